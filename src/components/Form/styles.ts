import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';

export const LABEL_COLOR = colors.label;
export const ERROR_COLOR = colors.error;
export const CHECKBOX_TINT = colors.primary;

export const shared = StyleSheet.create({
  label: {
    color: LABEL_COLOR,
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
  },
  error: {
    color: ERROR_COLOR,
    fontSize: fontSizes.xs,
    marginTop: spacing.xs,
  },
});
