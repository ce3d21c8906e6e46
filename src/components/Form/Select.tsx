import type { CalculatorParam } from '../../calculates/types';
import { CheckBox } from './CheckBox';

export type SelectProps = {
  /** A select parameter: its field, its label heading the options and its options in order. */
  param: CalculatorParam;
};

/** A select parameter drawn as one check box per option, in option order. */
export function Select({ param }: SelectProps) {
  return (param.options ?? []).map((option, index) => (
    <CheckBox
      key={option.value}
      name={param.field}
      label={option.label}
      value={option.value}
      multiselect={param.multiselect}
      param={param}
      index={index}
    />
  ));
}
