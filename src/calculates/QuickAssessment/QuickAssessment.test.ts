import { CalculationError } from '../CalculationError';
import { QuickAssessment } from '.';
import { QuickAssessmentTriagem } from '../QuickAssessmentTriagem';
import { calculateTyped, valuesOf } from '../testing';

const triagemMale = { gender: 'male', ethnicity: 'white', age: '40', AJ: '50', CB: '30' };

describe('QuickAssessmentTriagem', () => {
  it('chains the estimates into seven rows', async () => {
    await expect(calculateTyped(QuickAssessmentTriagem, triagemMale)).resolves.toEqual([
      { field: 'weightEstimate', label: 'Estimativa de peso', value: 68.98, unit: 'kg' },
      { field: 'stature', label: 'Estimativa de estatura', value: 1.65, unit: 'm' },
      { field: 'imcClassification', label: 'Classificação IMC', value: 'Excesso de peso' },
      { field: 'imcNumber', label: 'Numero IMC', value: 25.3, unit: 'kg/m²' },
      { field: 'idealWeight', label: 'Peso ideal', value: 59.84, unit: 'kg' },
      { field: 'idealImc', label: 'IMC Desejavel usado', value: 22, unit: 'kg/m²' },
      { field: 'fluidIntake', label: 'Ingestão de líquidos', value: 2.27, unit: 'litros' },
    ]);
  });

  it('uses the formulas for older people from 60 on', async () => {
    const typed = { gender: 'female', ethnicity: 'black', age: '70', AJ: '48', CB: '28' };
    const rows = await calculateTyped(QuickAssessmentTriagem, typed);
    expect(valuesOf(rows)).toEqual({
      weightEstimate: 67.58,
      stature: 1.55,
      imcClassification: 'Sobrepeso',
      imcNumber: 28.1,
      idealWeight: 60,
      idealImc: 25,
      fluidIntake: 2.23,
    });
  });

  it.each([
    // The adult formulas, index bands and target up to 59, those for older people from 60 exactly.
    [
      '59',
      {
        weightEstimate: 68.98,
        stature: 1.65,
        imcClassification: 'Excesso de peso',
        imcNumber: 25.3,
        idealWeight: 59.84,
        idealImc: 22,
        fluidIntake: 2.27,
      },
    ],
    [
      '60',
      {
        weightEstimate: 71.28,
        stature: 1.62,
        imcClassification: 'Adequado ou eutrófico',
        imcNumber: 27.1,
        idealWeight: 65.5,
        idealImc: 25,
        fluidIntake: 2.35,
      },
    ],
  ])('assesses a man of %j years', async (age, expected) => {
    const rows = await calculateTyped(QuickAssessmentTriagem, { ...triagemMale, age });
    expect(valuesOf(rows)).toEqual(expected);
  });

  it('still gives stature and ideal weight when the weight cannot be estimated', async () => {
    const rows = await calculateTyped(QuickAssessmentTriagem, { ...triagemMale, age: '17' });
    expect(valuesOf(rows)).toEqual({
      weightEstimate: NaN,
      stature: 1.65,
      imcClassification: undefined,
      imcNumber: NaN,
      idealWeight: 59.84,
      idealImc: 22,
      fluidIntake: NaN,
    });
    expect(rows[2]).toEqual({ field: 'imcClassification', label: 'Classificação IMC' });
  });

  it('estimates the weight of someone aged 59.5 as at 59', async () => {
    const [fractional, whole] = await Promise.all([
      calculateTyped(QuickAssessmentTriagem, { ...triagemMale, age: '59,5' }),
      calculateTyped(QuickAssessmentTriagem, { ...triagemMale, age: '59' }),
    ]);
    expect(valuesOf(fractional)).toMatchObject({ weightEstimate: 68.98, imcNumber: 25.3 });
    expect(fractional).toEqual(whole);
  });

  it('fails when the stature step fails', async () => {
    await expect(
      calculateTyped(QuickAssessmentTriagem, { ...triagemMale, ethnicity: 'asian' }),
    ).rejects.toBeInstanceOf(CalculationError);
    await expect(
      calculateTyped(QuickAssessmentTriagem, { ...triagemMale, gender: 'other' }),
    ).rejects.toBeInstanceOf(CalculationError);
  });
});

describe('QuickAssessment', () => {
  const typed = { ...triagemMale, CP: '35', DCSE: '15' };

  it('estimates the weight by the skinfold formula', async () => {
    const rows = await calculateTyped(QuickAssessment, typed);
    expect(valuesOf(rows)).toEqual({
      weightEstimate: 68.06,
      stature: 1.65,
      imcClassification: 'Peso normal',
      imcNumber: 24.9,
      idealWeight: 59.84,
      idealImc: 22,
      fluidIntake: 2.24,
    });
  });

  it('takes the stature and the bands for older people from 60 exactly', async () => {
    const rows = await calculateTyped(QuickAssessment, { ...typed, age: '60' });
    expect(valuesOf(rows)).toEqual({
      weightEstimate: 68.06,
      stature: 1.62,
      imcClassification: 'Adequado ou eutrófico',
      imcNumber: 25.9,
      idealWeight: 65.5,
      idealImc: 25,
      fluidIntake: 2.24,
    });
  });

  it('with a skinfold of 0 gives the results of the quick triage', async () => {
    const [withoutSkinfold, triagem] = await Promise.all([
      calculateTyped(QuickAssessment, { ...typed, DCSE: '0' }),
      calculateTyped(QuickAssessmentTriagem, triagemMale),
    ]);
    expect(withoutSkinfold).toEqual(triagem);
  });
});
