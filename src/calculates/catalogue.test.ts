import { calculates, categories, Payloaders } from '.';

describe('calculates', () => {
  it('lists the twenty-one entries by sequence, ties in declaration order', () => {
    expect(calculates.map(({ title, sequence }) => [title, sequence])).toEqual([
      ['Avaliação Rápida', 1],
      ['Avaliação', 2],
      ['Adequação de Peso', 3],
      ['Estimativa de Estatura', 3],
      ['Imc', 5],
      ['Estimativa de Peso Corporal', 5],
      ['Peso Ajustado', 6],
      ['Peso Ideal', 7],
      ['Peso ideal para amputados', 8],
      ['Porcentagem de Perda de Peso', 9],
      ['Harris-Benedict', 10],
      ['Área muscular do braço', 11],
      ['IPN', 12],
      ['IRN', 13],
      ['Adequação da CB', 14],
      ['Peso Predito', 15],
      ['Total de Linfócitos', 16],
      ['Relação cintura-quadril', 17],
      ['Valor Calórico Total', 18],
      ['Ingestão de líquidos', 19],
      ['Percentual de Gordura Corporal', 19],
    ]);
  });

  it('keeps both entries of each repeated id, each with its own calculator', () => {
    const withId = (id: number) =>
      calculates.filter((entry) => entry.id === id).map(({ title, payload }) => [title, payload]);
    expect(withId(9)).toEqual([
      ['Avaliação Rápida', 'QuickAssessmentTriagem'],
      ['Avaliação', 'QuickAssessment'],
    ]);
    expect(withId(19)).toEqual([
      ['Ingestão de líquidos', 'CalculateFluidIntake'],
      ['Percentual de Gordura Corporal', 'BodyFatPercentage'],
    ]);
    expect(Payloaders.QuickAssessment).not.toBe(Payloaders.QuickAssessmentTriagem);
  });

  it('has unique titles and payloads', () => {
    expect(new Set(calculates.map((entry) => entry.title)).size).toBe(21);
    expect(new Set(calculates.map((entry) => entry.payload)).size).toBe(21);
  });

  it('carries the glyph and texts of each entry', () => {
    expect(calculates.find((entry) => entry.payload === 'StatureEstimate')).toEqual({
      id: 7,
      sequence: 3,
      title: 'Estimativa de Estatura',
      subTitle: 'Estimar estatura',
      libIcon: 'MaterialCommunityIcons',
      icon: 'human-male-height',
      payload: 'StatureEstimate',
      category: 'Antropometria e composição corporal',
    });
    expect(calculates.map(({ payload, libIcon, icon }) => `${payload} ${libIcon} ${icon}`)).toEqual(
      [
        'QuickAssessmentTriagem Ionicons flash',
        'QuickAssessment Ionicons flash',
        'WeightFitness FontAwesome5 balance-scale',
        'StatureEstimate MaterialCommunityIcons human-male-height',
        'Imc Ionicons calculator',
        'WeightEstimate FontAwesome5 chart-line',
        'CorrectedIdealWeight FontAwesome5 weight',
        'IdealWeight Ionicons fitness',
        'IdealAmputeeWeight FontAwesome5 wheelchair',
        'WeightLoss FontAwesome5 percent',
        'HarrisBenedict Ionicons flash',
        'MuscleAreaOfTheArm MaterialCommunityIcons arm-flex',
        'NutritionalPrognosticIndex FontAwesome5 chart-line',
        'CalculateNutritionalRiskIndex FontAwesome5 chart-line',
        'CbAdquacy FontAwesome5 balance-scale',
        'WeightPredito FontAwesome5 balance-scale',
        'Ctl Ionicons calculator',
        'RCQ FontAwesome5 balance-scale',
        'VCT FontAwesome5 balance-scale',
        'CalculateFluidIntake Ionicons water',
        'BodyFatPercentage FontAwesome5 percent',
      ],
    );
  });

  it('is read-only', () => {
    expect(Object.isFrozen(calculates)).toBe(true);
    expect(Object.isFrozen(calculates[0])).toBe(true);
    expect(Object.isFrozen(categories)).toBe(true);
  });
});

describe('categories', () => {
  it('groups the catalogue under four headings: 2, 13, 5 and 1 entries in catalogue order', () => {
    const grouped = categories.map(({ category }) => [
      category,
      calculates.filter((entry) => entry.category === category).map((entry) => entry.title),
    ]);
    expect(grouped).toEqual([
      ['Velmora', ['Avaliação Rápida', 'Avaliação']],
      [
        'Antropometria e composição corporal',
        [
          'Adequação de Peso',
          'Estimativa de Estatura',
          'Imc',
          'Estimativa de Peso Corporal',
          'Peso Ajustado',
          'Peso Ideal',
          'Peso ideal para amputados',
          'Porcentagem de Perda de Peso',
          'Área muscular do braço',
          'Adequação da CB',
          'Peso Predito',
          'Relação cintura-quadril',
          'Percentual de Gordura Corporal',
        ],
      ],
      [
        'Nutrição e metabolismo',
        ['Harris-Benedict', 'IPN', 'IRN', 'Valor Calórico Total', 'Ingestão de líquidos'],
      ],
      ['Imunologia e hematologia', ['Total de Linfócitos']],
    ]);
    expect(grouped.flatMap(([, titles]) => titles)).toHaveLength(calculates.length);
  });
});

describe('Payloaders', () => {
  it('resolves every payload to a calculator with parameters', () => {
    for (const { payload } of calculates) {
      expect(Payloaders[payload]?.params.length).toBeGreaterThan(0);
      expect(typeof Payloaders[payload]?.calculate).toBe('function');
    }
  });

  it('holds each calculator once, and nothing beyond the catalogue', () => {
    expect(Object.keys(Payloaders).sort()).toEqual(calculates.map((e) => e.payload).sort());
    expect(new Set(Object.values(Payloaders)).size).toBe(21);
  });
});
