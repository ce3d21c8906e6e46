export const Colors = {
  Primary: '#ff584e',
  PrimaryShade: '#e04d45',
  PrimaryTint: '#ff6960',
  PrimaryContrast: '#FFF',
  Medium: '#92949c',
  MediumShade: '#808289',
  MediumTint: '#9d9fa6',
  Light: '#f4f5f8',
  Social: {
    facebook: '#4267B2',
    google: '#DB4437',
  },
} as const;
