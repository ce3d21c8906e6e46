import { CorrectedIdealWeight } from '.';
import { calculateTyped } from '../testing';

describe('CorrectedIdealWeight', () => {
  it.each([
    // (ideal − current) × 0.25 + current
    ['100', '70', '92.5 kg'],
    ['70', '100', '77.5 kg'],
    ['120,5', '68,3', '107.45 kg'],
    ['80', '80', '80 kg'],
    ['abc', '80', 'NaN kg'],
  ])('current %j, ideal %j: %j', async (currentWeight, idealWeight, value) => {
    await expect(
      calculateTyped(CorrectedIdealWeight, { currentWeight, idealWeight }),
    ).resolves.toEqual([{ field: 'correctedIdealWeight', label: 'Peso ajustado', value }]);
  });
});
