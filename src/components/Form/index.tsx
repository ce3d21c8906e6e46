import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo, useRef, type ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { AnyObjectSchema, InferType } from 'yup';

import type { CalculatorParam } from '../../calculates/types';
import { CheckBox } from './CheckBox';
import { Fill } from './Fill';
import { FormKitContext, type FormKit } from './FormKit';
import { Input } from './Input';
import { Email, Password } from './presets';
import { Select } from './Select';
import { Submit } from './Submit';
import { Switch } from './Switch';
import type { FormValues } from './types';

export { generateDependencyFields } from './generateDependencyFields';
export type { CheckBoxProps } from './CheckBox';
export type { FillProps } from './Fill';
export type { InputProps } from './Input';
export type { PresetInputProps } from './presets';
export type { SelectProps } from './Select';
export type { SubmitProps } from './Submit';
export type { SwitchProps } from './Switch';
export type { FormValues } from './types';

export type FormProps<Schema extends AnyObjectSchema = AnyObjectSchema> = ViewProps & {
  validationSchema?: Schema;
  defaultValues?: FormValues;
  /** Turns on next-field chaining in the form's text inputs, wherever they sit under it. */
  inputsParamsForm?: CalculatorParam[];
  children?: ReactNode;
};

function FormRoot<Schema extends AnyObjectSchema>({
  validationSchema,
  defaultValues,
  inputsParamsForm,
  children,
  style,
  ...containerProps
}: FormProps<Schema>) {
  const methods = useForm<FormValues, unknown, InferType<Schema>>({
    defaultValues: defaultValues ?? {},
    resolver: validationSchema ? yupResolver(validationSchema) : undefined,
    // Quiet until the first submit; from then on each change re-checks its field.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: true,
  });

  const kit = useFormKitOf(inputsParamsForm);

  return (
    <FormProvider {...methods}>
      <FormKitContext.Provider value={kit}>
        <View style={[styles.container, style]} {...containerProps}>
          {children}
        </View>
      </FormKitContext.Provider>
    </FormProvider>
  );
}

function useFormKitOf(params: readonly CalculatorParam[] | undefined): FormKit {
  // Read at the moment of a key press, so they live outside React's state.
  const inputs = useRef<string[]>([]);
  const submitAction = useRef<(() => void) | null>(null);

  return useMemo<FormKit>(() => {
    // In parameter order when there is a list; in mounting order otherwise.
    const position = (name: string) => {
      const index = params ? params.findIndex((param) => param.field === name) : -1;
      return index < 0 ? Number.MAX_SAFE_INTEGER : index;
    };
    return {
      params: params && params.length > 0 ? params : undefined,
      registerInput(name) {
        inputs.current = [...inputs.current, name];
        return () => {
          inputs.current = inputs.current.filter((entry) => entry !== name);
        };
      },
      isLastInput(name) {
        const shown = [...inputs.current].sort((a, b) => position(a) - position(b));
        return shown[shown.length - 1] === name;
      },
      setSubmit(submit) {
        submitAction.current = submit;
      },
      submit() {
        submitAction.current?.();
      },
    };
  }, [params]);
}

/**
 * A form and its members: `Form.Input`, `Form.CheckBox`, `Form.Switch`, `Form.Submit`, and
 * `Form.Fill` for values known only after the form opened. `Form.Select` draws a select parameter
 * as its check boxes; `Form.Email` and `Form.Password` are the account screens' text inputs.
 */
export const Form = Object.assign(FormRoot, {
  Input,
  Email,
  Password,
  CheckBox,
  Select,
  Switch,
  Submit,
  Fill,
});

const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
});
