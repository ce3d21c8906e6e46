import { useController, useFormContext, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalculatorParam } from '../../calculates/types';
import { generateDependencyFields } from './generateDependencyFields';
import { CHECKBOX_TINT, shared } from './styles';
import { colors, fontSizes, MIN_TARGET, radii, sizes, spacing } from '../../theme';
import { Ionicons } from '../Glyph/icons';

export type CheckBoxProps = {
  name: string;
  label: string;
  value: string;
  multiselect?: boolean;
  param: CalculatorParam;
  index: number;
};

/** The field's value after pressing the box of `value`. */
export function onValueChange(current: unknown, value: string, multiselect?: boolean) {
  // A single choice cannot be cleared: pressing the ticked box chooses it again.
  if (!multiselect) return value;
  const list = toList(current);
  if (list.includes(value)) return list.filter((entry) => entry !== value);
  // The most recent choice comes first.
  return [value, ...list];
}

function toList(value: unknown): string[] {
  if (Array.isArray(value)) return value as string[];
  if (value === undefined || value === null || value === '') return [];
  return [String(value)];
}

/** One option of a select parameter. The first option also carries the heading and the message. */
export function CheckBox({ name, label, value, multiselect, param, index }: CheckBoxProps) {
  const { getValues } = useFormContext();
  const { field, fieldState } = useController({ name });
  // Read while hidden too: the form only keeps a field's state current for those who read it.
  const message = fieldState.error?.message;
  const dependencyField = param.dependency?.field;
  // Re-evaluated whenever the field it depends on changes.
  const dependencyValue = useWatch({ name: dependencyField ?? name, disabled: !dependencyField });

  if (dependencyField) {
    const values = { ...getValues(), [dependencyField]: dependencyValue };
    if (generateDependencyFields(param, values)) return null;
  }

  const checked = toList(field.value).includes(value);

  return (
    <View style={styles.container}>
      {index === 0 ? (
        <View style={styles.heading}>
          <Text style={shared.label}>{param.label}</Text>
          {message ? <Text style={shared.error}>{message}</Text> : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // The web renderer reads only the aria form of the state.
        aria-checked={checked}
        accessibilityLabel={label}
        onPress={() => field.onChange(onValueChange(field.value, value, multiselect))}
        style={styles.row}
      >
        <View style={[styles.box, checked ? styles.boxChecked : null]}>
          {checked ? <Ionicons name="checkmark" size={18} color={colors.onPrimary} /> : null}
        </View>
        <Text style={styles.optionLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
  heading: {
    marginTop: spacing.xsPlus,
    marginBottom: spacing.xsPlus,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TARGET,
    paddingVertical: spacing.option,
  },
  box: {
    width: sizes.box,
    height: sizes.box,
    borderRadius: radii.sm,
    borderWidth: 2,
    borderColor: CHECKBOX_TINT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: {
    backgroundColor: CHECKBOX_TINT,
  },
  optionLabel: {
    marginLeft: spacing.smPlus,
    fontSize: fontSizes.md,
    color: colors.text,
    flexShrink: 1,
  },
});
