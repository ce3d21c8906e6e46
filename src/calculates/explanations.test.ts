import { fixed } from '../utils';
import { calculates } from './catalogue';
import { referenceText } from './references';
import { explanationOf, growthTool, Payloaders, referencesOf, tools } from './tools';
import type { CalculationValues } from './types';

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
    expect(Object.keys(tools).sort()).toEqual(calculates.map((e) => e.payload).sort());
  });

  it('keeps every table rectangular', () => {
    const explanations = [...Object.values(tools), growthTool].map((tool) => tool.explanation);
    for (const { tables = [] } of explanations) {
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

  it.each([
    [
      'CorrectedIdealWeight',
      'National Kidney Foundation',
      2000,
      'abaixo de 95 % ou acima de 115 %',
    ],
    ['CalculateNutritionalRiskIndex', 'Naber TH', 1997, 'variante de Naber et al. (1997)'],
    [
      'CalculateNutritionalRiskIndex',
      'Buzby GP, Knox LS',
      1988,
      'Buzby et al. (1988) publicam 1.519',
    ],
    [
      'CbAdquacy',
      'Frisancho AR',
      1990,
      'formato de Frisancho (1990), não o das normas de Frisancho (1981)',
    ],
    ['QuickAssessment', 'Chumlea WC, Guo S', 1988, 'Fonte não confirmada'],
    ['QuickAssessmentTriagem', 'Chumlea WC, Guo SS', 1994, 'Fonte não confirmada'],
  ])('%s cites %s (%p) and says %j', (payload, authors, year, said) => {
    const { references, notes = [] } = explanationOf(payload)!;
    expect(references).toContainEqual(
      expect.objectContaining({ authors: expect.stringContaining(authors), year }),
    );
    expect(notes.some((note) => note.includes(said))).toBe(true);
  });

  it('cites for the arm circumference only the norms whose layout its tables have', () => {
    expect(referencesOf('CbAdquacy').map(({ year }) => year)).not.toContain(1981);
  });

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

/**
 * Evaluates the right-hand side of a formula text with the given symbols, so that the text can be
 * checked against the calculator it describes.
 */
function evaluate(line: string, symbols: Record<string, number>): number {
  let expression = line.slice(line.indexOf('=') + 1).replace(/,.*$/, '');
  for (const name of Object.keys(symbols).sort((a, b) => b.length - a.length)) {
    expression = expression.split(name).join(`(${symbols[name]})`);
  }
  expression = expression
    .replace(/×/g, '*')
    .replace(/÷/g, '/')
    .replace(/−/g, '-')
    .replace(/²/g, '**2');
  if (!/^[\d\s.()+\-*/]+$/.test(expression)) throw new Error(`cannot evaluate: ${expression}`);
  // The expression holds only numbers and arithmetic, checked just above.
  return Function(`return ${expression}`)() as number;
}

const formula = (payload: string, start: string) => {
  const found = explanationOf(payload)!.formulas.find((line) => line.startsWith(start));
  if (!found) throw new Error(`${payload} has no formula starting "${start}"`);
  return found;
};

async function rowValue(payload: string, values: CalculationValues, field: string) {
  const rows = await Payloaders[payload].calculate(values);
  return rows.find((row) => row.field === field)?.value;
}

describe('formula texts compute what the calculators compute', () => {
  it.each<[string, string, Record<string, number>, CalculationValues, string, number]>([
    [
      'Imc',
      'IMC',
      { peso: 70, altura: 1.75 },
      { age: 30, weight: 70, height: 1.75 },
      'imcNumber',
      1,
    ],
    [
      'HarrisBenedict',
      'Homens',
      { peso: 70, altura: 175, idade: 30 },
      { gender: 'male', weight: 70, height: 1.75, age: 30, nivelAtividade: 'leve' },
      'harrisBenedict',
      2,
    ],
    [
      'HarrisBenedict',
      'Mulheres',
      { peso: 60, altura: 160, idade: 40 },
      { gender: 'female', weight: 60, height: 1.6, age: 40, nivelAtividade: 'leve' },
      'harrisBenedict',
      2,
    ],
    [
      'NutritionalPrognosticIndex',
      'IPN',
      { ALB: 3.5, PCT: 10, TRS: 200, DCH: 1 },
      { alb: 3.5, pct: 10, trs: 200, dch: '1' },
      'ipn',
      1,
    ],
    [
      'CalculateNutritionalRiskIndex',
      'IRN',
      { ALB: 35, 'peso atual': 70, 'peso usual': 75 },
      { alb: 35, weight: 70, usualWeight: 75 },
      'irn',
      1,
    ],
    [
      'WeightPredito',
      'Homens',
      { altura: 180 },
      { gender: 'male', height: 1.8 },
      'weightPredito',
      2,
    ],
    [
      'WeightPredito',
      'Mulheres',
      { altura: 160 },
      { gender: 'female', height: 1.6 },
      'weightPredito',
      2,
    ],
    [
      'MuscleAreaOfTheArm',
      'Área',
      { CB: 30, PCT: 5, k: 1.10938, f: 1 },
      { gender: 'male', height: 1.65, CB: 30, PCT: 5 },
      'amb',
      2,
    ],
    [
      'WeightEstimate',
      'Homens',
      { CP: 35, AJ: 50, CB: 30, DCSE: 15 },
      { gender: 'male', CP: 35, AJ: 50, CB: 30, DCSE: 15 },
      'weightEstimate',
      2,
    ],
    [
      'WeightEstimate',
      'Mulheres',
      { CP: 35, AJ: 50, CB: 30, DCSE: 15 },
      { gender: 'female', CP: 35, AJ: 50, CB: 30, DCSE: 15 },
      'weightEstimate',
      2,
    ],
    ['CalculateFluidIntake', 'Ingestão', { peso: 70 }, { weight: 70 }, 'fluidIntake', 2],
    [
      'CorrectedIdealWeight',
      'Peso ajustado',
      { 'peso ideal': 70, 'peso atual': 90.5 },
      { idealWeight: 70, currentWeight: 90.5 },
      'correctedIdealWeight',
      2,
    ],
    [
      'RCQ',
      'RCQ',
      { cintura: 85.6, quadril: 100 },
      { gender: 'female', waist: 85.6, hip: 100 },
      'rcq',
      2,
    ],
    [
      'Ctl',
      'CTL',
      { '% linfócitos': 30, leucócitos: 7000 },
      { linfocitos: 30, leucocitos: 7000 },
      'ctlValue',
      2,
    ],
  ])('%s, %s', async (payload, start, symbols, values, field, decimals) => {
    const expected = await rowValue(payload, values, field);
    const computed = fixed(evaluate(formula(payload, start), symbols), decimals);
    expect(typeof expected === 'string' ? parseFloat(expected) : expected).toBe(computed);
  });

  it.each<[string, CalculationValues]>([
    ['Homens negros, adultos', { stage: 'adult', gender: 'male', ethnicity: 'black' }],
    ['Homens brancos, adultos', { stage: 'adult', gender: 'male', ethnicity: 'white' }],
    ['Mulheres negras, adultas', { stage: 'adult', gender: 'female', ethnicity: 'black' }],
    ['Mulheres brancas, adultas', { stage: 'adult', gender: 'female', ethnicity: 'white' }],
    ['Homens idosos', { stage: 'seniors', gender: 'male' }],
    ['Mulheres idosas', { stage: 'seniors', gender: 'female' }],
    ['Meninos brancos', { stage: 'children', gender: 'male', ethnicity: 'white' }],
    ['Meninos negros', { stage: 'children', gender: 'male', ethnicity: 'black' }],
    ['Meninas brancas', { stage: 'children', gender: 'female', ethnicity: 'white' }],
    ['Meninas negras', { stage: 'children', gender: 'female', ethnicity: 'black' }],
  ])('stature, %s', async (start, values) => {
    // A cut to whole centimetres hides small differences; some knee height of the sweep shows them.
    for (let tenths = 400; tenths <= 600; tenths += 3) {
      const kneeHeight = tenths / 10;
      const stature = await rowValue(
        'StatureEstimate',
        { ...values, kneeHeight, age: 71 },
        'stature',
      );
      const cm = evaluate(formula('StatureEstimate', start), { AJ: kneeHeight, idade: 71 });
      expect(stature).toBe(fixed(cm / 100, 2));
    }
  });

  it.each<[string, string, string, number]>([
    ['Homens negros, 19 a 59 anos', 'male', 'black', 40],
    ['Homens negros, 60 anos ou mais', 'male', 'black', 70],
    ['Homens brancos, 19 a 59 anos', 'male', 'white', 40],
    ['Homens brancos, 60 anos ou mais', 'male', 'white', 70],
    ['Mulheres negras, 19 a 59 anos', 'female', 'black', 40],
    ['Mulheres negras, 60 anos ou mais', 'female', 'black', 70],
    ['Mulheres brancas, 19 a 59 anos', 'female', 'white', 40],
    ['Mulheres brancas, 60 anos ou mais', 'female', 'white', 70],
  ])('quick assessment weight, %s', async (start, gender, ethnicity, age) => {
    const values = { gender, ethnicity, age, AJ: 48, CB: 28 };
    const weight = await rowValue('QuickAssessmentTriagem', values, 'weightEstimate');
    const computed = evaluate(formula('QuickAssessmentTriagem', start), { AJ: 48, CB: 28 });
    expect(weight).toBe(fixed(computed, 2));
  });
});
