import { formatNumber } from '../../utils';
import { BLACKBURN_1979 } from '../references';
import type { ClassificationTable, Explanation, Reference } from '../types';
import { adequacyRows } from '../WeightFitness/explanation';
import {
  adultBands,
  adultPercentiles,
  percentileTables,
  seniorsBands,
  seniorsPercentiles,
} from './percentiles';

const n = formatNumber;

const FRISANCHO_1990: Reference = {
  authors: 'Frisancho AR',
  year: 1990,
  title: 'Anthropometric standards for the assessment of growth and nutritional status',
  source: 'Ann Arbor: University of Michigan Press',
};

const KUCZMARSKI_2000: Reference = {
  authors: 'Kuczmarski MF, Kuczmarski RJ, Najjar M',
  year: 2000,
  title: 'Descriptive anthropometric reference data for older Americans',
  source: 'J Am Diet Assoc 100(1):59–66',
};

const adultPercentileTable = (key: string, title: string): ClassificationTable => ({
  title,
  columns: ['Idade (anos)', ...adultPercentiles.map((p) => p.replace('p', 'P'))],
  rows: adultBands.map((band, position) => [
    band.replace('-', '–'),
    ...adultPercentiles.map((p) => n(percentileTables[key][p][position])),
  ]),
});

const seniorsBandTexts: Record<string, string> = {
  '60-69': '60–69',
  '70-79': '70–79',
  '80-999': '80 ou mais',
};

const seniorsPercentileTable = (key: string, title: string): ClassificationTable => ({
  title,
  columns: ['Idade (anos)', ...seniorsPercentiles.map((p) => p.replace('p', 'P'))],
  rows: seniorsBands.map((band, position) => [
    seniorsBandTexts[band],
    ...seniorsPercentiles.map((p) => n(percentileTables[key][p][position])),
  ]),
});

export const explanation: Explanation = {
  formulas: [
    'Adequação da CB (%) = CB × 100 ÷ CB de referência',
    'CB de referência: tabela do sexo e da faixa, na faixa de idade e no percentil escolhidos',
  ],
  symbols: [
    { symbol: 'CB', meaning: 'Circunferência do braço', unit: 'cm' },
    { symbol: 'CB de referência', meaning: 'Das tabelas abaixo', unit: 'cm' },
  ],
  tables: [
    {
      title: 'Estado nutricional (pela adequação sem corte)',
      columns: ['Adequação (%)', 'Estado'],
      rows: adequacyRows,
    },
    adultPercentileTable('male-adult', 'CB de referência (cm), homens, faixa Adulto'),
    adultPercentileTable('female-adult', 'CB de referência (cm), mulheres, faixa Adulto'),
    seniorsPercentileTable('male-seniors', 'CB de referência (cm), homens, faixa Idoso'),
    seniorsPercentileTable('female-seniors', 'CB de referência (cm), mulheres, faixa Idoso'),
  ],
  references: [FRISANCHO_1990, KUCZMARSKI_2000, BLACKBURN_1979],
  notes: [
    'A faixa Adulto, de 1 a 74.9 anos, serve também para crianças. Seus nove percentis (P5 a P95) e as faixas de cinco anos a partir de 25 seguem o formato de Frisancho (1990), não o das normas de Frisancho (1981). ' +
      'A faixa Idoso usa os percentis por década a partir de 60 anos.',
    'A faixa de idade é achada pela idade em anos completos: 24.95 anos conta como 24 (faixa 18.0–24.9) e 79.5 como 79 (faixa 70–79).',
    'Uma idade fora das faixas (75 ou mais em Adulto, menos de 60 em Idoso) não tem referência: a referência fica 0, a adequação infinita e não há estado nutricional.',
    'O valor mostrado é arredondado em 1 casa e depois cortado em 2 (64.123 aparece 64.09); a classificação usa o valor sem corte.',
  ],
};
