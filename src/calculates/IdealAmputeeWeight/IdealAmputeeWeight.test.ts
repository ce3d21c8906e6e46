import { CalculationError } from '../CalculationError';
import { IdealAmputeeWeight, idealAmputeeWeight } from '.';
import { calculateTyped } from '../testing';

describe('IdealAmputeeWeight', () => {
  it.each([
    // 70 − 3.01 is 66.99, which the cut turns into 66.98.
    [['1.6', '2.7'], '70', '66.98kg'],
    [['2.7', '1.6'], '70', '66.98kg'],
    [['16'], '70', '58.8kg'],
    [['5', '16', '0.7'], '80,5', '63.03kg'],
    [[], '70', '70kg'],
  ])('parts %p of an ideal %j: %j', async (percentPartAmputated, idealWeight, value) => {
    await expect(
      calculateTyped(IdealAmputeeWeight, { percentPartAmputated, idealWeight }),
    ).resolves.toEqual([{ field: 'idealAmputeeWeight', label: 'Peso ideal amputado', value }]);
  });

  it('splits parts given as one text at the commas', async () => {
    const rows = await idealAmputeeWeight({ percentPartAmputated: '1.6,2.7', idealWeight: 70 });
    expect(rows[0].value).toBe('66.98kg');
  });

  it('fails without any parts', async () => {
    await expect(idealAmputeeWeight({ idealWeight: 70 })).rejects.toBeInstanceOf(CalculationError);
  });
});
