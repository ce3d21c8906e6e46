import { BodyFatPercentage } from '.';
import { calculateTyped, valuesOf } from '../testing';

describe('BodyFatPercentage', () => {
  it('gives the percentage, then the state', async () => {
    await expect(
      calculateTyped(BodyFatPercentage, { weight: '70', height: '175', gender: 'male' }),
    ).resolves.toEqual([
      {
        field: 'calculateBodyFatPercentage',
        label: 'Percentual de Gordura Corporal',
        value: 19.25,
        unit: '%',
      },
      { field: 'state', label: 'Estado', value: 'Médio' },
    ]);
  });

  it.each([
    ['70', '175', 'male', 19.25, 'Médio'],
    ['60', '165', 'female', 21.2, 'Magra'],
    ['60', '1,65', 'female', 21.2, 'Magra'],
    ['40', '190', 'male', 4.18, 'Abaixo do Peso'],
    ['60', '180', 'male', 13.7, 'Magro'],
    ['80', '180', 'male', 21.6, 'Médio'],
    ['90', '170', 'male', 29.86, 'Acima do Peso'],
    ['110', '170', 'male', 38.71, 'Obeso'],
    ['45', '170', 'female', 12.93, 'Abaixo do Peso'],
    // 28 in exact arithmetic, just below it in double precision.
    ['70', '160', 'female', 27.99, 'Magra'],
    ['85', '165', 'female', 32.96, 'Médio'],
    // 35 in exact arithmetic, just below it in double precision.
    ['84', '160', 'female', 34.99, 'Médio'],
    // 35 exactly in double precision too.
    ['101,64', '176', 'female', 35, 'Acima do Peso'],
    ['92', '165', 'female', 36.25, 'Acima do Peso'],
    ['100', '165', 'female', 40.01, 'Obesa'],
    ['92', '165', 'other', 36.25, 'Acima do Peso'],
  ])('%j kg, %j cm, %s: %p, %j', async (weight, height, gender, fat, state) => {
    const rows = await calculateTyped(BodyFatPercentage, { weight, height, gender });
    expect(valuesOf(rows)).toEqual({ calculateBodyFatPercentage: fat, state });
  });

  it.each([
    ['0', '175'],
    ['abc', '175'],
    ['70', '0'],
  ])('gives no state for %j kg and %j cm', async (weight, height) => {
    const [, state] = await calculateTyped(BodyFatPercentage, { weight, height, gender: 'male' });
    expect(state).toEqual({ field: 'state', label: 'Estado' });
  });
});
