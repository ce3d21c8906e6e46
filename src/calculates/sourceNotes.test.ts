import { Payloaders } from './index';
import { sourceNotesOf } from './sourceNotes';
import { calculateTyped, valuesOf } from './testing';
import type { ResultRow } from './types';

type Typed = Record<string, string>;

const blackWoman = (age: string): Typed => ({
  gender: 'female',
  ethnicity: 'black',
  age,
  AJ: '48',
  CB: '28',
});

// By hand: the published weight 1.5 × 48 + 2.58 × 28 − 84.22 = 60.02 kg, against 67.58 kg here.
const REPRODUCED_WEIGHT =
  'Pela tabela usualmente reproduzida, com 2.58 × CB para mulheres negras de 60 anos ou mais: 60.02 kg.';
const WITH_REPRODUCED = 'Com o peso da tabela usualmente reproduzida (60.02 kg)';

describe('the notes where a formula departs from its published source', () => {
  it.each<[string, string, Typed, Record<string, ResultRow['value']>, Record<string, string>]>([
    [
      // (30 − π × 0.5)² ÷ 4π − 10 = 808.22 ÷ 12.566 − 10 = 54.316
      'a man’s arm muscle area by Heymsfield',
      'MuscleAreaOfTheArm',
      { gender: 'male', height: '165', CB: '30', PCT: '5' },
      { amb: 7.42 },
      { amb: 'AMB corrigida pela equação usual (Heymsfield et al., 1982): 54.31 cm².' },
    ],
    [
      // (28 − π × 0.5)² ÷ 4π − 6.5 = 698.50 ÷ 12.566 − 6.5 = 49.085
      'a woman’s, less 6.5 cm² of bone',
      'MuscleAreaOfTheArm',
      { gender: 'female', height: '162', CB: '28', PCT: '5' },
      { amb: 5.44 },
      { amb: 'AMB corrigida pela equação usual (Heymsfield et al., 1982): 49.08 cm².' },
    ],
    [
      // Lean mass 1.07 × 60 − 148 × (60 ÷ 165)² = 44.63 kg, fat 15.37 ÷ 60 = 25.617 %
      'a woman’s body fat by James, the class unchanged',
      'BodyFatPercentage',
      { gender: 'female', weight: '60', height: '165' },
      { calculateBodyFatPercentage: 21.2, state: 'Magra' },
      {
        calculateBodyFatPercentage:
          'Pela forma usualmente publicada (James, 1976), com 148 × (peso ÷ altura)²: 25.61 %, Magra.',
      },
    ],
    [
      // Lean mass 85.6 − 148 × 0.25 = 48.6 kg, fat 31.4 ÷ 80 = 39.25 % exactly (39.2499… in binary)
      'a woman’s body fat whose class changes, its last digit kept',
      'BodyFatPercentage',
      { gender: 'female', weight: '80', height: '160' },
      { calculateBodyFatPercentage: 32.99, state: 'Médio' },
      {
        calculateBodyFatPercentage:
          'Pela forma usualmente publicada (James, 1976), com 148 × (peso ÷ altura)²: 39.25 %, Acima do Peso.',
      },
    ],
    [
      // Stature 1.55 m: 60.02 ÷ 1.55² = 24.98, cut to 24.9; fluid 60.02 × 0.033 = 1.98 L
      'a black woman of 70 years, under the weight and what it feeds',
      'QuickAssessmentTriagem',
      blackWoman('70'),
      { weightEstimate: 67.58, imcNumber: 28.1, imcClassification: 'Sobrepeso', fluidIntake: 2.23 },
      {
        weightEstimate: REPRODUCED_WEIGHT,
        imcNumber: `${WITH_REPRODUCED}: 24.9 kg/m², Adequado ou eutrófico.`,
        fluidIntake: `${WITH_REPRODUCED}: 1.98 litros.`,
      },
    ],
    [
      // From exactly 60 years; stature 1.58 m: 60.02 ÷ 1.58² = 24.04
      'a black woman of exactly 60 years',
      'QuickAssessmentTriagem',
      blackWoman('60'),
      { weightEstimate: 67.58, imcNumber: 27, fluidIntake: 2.23 },
      {
        weightEstimate: REPRODUCED_WEIGHT,
        imcNumber: `${WITH_REPRODUCED}: 24 kg/m², Adequado ou eutrófico.`,
        fluidIntake: `${WITH_REPRODUCED}: 1.98 litros.`,
      },
    ],
    [
      'the full assessment without the skinfold',
      'QuickAssessment',
      { ...blackWoman('70'), CP: '30', DCSE: '0' },
      { weightEstimate: 67.58 },
      {
        weightEstimate: REPRODUCED_WEIGHT,
        imcNumber: `${WITH_REPRODUCED}: 24.9 kg/m², Adequado ou eutrófico.`,
        fluidIntake: `${WITH_REPRODUCED}: 1.98 litros.`,
      },
    ],
  ])('shows %s', async (_case, payload, typed, rowValues, notes) => {
    const rows = await calculateTyped(Payloaders[payload], typed);

    expect(valuesOf(rows)).toMatchObject(rowValues);
    const shown = sourceNotesOf(payload, typed, rows);
    expect(Object.fromEntries(shown.map((note) => [note.field, note.text]))).toEqual(notes);
    // Each note stands under a row of the result.
    expect(shown.every((note) => rows.some((row) => row.field === note.field))).toBe(true);
  });

  it.each<[string, string, Typed]>([
    ['a man’s body fat', 'BodyFatPercentage', { gender: 'male', weight: '70', height: '175' }],
    ['a black woman of 59.5 years', 'QuickAssessmentTriagem', blackWoman('59.5')],
    [
      'a white woman of 70 years',
      'QuickAssessmentTriagem',
      { ...blackWoman('70'), ethnicity: 'white' },
    ],
    ['a black man of 70 years', 'QuickAssessmentTriagem', { ...blackWoman('70'), gender: 'male' }],
    [
      'a weight from the skinfold',
      'QuickAssessment',
      { ...blackWoman('70'), CP: '30', DCSE: '15' },
    ],
    [
      'the weight estimate’s own form',
      'WeightEstimate',
      { gender: 'female', CP: '30', AJ: '48', CB: '28', DCSE: '15' },
    ],
    ['a formula that is the published one', 'Imc', { age: '30', weight: '70', height: '175' }],
  ])('shows none for %s', async (_case, payload, typed) => {
    const rows = await calculateTyped(Payloaders[payload], typed);
    expect(sourceNotesOf(payload, typed, rows)).toEqual([]);
  });

  it('reads a saved form as the calculator did: a decimal comma, a height in centimetres', async () => {
    const typed = { gender: 'female', weight: '80,0', height: '160' };
    const rows = await calculateTyped(Payloaders.BodyFatPercentage, typed);
    expect(sourceNotesOf('BodyFatPercentage', typed, rows)[0].text).toContain('39.25 %');
    expect(sourceNotesOf('NoSuchTool', typed, rows)).toEqual([]);
  });
});
