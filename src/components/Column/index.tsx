import { StyleSheet, View, type ViewProps } from 'react-native';

import { COLUMN_MAX_WIDTH } from '../../theme';

/** The content column: the full width on a phone, centred and no wider than a page on a desktop. */
export function Column({ style, ...props }: ViewProps) {
  return <View style={[styles.column, style]} {...props} />;
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
});
