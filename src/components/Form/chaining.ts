import type { CalculatorParam } from '../../calculates/types';

/** The return-button label of a text input chained over the parameter list. */
export function returnKeyFor(name: string, params: readonly CalculatorParam[]): 'done' | 'next' {
  // A list that ends with a select never offers "done": the form is not complete yet.
  return params[params.length - 1]?.field === name ? 'done' : 'next';
}

/** The field after `name` in the list, or undefined when it is the last one. */
export function nextFieldOf(name: string, params: readonly CalculatorParam[]): string | undefined {
  const index = params.findIndex((param) => param.field === name);
  if (index < 0) return undefined;
  return params[index + 1]?.field;
}
