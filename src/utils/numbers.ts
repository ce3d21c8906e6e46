// A decimal number: optional sign, digits with at most one point (at least one digit), optional exponent.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a typed text as a number. Only plain decimal notation is a number here: no hexadecimal,
 * binary, "Infinity" or decimal comma, which JavaScript's own conversion would take or mangle.
 */
export function parseNumber(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  if (!DECIMAL.test(trimmed)) return NaN;
  // The text is plain decimal notation, which the built-in conversion rounds to the nearest double.
  return Number(trimmed);
}

/**
 * How a number is written on screen and inside result texts: shortest round-trip digits, plain
 * notation from 1e-6 up to 1e21, exponential outside, NaN and ±Infinity by name, -0 as 0.
 */
export function formatNumber(value: number): string {
  return String(value);
}

export type ExactOptions = {
  value: number | string;
  /** Decimals of the text; one when not given. */
  fix?: number;
  /** Writes the decimal separator as a comma. */
  useComman?: boolean;
};

/** The value written with a fixed number of decimals, halves going away from zero. */
export function exact({ value, fix, useComman }: ExactOptions): string {
  const n = typeof value === 'string' ? parseNumber(value) : value;
  const decimals = fix ?? 1;
  // toFixed rounds the exact binary value, ties away from zero, and falls back to the plain text
  // form from 1e21 on (and for NaN and the infinities).
  const text = Math.abs(n) < 1e21 ? n.toFixed(decimals) : formatNumber(n);
  return useComman ? text.replace('.', ',') : text;
}

/**
 * Cuts a value down to `decimals` places: floor(value × 10^decimals) / 10^decimals in plain double
 * arithmetic, so fixed(8.2) is 8.19. With `preRounding` the value is first brought to one decimal.
 */
export function fixed(value: number | undefined, decimals = 2, preRounding = false): number {
  const p = 10 ** decimals;
  let v = value ?? NaN;
  // An infinity has no decimals to bring; it goes on as it is instead of turning into NaN.
  if (preRounding && Number.isFinite(v)) v = parseNumber(exact({ value: v }));
  return Math.floor(v * p) / p;
}

/**
 * The floor of the value. Writing it with `decimals` places and reading it back gives the same
 * whole number, so the decimals never survive.
 */
export function roundDown(value: number, decimals: number): number {
  return Math.floor(value);
}

export function roundUp(value: number): number {
  return Math.ceil(value);
}

export function raiseNumber(base: number, exponent: number): number {
  return base ** exponent;
}

type Operand = number | string;

// A text met by a number is read as a number; two texts or two numbers compare as they are.
function sameKind(left: Operand, right: Operand): [Operand, Operand] {
  if (typeof left === 'string' && typeof right === 'number') return [parseNumber(left), right];
  if (typeof left === 'number' && typeof right === 'string') return [left, parseNumber(right)];
  return [left, right];
}

/** Applies a comparison operator given as text; an unknown operator gives no result. */
export function compare(left: Operand, operator: string, right: Operand): boolean | undefined {
  const [l, r] = sameKind(left, right);
  switch (operator) {
    case '>':
      return l > r;
    case '<':
      return l < r;
    case '>=':
      return l >= r;
    case '<=':
      return l <= r;
    case '==':
      return l === r;
    case '!=':
      return l !== r;
    case '===':
      return left === right;
    case '!==':
      return left !== right;
    default:
      return undefined;
  }
}
