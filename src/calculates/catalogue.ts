import type { CatalogueEntry } from './types';

const ANTHROPOMETRY = 'Antropometria e composição corporal';
const NUTRITION = 'Nutrição e metabolismo';
const IMMUNOLOGY = 'Imunologia e hematologia';
const VELMORA = 'Velmora';

export const categories: readonly { readonly category: string }[] = Object.freeze(
  [VELMORA, ANTHROPOMETRY, NUTRITION, IMMUNOLOGY].map((category) => Object.freeze({ category })),
);

// Each tool's card, in declaration order; ids and sequences repeat on purpose. The first screen
// loads the catalogue, so a card holds nothing else of its tool (that is in its folder).
const entries = [
  {
    id: 1,
    sequence: 5,
    title: 'Imc',
    subTitle: 'Indice de Massa Corporal',
    libIcon: 'Ionicons',
    icon: 'calculator',
    payload: 'Imc',
    category: ANTHROPOMETRY,
  },
  {
    id: 2,
    sequence: 7,
    title: 'Peso Ideal',
    subTitle: 'IMC desejado x (Altura x Altura)',
    libIcon: 'Ionicons',
    icon: 'fitness',
    payload: 'IdealWeight',
    category: ANTHROPOMETRY,
  },
  {
    id: 3,
    sequence: 3,
    title: 'Adequação de Peso',
    subTitle: 'Peso atual x 100 ÷ Peso ideal',
    libIcon: 'FontAwesome5',
    icon: 'balance-scale',
    payload: 'WeightFitness',
    category: ANTHROPOMETRY,
  },
  {
    id: 4,
    sequence: 5,
    title: 'Estimativa de Peso Corporal',
    subTitle: 'Estimar peso corporal',
    libIcon: 'FontAwesome5',
    icon: 'chart-line',
    payload: 'WeightEstimate',
    category: ANTHROPOMETRY,
  },
  {
    id: 5,
    sequence: 6,
    title: 'Peso Ajustado',
    subTitle: 'Também chamado de peso ideal corrigido.',
    libIcon: 'FontAwesome5',
    icon: 'weight',
    payload: 'CorrectedIdealWeight',
    category: ANTHROPOMETRY,
  },
  {
    id: 6,
    sequence: 9,
    title: 'Porcentagem de Perda de Peso',
    subTitle: 'Aspecto integral durante o emagrecimento',
    libIcon: 'FontAwesome5',
    icon: 'percent',
    payload: 'WeightLoss',
    category: ANTHROPOMETRY,
  },
  {
    id: 7,
    sequence: 3,
    title: 'Estimativa de Estatura',
    subTitle: 'Estimar estatura',
    libIcon: 'MaterialCommunityIcons',
    icon: 'human-male-height',
    payload: 'StatureEstimate',
    category: ANTHROPOMETRY,
  },
  {
    id: 8,
    sequence: 8,
    title: 'Peso ideal para amputados',
    subTitle: 'O peso ideal de indivíduos amputados',
    libIcon: 'FontAwesome5',
    icon: 'wheelchair',
    payload: 'IdealAmputeeWeight',
    category: ANTHROPOMETRY,
  },
  {
    id: 9,
    sequence: 2,
    title: 'Avaliação',
    subTitle: 'Estimativa de peso, estatura, IMC e Peso ideal mais...',
    libIcon: 'Ionicons',
    icon: 'flash',
    payload: 'QuickAssessment',
    category: VELMORA,
  },
  {
    id: 9,
    sequence: 1,
    title: 'Avaliação Rápida',
    subTitle: 'Estimativa de peso, estatura, IMC e Peso ideal',
    libIcon: 'Ionicons',
    icon: 'flash',
    payload: 'QuickAssessmentTriagem',
    category: VELMORA,
  },
  {
    id: 10,
    sequence: 10,
    title: 'Harris-Benedict',
    subTitle: 'Gasto energético',
    libIcon: 'Ionicons',
    icon: 'flash',
    payload: 'HarrisBenedict',
    category: NUTRITION,
  },
  {
    id: 11,
    sequence: 11,
    title: 'Área muscular do braço',
    subTitle: 'Área muscular do braço e Massa Muscular',
    libIcon: 'MaterialCommunityIcons',
    icon: 'arm-flex',
    payload: 'MuscleAreaOfTheArm',
    category: ANTHROPOMETRY,
  },
  {
    id: 12,
    sequence: 12,
    title: 'IPN',
    subTitle: 'Índice prognóstico nutricional',
    libIcon: 'FontAwesome5',
    icon: 'chart-line',
    payload: 'NutritionalPrognosticIndex',
    category: NUTRITION,
  },
  {
    id: 13,
    sequence: 13,
    title: 'IRN',
    subTitle: 'Índice de risco nutricional',
    libIcon: 'FontAwesome5',
    icon: 'chart-line',
    payload: 'CalculateNutritionalRiskIndex',
    category: NUTRITION,
  },
  {
    id: 14,
    sequence: 14,
    title: 'Adequação da CB',
    subTitle: 'Adequação da Circunferência do braço (CB)',
    libIcon: 'FontAwesome5',
    icon: 'balance-scale',
    payload: 'CbAdquacy',
    category: ANTHROPOMETRY,
  },
  {
    id: 15,
    sequence: 15,
    title: 'Peso Predito',
    subTitle: 'Calculo de peso predito pela estatura',
    libIcon: 'FontAwesome5',
    icon: 'balance-scale',
    payload: 'WeightPredito',
    category: ANTHROPOMETRY,
  },
  {
    id: 16,
    sequence: 16,
    title: 'Total de Linfócitos',
    subTitle: 'Mede a reserva imunológica momentânea.',
    libIcon: 'Ionicons',
    icon: 'calculator',
    payload: 'Ctl',
    category: IMMUNOLOGY,
  },
  {
    id: 17,
    sequence: 17,
    title: 'Relação cintura-quadril',
    subTitle: 'A relação cintura-quadril (RCQ)',
    libIcon: 'FontAwesome5',
    icon: 'balance-scale',
    payload: 'RCQ',
    category: ANTHROPOMETRY,
  },
  {
    id: 18,
    sequence: 18,
    title: 'Valor Calórico Total',
    subTitle: 'Valor Calórico Total (VCT)',
    libIcon: 'FontAwesome5',
    icon: 'balance-scale',
    payload: 'VCT',
    category: NUTRITION,
  },
  {
    id: 19,
    sequence: 19,
    title: 'Ingestão de líquidos',
    subTitle: 'Ingestão diária recomendada de líquidos',
    libIcon: 'Ionicons',
    icon: 'water',
    payload: 'CalculateFluidIntake',
    category: NUTRITION,
  },
  {
    id: 19,
    sequence: 19,
    title: 'Percentual de Gordura Corporal',
    subTitle: 'Calcula a porcentagem de gordura no corpo',
    libIcon: 'FontAwesome5',
    icon: 'percent',
    payload: 'BodyFatPercentage',
    category: ANTHROPOMETRY,
  },
] as const satisfies readonly CatalogueEntry[];

/** The payload of a catalogue entry: the registry has one tool for each (tools.ts). */
export type Payload = (typeof entries)[number]['payload'];

/**
 * Sorted by sequence; entries with the same sequence keep their declaration order whatever the
 * engine's own sort does.
 */
export const calculates: readonly CatalogueEntry[] = Object.freeze(
  entries
    .map((entry, position) => ({ entry, position }))
    .sort((a, b) => a.entry.sequence - b.entry.sequence || a.position - b.position)
    .map(({ entry }) => Object.freeze(entry)),
);
