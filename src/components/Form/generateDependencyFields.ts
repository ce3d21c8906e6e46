import type { CalculatorParam } from '../../calculates/types';

/**
 * True when the parameter must be hidden: it depends on another field whose current value is not
 * one of the listed ones. A dependency field without a value hides the parameter.
 */
export function generateDependencyFields(
  param: Pick<CalculatorParam, 'dependency'>,
  values: Record<string, unknown>,
): boolean {
  const { dependency } = param;
  if (!dependency) return false;
  const current = values[dependency.field];
  return typeof current !== 'string' || !dependency.values.includes(current);
}
