import type { ViewStyle } from 'react-native';

import { colors } from './colors';

export { Colors, colors } from './colors';

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

export const fontSizes = {
  xs: 13,
  sm: 15,
  md: 16,
  lg: 17,
  xl: 20,
  xxl: 24,
  title: 26,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 14,
  round: 999,
} as const;

/** The one shadow under a card. */
export const cardShadow: ViewStyle = {
  shadowColor: colors.shadow,
  shadowOpacity: 0.05,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 1,
};

/** The least a control takes each way, so a fingertip finds it. */
export const MIN_TARGET = 44;

/** The widest a column of content grows on a large screen. */
export const COLUMN_MAX_WIDTH = 720;

/** The widest a form grows: fields and buttons stay a readable line on a desktop. */
export const FORM_MAX_WIDTH = 480;
