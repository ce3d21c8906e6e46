import { MuscleAreaOfTheArm, muscleAreaOfTheArm } from '.';
import { calculateTyped, valuesOf } from '../testing';

describe('MuscleAreaOfTheArm', () => {
  it('gives the area and the mass', async () => {
    const typed = { gender: 'female', height: '162', CB: '28', PCT: '5' };
    await expect(calculateTyped(MuscleAreaOfTheArm, typed)).resolves.toEqual([
      { field: 'amb', label: 'Área muscular do braço', value: 5.44, unit: 'cm²' },
      { field: 'mm', label: 'Massa Muscular', value: 6.31, unit: 'g' },
    ]);
  });

  it.each([
    // height typed, area, mass (male, CB 30, PCT 5)
    ['155', 5.8, 6.73],
    ['160', 7.42, 8.6],
    ['165', 7.42, 8.6],
    ['170', 8.77, 10.17],
    ['175', 8.77, 10.17],
    ['1,75', 8.77, 10.17],
    ['190', 9.72, 11.28],
    ['abc', 9.72, 11.28],
    // 200 arrives as 2, which has no point and counts as 2 cm.
    ['200', 5.8, 6.73],
  ])('height %j: area %p, mass %p', async (height, amb, mm) => {
    const typed = { gender: 'male', height, CB: '30', PCT: '5' };
    expect(valuesOf(await calculateTyped(MuscleAreaOfTheArm, typed))).toEqual({ amb, mm });
  });

  it('has no coefficient for another gender', async () => {
    const rows = await muscleAreaOfTheArm({ gender: 'other', height: 1.7, CB: 30, PCT: 5 });
    expect(valuesOf(rows)).toEqual({ amb: NaN, mm: NaN });
  });
});
