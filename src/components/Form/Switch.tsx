import { useController } from 'react-hook-form';
import { Switch as NativeSwitch, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { shared } from './styles';

export type SwitchProps = {
  name: string;
  label: string;
};

const OFF_TRACK = colors.switchTrackOff;
const OFF_THUMB = colors.switchThumbOff;

/** A switch bound to the truth value `name`, followed by its label. */
export function Switch({ name, label }: SwitchProps) {
  const { field } = useController({ name });
  const on = field.value === true;
  return (
    <View style={styles.row}>
      <NativeSwitch
        value={on}
        onValueChange={field.onChange}
        accessibilityLabel={label}
        trackColor={{ false: OFF_TRACK, true: colors.primaryTint }}
        thumbColor={on ? colors.primary : OFF_THUMB}
        // The browser build picks the thumb colour of the "on" state from here.
        {...{ activeThumbColor: colors.primary }}
      />
      <Text style={[shared.label, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  label: {
    marginLeft: spacing.md,
    flexShrink: 1,
  },
});
