import { CHUMLEA_1988 } from '../references';
import { measureSymbols } from '../symbols';
import type { Explanation } from '../types';

export const skinfoldWeightFormulas = [
  'Homens: peso = 0.98 × CP + 1.16 × AJ + 1.73 × CB + 0.37 × DCSE − 81.69',
  'Mulheres: peso = 1.27 × CP + 0.87 × AJ + 0.98 × CB + 0.4 × DCSE − 62.35',
];

export const explanation: Explanation = {
  formulas: skinfoldWeightFormulas,
  symbols: [measureSymbols.CP, measureSymbols.AJ, measureSymbols.CB, measureSymbols.DCSE],
  references: [CHUMLEA_1988],
  notes: [
    'Coeficientes iguais aos publicados por Chumlea et al. (1988), derivados em idosos nos EUA.',
    'Com DCSE 0 o peso não é estimado (NaN): as fórmulas sem dobra, por etnia e idade, só entram nas avaliações rápidas.',
    'As equações de Rabito et al. (2006), derivadas em pacientes brasileiros hospitalizados, não são usadas.',
  ],
};
