import { calculates } from './catalogue';
import { explanationOf, explanations, referencesOf, referenceText } from './explanations';

describe('explanations', () => {
  it.each(calculates.map(({ title, payload }) => [title, payload]))(
    '%s has a formula with its symbols and a reference',
    (_title, payload) => {
      const explanation = explanationOf(payload);
      expect(explanation).toBeDefined();
      expect(explanation!.formulas.length).toBeGreaterThan(0);
      expect(explanation!.formulas.every((line) => line.trim() !== '')).toBe(true);
      expect(explanation!.symbols.length).toBeGreaterThan(0);
      expect(referencesOf(payload).length).toBeGreaterThan(0);
    },
  );

  it('has no entry beyond the catalogue', () => {
    expect(Object.keys(explanations).sort()).toEqual(calculates.map((e) => e.payload).sort());
  });

  it('keeps every table rectangular', () => {
    for (const { tables = [] } of Object.values(explanations)) {
      for (const { columns, rows } of tables) {
        for (const cells of rows) expect(cells).toHaveLength(columns.length);
      }
    }
  });

  it.each([
    ['HarrisBenedict', '6.775 × idade', '6.755'],
    ['BodyFatPercentage', '128 × (peso ÷ altura)²', '148'],
    ['CalculateNutritionalRiskIndex', '1.489 × ALB', '1.519'],
    ['StatureEstimate', '71.58 + 1.88 × AJ', '71.85'],
    ['StatureEstimate', '84.8 − 0.24 × idade', '84.88'],
    ['StatureEstimate', '43.21 + 2.14 × AJ', '2.15'],
    ['MuscleAreaOfTheArm', '3.14 × PCT', '4π'],
  ])(
    '%s writes the app constant (%s) and notes the published one',
    (payload, formula, published) => {
      const { formulas, notes = [] } = explanationOf(payload)!;
      expect(formulas.some((line) => line.includes(formula))).toBe(true);
      expect(notes.some((note) => note.includes(published))).toBe(true);
    },
  );

  it('builds the arm circumference references from the table the calculator reads', () => {
    const [, maleAdult] = explanationOf('CbAdquacy')!.tables!;
    expect(maleAdult.rows.find(([band]) => band === '30.0–34.9')).toEqual([
      '30.0–34.9',
      '27.7',
      '28.7',
      '29.3',
      '30.5',
      '32.5',
      '34.9',
      '35.9',
      '36.7',
      '38.2',
    ]);
  });

  it('writes a reference in one line', () => {
    expect(referenceText(referencesOf('HarrisBenedict')[0])).toBe(
      'Harris JA, Benedict FG (1919). A biometric study of basal metabolism in man (publicação 279). Washington: Carnegie Institution of Washington.',
    );
    expect(referencesOf('Nope')).toEqual([]);
  });
});
