import { CalculationError } from '../CalculationError';
import { StatureEstimate, statureEstimate } from '.';
import { calculateTyped } from '../testing';

describe('StatureEstimate', () => {
  it('gives the stature in metres', async () => {
    const typed = {
      stage: 'adult',
      gender: 'male',
      ethnicity: 'white',
      age: '30',
      kneeHeight: '50',
    };
    await expect(calculateTyped(StatureEstimate, typed)).resolves.toEqual([
      { field: 'stature', label: 'Estimativa de estatura', value: 1.65, unit: 'm' },
    ]);
  });

  it.each([
    // stage, gender, ethnicity, age, knee height, stature
    ['adult', 'male', 'white', '30', '50', 1.65],
    ['adult', 'male', 'black', '30', '50', 1.62],
    ['adult', 'female', 'white', '40', '48', 1.57],
    ['adult', 'female', 'black', '40', '48', 1.54],
    ['seniors', 'male', undefined, '70', '50', 1.62],
    ['seniors', 'male', 'black', '70', '50', 1.62],
    ['seniors', 'female', undefined, '70', '48', 1.55],
    ['children', 'male', 'white', '8', '40', 1.29],
    ['children', 'male', 'black', '8', '40', 1.26],
    ['children', 'female', 'white', '8', '40', 1.28],
    ['children', 'female', 'black', '8', '40', 1.27],
    // Knee height is not a `height`: typed 50 stays 50 centimetres.
    ['adult', 'male', 'white', '30', '50,0', 1.65],
  ])(
    '%s, %s, %s, age %j, knee %j: %p m',
    async (stage, gender, ethnicity, age, kneeHeight, stature) => {
      const typed = { stage, gender, age, kneeHeight, ...(ethnicity ? { ethnicity } : {}) };
      const [row] = await calculateTyped(StatureEstimate, typed);
      expect(row.value).toBe(stature);
    },
  );

  it.each([
    ['adult without ethnicity', { stage: 'adult', gender: 'male' }],
    ['children without ethnicity', { stage: 'children', gender: 'female' }],
    ['an unknown stage', { stage: 'baby', gender: 'male', ethnicity: 'white' }],
    ['an unknown gender', { stage: 'seniors', gender: 'other' }],
    ['an unknown ethnicity', { stage: 'adult', gender: 'male', ethnicity: 'asian' }],
    ['a name of the object prototype', { stage: 'adult', gender: 'male', ethnicity: 'toString' }],
    ['no stage', { gender: 'male', ethnicity: 'white' }],
  ])('fails for %s', async (_, values) => {
    await expect(statureEstimate({ ...values, age: 30, kneeHeight: 50 })).rejects.toBeInstanceOf(
      CalculationError,
    );
  });
});
