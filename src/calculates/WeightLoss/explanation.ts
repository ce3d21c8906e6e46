import { BLACKBURN_1977 } from '../references';
import type { Explanation } from '../types';

export const explanation: Explanation = {
  formulas: [
    'Perda de peso (%) = (peso usual − peso atual) × 100 ÷ peso usual, arredondada para baixo até o inteiro',
    'Alteração de peso (kg) = peso usual − peso atual',
  ],
  symbols: [
    { symbol: 'peso usual', meaning: 'Peso usual', unit: 'kg' },
    { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
  ],
  references: [BLACKBURN_1977],
  notes: [
    'A porcentagem perde as casas decimais: 3.9 % vale 3 %. Um ganho de peso dá valor negativo, arredondado para o inteiro abaixo (−3.57 % vale −4 %).',
    'O app não classifica a perda. Blackburn et al. (1977) a consideram grave acima de 2 % em 1 semana, 5 % em 1 mês, 7.5 % em 3 meses e 10 % em 6 meses.',
  ],
};
