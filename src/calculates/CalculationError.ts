/** A combination of values that the calculator's tables or formulas do not cover. */
export class CalculationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalculationError';
  }
}
