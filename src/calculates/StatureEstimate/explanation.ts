import { CHUMLEA_1985, CHUMLEA_1994 } from '../references';
import { measureSymbols } from '../symbols';
import type { Explanation } from '../types';

const statureFormulas = [
  'Homens negros, adultos: estatura = 73.42 + 1.79 × AJ',
  'Homens brancos, adultos: estatura = 71.58 + 1.88 × AJ',
  'Mulheres negras, adultas: estatura = 68.1 + 1.86 × AJ − 0.06 × idade',
  'Mulheres brancas, adultas: estatura = 70.25 + 1.87 × AJ − 0.06 × idade',
  'Homens idosos: estatura = 64.19 − 0.04 × idade + 2.02 × AJ',
  'Mulheres idosas: estatura = 84.8 − 0.24 × idade + 1.83 × AJ',
  'Meninos brancos: estatura = 40.54 + 2.22 × AJ',
  'Meninos negros: estatura = 39.6 + 2.18 × AJ',
  'Meninas brancas: estatura = 43.21 + 2.14 × AJ',
  'Meninas negras: estatura = 46.59 + 2.02 × AJ',
];

export const STATURE_DIFFERENCES = [
  'Homens brancos adultos: 71.58 aqui; Chumlea et al. (1994) publicam 71.85.',
  'Meninas brancas: 2.14 × AJ aqui; Chumlea et al. (1994) publicam 2.15.',
  'Mulheres idosas: 84.8 aqui; Chumlea et al. (1985) publicam 84.88.',
];

export const explanation: Explanation = {
  formulas: [...statureFormulas, 'Estatura em metros = estatura em cm ÷ 100, cortada em 2 casas'],
  symbols: [measureSymbols.AJ, measureSymbols.idade],
  references: [CHUMLEA_1994, CHUMLEA_1985],
  notes: [
    ...STATURE_DIFFERENCES,
    'Populações: adultos de 18 a 60 anos e crianças de 6 a 18 anos (Chumlea et al., 1994, NHANES III, EUA); idosos de 60 a 90 anos (Chumlea et al., 1985). O app não confere a idade da faixa escolhida.',
    'Para idosos há uma fórmula por sexo, sem etnia.',
  ],
};
