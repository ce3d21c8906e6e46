import {
  compare,
  exact,
  fixed,
  formatNumber,
  parseNumber,
  raiseNumber,
  roundDown,
  roundUp,
} from '.';

describe('parseNumber', () => {
  it.each([
    ['25', 25],
    ['  80  ', 80],
    ['\t1.5\n', 1.5],
    ['', 0],
    ['   ', 0],
    ['+3', 3],
    ['-170', -170],
    ['1.', 1],
    ['.5', 0.5],
    ['-.5', -0.5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['2.5e+2', 250],
    ['007', 7],
    ['0.1', 0.1],
    ['1e400', Infinity],
    ['-1e400', -Infinity],
  ])('reads %j as %p', (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  it.each([
    '1,7',
    '1.2.3',
    '.',
    '-',
    '+',
    'e5',
    '1e',
    '1e+',
    '1 2',
    '0x10',
    '0b101',
    '0o17',
    'Infinity',
    '-Infinity',
    'NaN',
    'abc',
    '12abc',
    '1_000',
    '٣',
    '--1',
    '+-1',
  ])('rejects %j', (text) => {
    expect(parseNumber(text)).toBeNaN();
  });
});

describe('formatNumber', () => {
  it.each([
    [25, '25'],
    [22.5, '22.5'],
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000'],
    [-2.5, '-2.5'],
    [-0, '0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [1199.4999999999998, '1199.4999999999998'],
  ])('writes %p as %j', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('exact', () => {
  it.each([
    [{ value: 0.25 }, '0.3'],
    [{ value: 0.35 }, '0.3'],
    [{ value: -0.25 }, '-0.3'],
    [{ value: 7 }, '7.0'],
    [{ value: 12.345, fix: 2 }, '12.35'],
    [{ value: 1.25, useComman: true }, '1,3'],
    [{ value: '90.25' }, '90.3'],
    [{ value: 90.249 }, '90.2'],
    [{ value: 'abc' }, 'NaN'],
    [{ value: NaN }, 'NaN'],
    [{ value: 1e21 }, '1e+21'],
    [{ value: Infinity }, 'Infinity'],
  ])('writes %p as %j', (options, text) => {
    expect(exact(options)).toBe(text);
  });
});

describe('fixed', () => {
  it.each([
    [22.537, 2, false, 22.53],
    [22.537, 1, false, 22.5],
    [-1.234, 2, false, -1.24],
    [25, 2, false, 25],
    [8.2, 2, false, 8.19],
    [0.29, 2, false, 0.28],
    [1.7 * 1.7, 2, false, 2.88],
    [64.1, 2, true, 64.09],
    [90.25, 2, true, 90.3],
    [90.249, 2, true, 90.2],
    [89.23076923076924, 2, true, 89.2],
    [Infinity, 2, false, Infinity],
    [Infinity, 2, true, Infinity],
    [-Infinity, 2, true, -Infinity],
  ])('fixed(%p, %p, %p) is %p', (value, decimals, preRounding, result) => {
    expect(fixed(value, decimals, preRounding)).toBe(result);
  });

  it('cuts to two decimals by default', () => {
    expect(fixed(8.2)).toBe(8.19);
  });

  it.each([NaN, undefined])('gives NaN for %p', (value) => {
    expect(fixed(value)).toBeNaN();
    expect(fixed(value, 2, true)).toBeNaN();
  });
});

describe('roundDown, roundUp, raiseNumber', () => {
  it.each([
    [87.9, 87],
    [99.99, 99],
    [-0.5, -1],
    [70.5, 70],
    [Infinity, Infinity],
  ])('roundDown(%p, 2) is %p', (value, result) => {
    expect(roundDown(value, 2)).toBe(result);
  });

  it('keeps NaN', () => {
    expect(roundDown(NaN, 2)).toBeNaN();
  });

  it.each([
    [1.2, 2],
    [-1.2, -1],
    [3, 3],
  ])('roundUp(%p) is %p', (value, result) => {
    expect(roundUp(value)).toBe(result);
  });

  it('raises in double precision', () => {
    expect(raiseNumber(1.75, 2)).toBe(3.0625);
    expect(raiseNumber(1.7, 2)).toBe(2.8899999999999997);
  });
});

describe('compare', () => {
  it.each([
    [2, '>', 1, true],
    [1, '>', 1, false],
    [1, '<', 2, true],
    [1, '>=', 1, true],
    [2, '<=', 1, false],
    ['5', '==', 5, true],
    [5, '==', '5.0', true],
    ['5', '==', '5.0', false],
    [5, '!=', '5', false],
    ['5', '===', 5, false],
    [5, '===', 5, true],
    ['a', '===', 'a', true],
    ['5', '!==', 5, true],
    [NaN, '==', NaN, false],
  ] as const)('compare(%p, %j, %p) is %p', (left, operator, right, result) => {
    expect(compare(left, operator, right)).toBe(result);
  });

  it.each(['<>', '=', '', '=>'])('gives no result for the operator %j', (operator) => {
    expect(compare(1, operator, 2)).toBeUndefined();
  });
});
