import type { Explanation, Reference } from '../types';

const JAMES_1976: Reference = {
  authors: 'James WPT',
  year: 1976,
  title: 'Research on obesity: a report of the DHSS/MRC group',
  source: 'Londres: HMSO',
};

export const explanation: Explanation = {
  formulas: [
    'Homens: massa magra = 1.1 × peso − 128 × (peso ÷ altura)²',
    'Mulheres: massa magra = 1.07 × peso − 128 × (peso ÷ altura)²',
    'Gordura (%) = (peso − massa magra) ÷ peso × 100',
  ],
  symbols: [
    { symbol: 'peso', meaning: 'Peso atual', unit: 'kg' },
    {
      symbol: 'altura',
      meaning: 'Altura lida em metros e multiplicada por 100 (digite 170 ou 1,70)',
      unit: 'cm',
    },
  ],
  tables: [
    {
      title: 'Estado (pela gordura sem corte)',
      columns: ['Estado', 'Homens (%)', 'Mulheres (%)'],
      rows: [
        ['Abaixo do Peso', '< 6', '< 16'],
        ['Magro / Magra', '6 a < 18', '16 a < 28'],
        ['Médio', '18 a < 25', '28 a < 35'],
        ['Acima do Peso', '25 a < 32', '35 a < 40'],
        ['Obeso / Obesa', '≥ 32', '≥ 40'],
      ],
    },
  ],
  references: [JAMES_1976],
  notes: [
    'Mulheres: 128 aqui; a forma usualmente publicada (James, 1976) é 1.07 × peso − 148 × (peso ÷ altura)².',
    'A equação de James estima a massa magra; a gordura é o restante do peso. Acima de um IMC de cerca de 43 (homens) ou 42 kg/m² (mulheres, com o 128 daqui) a massa magra calculada passa a diminuir quando o peso aumenta, e a gordura fica superestimada.',
    'A origem das faixas de estado não está documentada no app.',
    'Uma altura digitada com casas decimais em centímetros (170.5) é lida como metros.',
  ],
};
