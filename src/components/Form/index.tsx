import { yupResolver } from '@hookform/resolvers/yup';
import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { FormProvider, useForm, type Resolver } from 'react-hook-form';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { AnyObjectSchema } from 'yup';

import type { CalculatorParam } from '../../calculates/types';
import { CheckBox } from './CheckBox';
import { Input } from './Input';
import { Submit } from './Submit';
import { Switch } from './Switch';
import type { FormValues } from './types';

export { generateDependencyFields } from './generateDependencyFields';
export type { CheckBoxProps } from './CheckBox';
export type { InputProps } from './Input';
export type { SubmitProps } from './Submit';
export type { SwitchProps } from './Switch';
export type { FormValues } from './types';

export type FormProps = ViewProps & {
  validationSchema?: AnyObjectSchema;
  defaultValues?: FormValues;
  /** Handed to every direct child; turns on next-field chaining in the inputs. */
  inputsParamsForm?: CalculatorParam[];
  children?: ReactNode;
};

function FormRoot({
  validationSchema,
  defaultValues,
  inputsParamsForm,
  children,
  style,
  ...containerProps
}: FormProps) {
  const methods = useForm<FormValues>({
    defaultValues: defaultValues ?? {},
    resolver: validationSchema
      ? (yupResolver(validationSchema) as unknown as Resolver<FormValues>)
      : undefined,
    // Quiet until the first submit; from then on each change re-checks its field.
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: true,
  });

  const fields = inputsParamsForm
    ? Children.map(children, (child) =>
        isValidElement<{ inputsParamsForm?: CalculatorParam[] }>(child)
          ? cloneElement(child, { inputsParamsForm })
          : child,
      )
    : children;

  return (
    <FormProvider {...methods}>
      <View style={[styles.container, style]} {...containerProps}>
        {fields}
      </View>
    </FormProvider>
  );
}

/** A form and its members: `Form.Input`, `Form.CheckBox`, `Form.Switch`, `Form.Submit`. */
export const Form = Object.assign(FormRoot, { Input, CheckBox, Switch, Submit });

const styles = StyleSheet.create({
  container: {
    width: '100%',
  },
});
