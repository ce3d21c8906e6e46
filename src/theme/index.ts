import type { ViewStyle } from 'react-native';

import { colors } from './colors';

export { Colors, colors } from './colors';

/** Margins, paddings and gaps. A `…Plus` step sits 2 px past its name, here and in `radii`. */
export const spacing = {
  xxs: 2,
  xs: 4,
  /** A table cell's top and bottom. */
  cell: 5,
  xsPlus: 6,
  /** Above and below a form option, inside its row. */
  option: 7,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxlPlus: 28,
  xxxl: 32,
  huge: 40,
  /** Past a search field's glyph. */
  searchIndent: 42,
  /** Either side of a field with a glyph inside it. */
  iconIndent: 44,
  /** The empty top of the welcome screen. */
  intro: 48,
} as const;

export const fontSizes = {
  xs: 13,
  /** Table cells, remarks and small notes. */
  note: 14,
  sm: 15,
  md: 16,
  lg: 17,
  /** A dialog's title and the welcome screen's tagline. */
  heading: 18,
  xl: 20,
  xxl: 24,
  title: 26,
  /** The app's name over the sign-in forms. */
  brand: 36,
  /** The app's name on the welcome screen. */
  hero: 40,
} as const;

/** Line heights, named by the text they space. */
export const lineHeights = {
  cell: 19,
  note: 20,
  body: 21,
  formula: 22,
  pitch: 24,
} as const;

export const radii = {
  /** The short line of a chart's key. */
  xxs: 2,
  sm: 4,
  /** The round dot of a chart's key. */
  dot: 5,
  smPlus: 6,
  md: 8,
  mdPlus: 10,
  lg: 12,
  xl: 14,
  /** The app icon on the welcome screen. */
  icon: 32,
  round: 999,
} as const;

/** Sizes of controls and shapes that recur. */
export const sizes = {
  /** A button, a field or a row a finger presses. */
  control: 48,
  /** The welcome screen's two buttons. */
  introButton: 50,
  /** A checkbox, a social sign-in glyph. */
  box: 24,
  /** Home's round glyph badge of a calculator. */
  badge: 36,
  avatar: 48,
  avatarLarge: 56,
  /** The welcome screen's app icon. */
  introIcon: 160,
  /** The profile photo in the settings. */
  photo: 160,
  /** A free-text field of a few lines. */
  notesField: 96,
  /** The date column beside a measurement. */
  dateColumn: 84,
  /** A chart key: its short line and its dot. */
  keyLine: 16,
  keyLineThickness: 3,
  keyDot: 9,
  /** A dialog's button at its narrowest; the first column of a short table. */
  narrowCell: 64,
  /** The first column of a table whose first cells are long. */
  wideCell: 104,
  /** An alert and a short line of text that should not run wide. */
  narrowColumn: 340,
  /** A dialog with a form or a list. */
  dialog: 420,
} as const;

/** A circle of the given width: its size and its corner. */
export function circle(size: number) {
  return { width: size, height: size, borderRadius: size / 2 };
}

/** Room at the foot of a scrolling screen, past the bottom inset. */
export const screenEnd = {
  /** Under a list or result cards. */
  list: spacing.xxl,
  /** Under a form, so its last button clears the keyboard's edge. */
  form: spacing.xxxl,
} as const;

function shadow(opacity: number, blur: number, drop: number, elevation: number): ViewStyle {
  return {
    shadowColor: colors.shadow,
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: drop },
    elevation,
  };
}

/** The one shadow under a card. */
export const cardShadow = shadow(0.05, 8, 2, 1);

/** The raised shadow under a modal dialog. */
export const dialogShadow = shadow(0.25, 16, 6, 8);

/** The least a control takes each way, so a fingertip finds it. */
export const MIN_TARGET = 44;

/** The widest a column of content grows on a large screen. */
export const COLUMN_MAX_WIDTH = 720;

/** The widest a form grows: fields and buttons stay a readable line on a desktop. */
export const FORM_MAX_WIDTH = 480;
