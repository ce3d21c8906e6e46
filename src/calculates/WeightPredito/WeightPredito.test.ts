import { calculateTyped, valuesOf } from '../testing';
import { WeightPredito, caculateWeightPredito } from '.';

describe('WeightPredito', () => {
  it('cuts the tidal volume of 6 × 52.41 to 314.45', async () => {
    await expect(
      calculateTyped(WeightPredito, { gender: 'female', height: '160' }),
    ).resolves.toEqual([
      { field: 'weightPredito', label: 'Peso Predito', value: '52.41 kg' },
      { field: 'vc', label: 'Volume Corrente', value: 314.45, unit: 'ml' },
    ]);
  });

  it.each([
    ['male', '175', '70.56 kg', 423.36],
    ['female', '1,60', '52.41 kg', 314.45],
    ['other', '175', '70.56 kg', 423.36],
    // Typed with a point, 175.5 stays 175.5 and is taken for metres.
    ['male', '175.5', '15881.81 kg', 95290.86],
    // 200 arrives as 2, which has no point and is used as 2 cm.
    ['male', '200', '-86.87 kg', -521.22],
  ])('%s, height %j: %j and %p ml', async (gender, height, weight, vc) => {
    const rows = await calculateTyped(WeightPredito, { gender, height });
    expect(valuesOf(rows)).toEqual({ weightPredito: weight, vc });
  });

  it('brings metres to centimetres by the decimal point of the number', async () => {
    const rows = await caculateWeightPredito({ gender: 'male', height: 1.8 });
    expect(valuesOf(rows)).toEqual({ weightPredito: '75.11 kg', vc: 450.66 });
  });
});
