import { StyleSheet } from 'react-native';

export const LABEL_COLOR = '#7C7C8A';
export const ERROR_COLOR = '#D93025';
export const CHECKBOX_TINT = '#FF584E';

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
