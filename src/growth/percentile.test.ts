import { zLine } from './line';
import { formatPercentile, formatZ, normalCdf, percentileOfZ } from './percentile';

describe('percentileOfZ', () => {
  it.each([
    [0, 50],
    [-1.25, 10.564977366685535],
    [1, 84.13447460685429],
    [-1.96, 2.4997895148220435],
    [3, 99.86501019683699],
    [-5, 2.866515718791939e-5],
  ])('z %s → %s', (z, percentile) => {
    expect(percentileOfZ(z)).toBeCloseTo(percentile, 10);
  });

  it('is 0 and 1 far out, never past them', () => {
    expect(normalCdf(-40)).toBe(0);
    expect(normalCdf(40)).toBe(1);
    expect(normalCdf(-8.5)).toBeGreaterThanOrEqual(0);
    expect(normalCdf(8.5)).toBeLessThanOrEqual(1);
  });
});

describe('formatPercentile', () => {
  it.each([
    [-1.25, 'P10.6'],
    [0, 'P50.0'],
    [-3.09, 'P0.1'],
    [-3.1, 'P<0.1'],
    [-7, 'P<0.1'],
    [3.09, 'P99.9'],
    [3.1, 'P>99.9'],
    [7, 'P>99.9'],
  ])('z %s → %s', (z, text) => {
    expect(formatPercentile(z)).toBe(text);
  });
});

describe('the result line', () => {
  it.each([
    [-1.25, '-1.25'],
    [0, '0.00'],
    [-0, '0.00'],
    [2.1, '2.10'],
    [0.245, '0.25'],
  ])('writes z %s as %s', (z, text) => {
    expect(formatZ(z)).toBe(text);
  });

  it.each([
    ['bmiForAge', -1.25, 400, 'z -1.25 · P10.6 · Eutrofia'],
    ['weightForAge', 2.01, 400, 'z 2.01 · P97.8 · Peso elevado para a idade'],
    ['weightForAge', 0.5, 130 * 30.4375, 'z 0.50 · P69.1'],
  ] as const)('%s z %s at %s days: %s', (indicator, z, ageInDays, line) => {
    expect(zLine(indicator, z, ageInDays)).toBe(line);
  });
});
