import { CalculationError } from '../CalculationError';
import { CbAdquacy, cbAdquacy } from '.';
import { calculateTyped, valuesOf } from '../testing';

const adult = { gender: 'male', stage: 'adult', age: '30', percentil: 'p50' };

describe('CbAdquacy', () => {
  it('compares the arm with the reference of its band and percentile', async () => {
    await expect(calculateTyped(CbAdquacy, { ...adult, CB: '29' })).resolves.toEqual([
      { field: 'gender-stage', label: 'Genero/Faixa Etaria', value: 'Homem/Adulto', unit: '' },
      { field: 'cbAdquacy', label: 'Adequação da CB', value: 89.2, unit: '%' },
      {
        field: 'resultStatus',
        label: 'Estado nutricional da CB',
        value: 'Desnutrição leve',
        unit: '',
      },
      { field: 'cb', label: 'Valor obtido', value: 29, unit: 'cm' },
      { field: 'cbPercentil', label: 'Percentil', value: 'Percentil 50', unit: '' },
      {
        field: 'cbPercentis',
        label: 'Percentis da circunferência do braço',
        value: 32.5,
        unit: 'cm',
      },
    ]);
  });

  it('reads the tables for older women', async () => {
    const typed = { gender: 'female', stage: 'seniors', age: '75', CB: '27', percentil: 'p50' };
    const rows = await calculateTyped(CbAdquacy, typed);
    expect(valuesOf(rows)).toEqual({
      'gender-stage': 'Mulher/Idoso',
      cbAdquacy: 89.7,
      resultStatus: 'Desnutrição leve',
      cb: 27,
      cbPercentil: 'Percentil 50',
      cbPercentis: 30.1,
    });
  });

  it.each([
    // CB against the reference 32.5
    ['22,75', 70, 'Desnutrição Grave'],
    ['26', 80, 'Desnutrição moderada'],
    ['27', 83.1, 'Desnutrição leve'],
    ['29.25', 90, 'Desnutrição leve'],
    // 90.03 shows as 90, but the class goes by the uncut adequacy.
    ['29.26', 90, 'Eutrofia (dentro do peso ideal)'],
    ['36', 110.8, 'Sobrepeso'],
    ['39.5', 121.5, 'Obesidade'],
    // 64.123 brought to 64.1, then 64.1 × 100 falls just below 6410.
    ['20.84', 64.09, 'Desnutrição Grave'],
  ])('CB %j: %p %%, %j', async (CB, adequacy, status) => {
    const rows = valuesOf(await calculateTyped(CbAdquacy, { ...adult, CB }));
    expect([rows.cbAdquacy, rows.resultStatus]).toEqual([adequacy, status]);
  });

  it.each([
    // gender, stage, age, percentile: reference
    ['female', 'adult', '1', 'p5', 13.6],
    ['female', 'adult', '1.9', 'p95', 17.8],
    ['male', 'adult', '18', 'p25', 28.7],
    ['male', 'adult', '24.9', 'p25', 28.7],
    ['male', 'adult', '74.9', 'p95', 36],
    ['female', 'adult', '60', 'p90', 37.3],
    ['male', 'seniors', '60', 'p10', 28.4],
    ['male', 'seniors', '69', 'p90', 37],
    ['male', 'seniors', '85', 'p90', 33.3],
    ['female', 'seniors', '80', 'p25', 25.5],
    ['female', 'seniors', '999', 'p15', 23.8],
    ['female', 'seniors', '80', 'p90', 34],
    ['female', 'seniors', '60', 'p10', 26.2],
    ['female', 'seniors', '70', 'p90', 36.7],
    ['female', 'adult', '40', 'p50', 29.7],
    ['male', 'adult', '10', 'p75', 23.1],
    // A fractional age goes by its whole years, so it never falls between two bands.
    ['female', 'adult', '1.95', 'p5', 13.6],
    ['male', 'adult', '17.5', 'p50', 28.6],
    ['male', 'adult', '18.5', 'p50', 30.7],
    ['male', 'adult', '24.95', 'p25', 28.7],
    ['male', 'adult', '74.95', 'p95', 36],
    ['male', 'seniors', '69.5', 'p90', 37],
    ['male', 'seniors', '79.5', 'p50', 31.3],
    ['female', 'seniors', '79.99', 'p25', 27.4],
  ])('%s %s, age %j, %s: reference %p', async (gender, stage, age, percentil, reference) => {
    const rows = await calculateTyped(CbAdquacy, { gender, stage, age, percentil, CB: '30' });
    expect(valuesOf(rows).cbPercentis).toBe(reference);
  });

  it('gives an older woman of 79.5 the 70-79 reference rather than none', async () => {
    const typed = { gender: 'female', stage: 'seniors', age: '79,5', CB: '27', percentil: 'p50' };
    const rows = await calculateTyped(CbAdquacy, typed);
    expect(valuesOf(rows)).toMatchObject({
      cbAdquacy: 89.7,
      resultStatus: 'Desnutrição leve',
      cbPercentis: 30.1,
    });
  });

  it.each([
    ['adult', '75', 'p50'],
    ['adult', '80', 'p50'],
    ['adult', '0.5', 'p50'],
    ['seniors', '59.9', 'p50'],
    ['seniors', '59', 'p50'],
    ['seniors', '59', 'p5'],
    ['adult', 'abc', 'p50'],
  ])('compares %s at age %j (%s) with 0 and gives no status', async (stage, age, percentil) => {
    const rows = await calculateTyped(CbAdquacy, {
      gender: 'male',
      stage,
      age,
      percentil,
      CB: '27',
    });
    expect(rows[1].value).toBe(Infinity);
    expect(rows[2]).toEqual({ field: 'resultStatus', label: 'Estado nutricional da CB', unit: '' });
    expect(rows[5].value).toBe(0);
  });

  it('gives NaN and no status for a CB of 0 against a reference of 0', async () => {
    const rows = await calculateTyped(CbAdquacy, { ...adult, age: '80', CB: '0' });
    expect(valuesOf(rows)).toMatchObject({ cbAdquacy: NaN, resultStatus: undefined });
  });

  it.each([
    ['a percentile older people do not have, in a band', { stage: 'seniors', percentil: 'p95' }],
    ['no percentile, in a band', { stage: 'adult', percentil: undefined }],
    ['no table for the gender', { gender: 'other' }],
    ['no table for the stage', { stage: 'children' }],
    ['a percentile named after the object prototype', { percentil: 'constructor' }],
  ])('fails with %s', async (_, change) => {
    const values = { gender: 'male', stage: 'adult', age: 70, CB: 27, percentil: 'p50', ...change };
    await expect(cbAdquacy(values)).rejects.toBeInstanceOf(CalculationError);
  });
});
