import { useEffect, useState } from 'react';
import { useFormContext, type FieldValues } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
} from 'react-native';

import { colors, fontSizes, radii, sizes, spacing } from '../../theme';
import { errorHandler } from '../../services/errorHandler';
import { useFormKit } from './FormKit';
import type { FormValues } from './types';

export type SubmitProps<Values extends FieldValues = FormValues> = Omit<
  PressableProps,
  'onPress' | 'children'
> & {
  title: string;
  /**
   * Receives the values as the form's schema returns them (`InferType` of it); may be
   * asynchronous and may fail.
   */
  onSubmit?: (values: Values) => unknown;
};

/** The form's submit button: validates, runs `onSubmit` and shows a busy indicator meanwhile. */
export function Submit<Values extends FieldValues = FormValues>({
  title,
  onSubmit,
  style,
  ...buttonProps
}: SubmitProps<Values>) {
  // `Values` is the enclosing form's `InferType`: its resolver hands over what leaves the schema.
  const { handleSubmit } = useFormContext<FormValues, unknown, Values>();
  const [isSubmiting, setIsSubmiting] = useState(false);

  useEffect(() => {
    if (isSubmiting) Keyboard.dismiss();
  }, [isSubmiting]);

  // The form's text inputs may send the form too (Enter in the browser): they run this action.
  // Handed over after every render, so it always sees the current onSubmit.
  const setSubmit = useFormKit()?.setSubmit;
  useEffect(() => {
    if (!setSubmit || !onSubmit) return;
    setSubmit(() => void submitFormulate());
    return () => setSubmit(null);
  });

  async function submitFormulate() {
    if (!onSubmit) return;
    setIsSubmiting(true);
    try {
      await handleSubmit(async (values) => {
        try {
          await onSubmit(values);
        } catch (error) {
          errorHandler(error);
        }
      })();
    } catch (error) {
      // A schema that throws instead of reporting messages.
      errorHandler(error);
    } finally {
      setIsSubmiting(false);
    }
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isSubmiting }}
      aria-busy={isSubmiting}
      android_ripple={{ color: colors.primaryPressed }}
      // Busy changes only the look: a second press runs again.
      onPress={onSubmit ? submitFormulate : undefined}
      style={(state) => [
        styles.button,
        state.pressed ? styles.pressed : null,
        typeof style === 'function' ? style(state) : style,
      ]}
      {...buttonProps}
    >
      {isSubmiting ? (
        <ActivityIndicator size="small" color={colors.onPrimary} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: sizes.control,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
  pressed: {
    backgroundColor: colors.primaryPressed,
  },
  title: {
    color: colors.onPrimary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
});
