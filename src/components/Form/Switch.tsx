import { useController } from 'react-hook-form';
import { Switch as NativeSwitch, StyleSheet, Text, View } from 'react-native';

import type { CalculatorParam } from '../../calculates/types';
import { Colors } from '../../services/Colors';
import { shared } from './styles';

export type SwitchProps = {
  name: string;
  label: string;
  /** Handed down by Form to its direct children; a switch does not chain. */
  inputsParamsForm?: CalculatorParam[];
};

const OFF_TRACK = '#767577';
const OFF_THUMB = '#f4f3f4';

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
        trackColor={{ false: OFF_TRACK, true: Colors.PrimaryTint }}
        thumbColor={on ? Colors.Primary : OFF_THUMB}
        // The browser build picks the thumb colour of the "on" state from here.
        {...{ activeThumbColor: Colors.Primary }}
      />
      <Text style={[shared.label, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: {
    marginLeft: 12,
    flexShrink: 1,
  },
});
