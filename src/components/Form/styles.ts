import { StyleSheet } from 'react-native';
import { colors } from '../../theme';

export const LABEL_COLOR = colors.label;
export const ERROR_COLOR = colors.error;
export const CHECKBOX_TINT = colors.primary;

export const shared = StyleSheet.create({
  label: {
    color: LABEL_COLOR,
    fontSize: 15,
    fontWeight: 'bold',
  },
  error: {
    color: ERROR_COLOR,
    fontSize: 13,
    marginTop: 4,
  },
});
