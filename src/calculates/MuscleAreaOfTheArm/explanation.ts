import { formatNumber } from '../../utils';
import { HEIGHT_BY_TEXT_NOTE } from '../symbols';
import type { Explanation, Reference } from '../types';
import { genderCoefficients } from '.';

const n = formatNumber;

const HEYMSFIELD_1982: Reference = {
  authors: 'Heymsfield SB, McManus C, Smith J, Stevens V, Nixon DW',
  year: 1982,
  title:
    'Anthropometric measurement of muscle mass: revised equations for calculating bone-free arm muscle area',
  source: 'Am J Clin Nutr 36(4):680–690',
};

const FRISANCHO_1981: Reference = {
  authors: 'Frisancho AR',
  year: 1981,
  title: 'New norms of upper limb fat and muscle areas for assessment of nutritional status',
  source: 'Am J Clin Nutr 34(11):2540–2545',
};

export const explanation: Explanation = {
  formulas: [
    'Área muscular do braço (cm²) = ((CB − 3.14 × PCT) ÷ 4)² × 3.14 ÷ 6 × k × f',
    'Massa muscular (g) = área muscular × 1.16',
  ],
  symbols: [
    { symbol: 'CB', meaning: 'Circunferência do braço', unit: 'cm' },
    { symbol: 'PCT', meaning: 'Prega cutânea tricipital, usada em milímetros', unit: 'mm' },
    { symbol: 'k', meaning: 'Coeficiente por sexo (tabela abaixo)' },
    { symbol: 'f', meaning: 'Fator pela altura em cm (tabela abaixo)' },
  ],
  tables: [
    {
      title: 'Coeficiente por sexo (k)',
      columns: ['Sexo', 'k'],
      rows: [
        ['Masculino', n(genderCoefficients.male)],
        ['Feminino', n(genderCoefficients.female)],
      ],
    },
    {
      title: 'Fator de altura (f)',
      columns: ['Altura (cm)', 'f'],
      rows: [
        ['< 160', '0.783'],
        ['160 a < 170', '1'],
        ['170 a < 190', '1.182'],
        ['≥ 190', '1.311'],
      ],
    },
  ],
  references: [HEYMSFIELD_1982, FRISANCHO_1981],
  notes: [
    'A fórmula é a do app. A equação usual (Heymsfield et al., 1982) é AMB corrigida = (CB − π × PCT)² ÷ (4π) − 10 (homens) ou − 6.5 (mulheres), com a PCT em centímetros.',
    'Aqui a PCT entra em milímetros, (CB − 3.14 × PCT) é dividido por 4 antes do quadrado e multiplicado por 3.14 ÷ 6, e entram k e f, que não existem na equação usual. ' +
      'Ex.: homem, CB 30 cm, PCT 5 mm, 165 cm: 7.42 cm² aqui e 54.31 cm² pela equação de Heymsfield.',
    'A massa muscular corporal de Heymsfield et al. (1982) é estatura (cm) × (0.0264 + 0.0029 × AMB corrigida), em kg; a "Massa Muscular" daqui (área × 1.16, em g) não corresponde a ela.',
    'Os percentis de área muscular de Frisancho (1981) não se aplicam a este resultado.',
    HEIGHT_BY_TEXT_NOTE,
  ],
};
