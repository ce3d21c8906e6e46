import { CalculationError } from '../CalculationError';
import { HarrisBenedict, harrisBenedict } from '.';
import { calculateTyped, valuesOf } from '../testing';

const male = { gender: 'male', weight: '70', height: '175', age: '30' };

describe('HarrisBenedict', () => {
  it('multiplies the uncut expenditure by the uncut factor', async () => {
    await expect(
      calculateTyped(HarrisBenedict, { ...male, nivelAtividade: 'leve' }),
    ).resolves.toEqual([
      { field: 'harrisBenedict', label: 'Harris-Benedict', value: 1701.24, unit: 'kcal' },
      { field: 'nivelAtividade', label: 'Nível de Atividade', value: 'Leve', unit: '' },
      { field: 'fatorAtiviade', label: 'Fator Atividade', value: 1.37, unit: '' },
      {
        field: 'harrisBenedictXFatorAtividade',
        label: 'Harris-Benedict * Fator Atividade',
        value: 2339.21,
        unit: 'kcal',
      },
    ]);
  });

  it.each([
    // 1701.245 × factor
    ['sedentario', 'Sedentário', 1.2, 2041.49],
    ['leve', 'Leve', 1.37, 2339.21],
    ['moderado', 'Moderado', 1.55, 2636.92],
    ['intenso', 'Intenso', 1.72, 2934.64],
    ['muito_intenso', 'Muito Intenso', 1.9, 3232.36],
  ])('level %s: %j, factor %p, %p kcal', async (nivelAtividade, label, factor, product) => {
    const rows = await calculateTyped(HarrisBenedict, { ...male, nivelAtividade });
    expect(valuesOf(rows)).toEqual({
      harrisBenedict: 1701.24,
      nivelAtividade: label,
      fatorAtiviade: factor,
      harrisBenedictXFatorAtividade: product,
    });
  });

  it('uses the female formula', async () => {
    const typed = { gender: 'female', weight: '60', height: '160', age: '40' };
    const rows = await calculateTyped(HarrisBenedict, { ...typed, nivelAtividade: 'moderado' });
    expect(valuesOf(rows)).toMatchObject({
      harrisBenedict: 1337.83,
      fatorAtiviade: 1.55,
      harrisBenedictXFatorAtividade: 2073.63,
    });
  });

  it('has no expenditure for another gender', async () => {
    const rows = await calculateTyped(HarrisBenedict, {
      ...male,
      gender: 'other',
      nivelAtividade: 'leve',
    });
    expect(valuesOf(rows)).toMatchObject({
      harrisBenedict: NaN,
      harrisBenedictXFatorAtividade: NaN,
    });
  });

  it.each(['atleta', undefined, 'constructor'])(
    'fails for the level %p',
    async (nivelAtividade) => {
      await expect(
        harrisBenedict({ gender: 'male', weight: 70, height: 1.75, age: 30, nivelAtividade }),
      ).rejects.toBeInstanceOf(CalculationError);
    },
  );
});
