import { BLACKBURN_1977, BLACKBURN_1979 } from '../references';
import type { Explanation } from '../types';

export const adequacyRows = [
  ['≤ 70', 'Desnutrição Grave'],
  ['> 70 e ≤ 80', 'Desnutrição moderada'],
  ['> 80 e ≤ 90', 'Desnutrição leve'],
  ['> 90 e ≤ 110', 'Eutrofia (dentro do peso ideal)'],
  ['> 110 e ≤ 120', 'Sobrepeso'],
  ['> 120', 'Obesidade'],
];

export const explanation: Explanation = {
  formulas: ['Adequação (%) = peso atual × 100 ÷ peso ideal, arredondada para baixo até o inteiro'],
  symbols: [
    { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
    { symbol: 'peso ideal', meaning: 'Peso ideal', unit: 'kg' },
  ],
  tables: [
    { title: 'Estado nutricional', columns: ['Adequação (%)', 'Estado'], rows: adequacyRows },
  ],
  references: [BLACKBURN_1977, BLACKBURN_1979],
  notes: [
    'A adequação perde as casas decimais antes da classificação: 70.5 % vale 70 % e é "Desnutrição Grave"; 120.9 % vale 120 % e é "Sobrepeso".',
    'Sem um número de adequação (peso ideal 0 ou não numérico), não há estado nutricional.',
  ],
};
