import { RCQ } from '.';
import { calculateTyped } from '../testing';

const healthy = (ratio: string) => `A relação cintura-quadril de ${ratio} é considerado saudável`;
const risk = (ratio: string) =>
  `A relação cintura-quadril de ${ratio} indica um risco aumentado para doenças cardiovasculares e outras condições de saúde`;

describe('RCQ', () => {
  it('gives the cut ratio and the assessment', async () => {
    await expect(
      calculateTyped(RCQ, { gender: 'female', waist: '85', hip: '100' }),
    ).resolves.toEqual([
      { field: 'rcq', label: 'Relação Cintura-Quadril', value: 0.85 },
      { field: 'healthy', label: 'Saúde', value: healthy('0.85') },
    ]);
  });

  it.each([
    // The uncut 0.856 is above 0.85, though 0.85 is shown.
    ['female', '85,6', '100', 0.85, risk('0.85')],
    ['female', '85', '100', 0.85, healthy('0.85')],
    ['male', '90', '100', 0.9, healthy('0.9')],
    ['male', '91', '100', 0.91, risk('0.91')],
    ['other', '70', '100', 0.7, risk('0.7')],
  ])('%s, %j over %j: %p', async (gender, waist, hip, ratio, text) => {
    const rows = await calculateTyped(RCQ, { gender, waist, hip });
    expect(rows.map((row) => row.value)).toEqual([ratio, text]);
  });

  it.each([
    ['90', '0', Infinity],
    ['-90', '0', -Infinity],
    ['0', '0', NaN],
  ])('gives no assessment for %j over %j', async (waist, hip, ratio) => {
    const [shown, assessment] = await calculateTyped(RCQ, { gender: 'male', waist, hip });
    expect(shown.value).toBe(ratio);
    expect(assessment).toEqual({ field: 'healthy', label: 'Saúde' });
  });
});
