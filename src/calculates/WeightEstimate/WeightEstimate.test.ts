import { calculateTyped, valuesOf } from '../testing';
import { WeightEstimate, weightEstimate } from '.';

const measures = { CP: 35, AJ: 50, CB: 30 };

describe('WeightEstimate', () => {
  it('uses the skinfold formula from its own form and names it', async () => {
    const typed = { gender: 'male', CP: '35', AJ: '50', CB: '30', DCSE: '15' };
    await expect(calculateTyped(WeightEstimate, typed)).resolves.toEqual([
      { field: 'weightEstimate', label: 'Estimativa de peso', value: 68.06, unit: 'kg' },
      {
        field: 'formula',
        label: 'Fórmula usada no calculo',
        value: '[(0.98 * CP) + (1.16 * AJ) + (1.73 * CB) + (0.37 * DCSE) - 81.69]',
        unit: '',
      },
    ]);
  });

  // 61 in exact arithmetic; the sum comes out just below it and is cut to 60.99.
  it('gives the female skinfold formula', async () => {
    const rows = await weightEstimate({ gender: 'female', ...measures, DCSE: 15 });
    expect(valuesOf(rows)).toEqual({
      weightEstimate: 60.99,
      formula: '[(1.27 * CP) + (0.87 * AJ) + (0.98 * CB) + (0.4 * DCSE) - 62.35]',
    });
  });

  it.each([
    ['0', 'male'],
    ['', 'male'],
    ['15', 'other'],
  ])('has no estimate from its own form with DCSE %j and gender %j', async (DCSE, gender) => {
    const typed = { gender, CP: '35', AJ: '50', CB: '30', DCSE };
    const [weight, formula] = await calculateTyped(WeightEstimate, typed);
    expect(weight.value).toBeNaN();
    expect(formula).toEqual({ field: 'formula', label: 'Fórmula usada no calculo', unit: '' });
  });

  it.each([
    // gender, ethnicity, age, weight
    ['male', 'white', 40, 68.98],
    ['male', 'white', 19, 68.98],
    ['male', 'white', 59, 68.98],
    ['male', 'white', 60, 71.28],
    ['male', 'black', 40, 64.98],
    ['male', 'black', 70, 68.59],
    ['other', 'black', 70, 68.59],
    ['female', 'white', 40, 68.76],
    ['female', 'white', 70, 69.39],
    ['female', 'black', 40, 68.62],
    ['female', 'black', 70, 76.28],
    // Fractional ages go by whole years: none falls between the two formulas.
    ['male', 'white', 59.5, 68.98],
    ['male', 'white', 59.99, 68.98],
    ['female', 'black', 60.5, 76.28],
    ['male', 'white', 18, NaN],
    ['male', 'white', 18.99, NaN],
    ['male', 'asian', 40, NaN],
    ['female', undefined, 40, NaN],
    ['female', 'white', undefined, NaN],
  ])('%s, %s, age %p without skinfold: %p', async (gender, ethnicity, age, weight) => {
    const rows = await weightEstimate({ gender, ethnicity, age, ...measures, DCSE: 0 });
    expect(valuesOf(rows)).toEqual({ weightEstimate: weight, formula: undefined });
  });
});
