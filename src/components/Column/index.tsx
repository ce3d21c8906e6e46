import { StyleSheet, View, type ViewProps } from 'react-native';

import { COLUMN_MAX_WIDTH, FORM_MAX_WIDTH } from '../../theme';

type ColumnProps = ViewProps & {
  /** A form's narrower column. */
  form?: boolean;
};

/** The content column: the full width on a phone, centred and no wider than a page on a desktop. */
export function Column({ style, form, ...props }: ColumnProps) {
  return <View style={[styles.column, form && styles.form, style]} {...props} />;
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  form: {
    maxWidth: FORM_MAX_WIDTH,
  },
});
