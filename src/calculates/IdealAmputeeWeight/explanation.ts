import { formatNumber } from '../../utils';
import type { Explanation, Reference } from '../types';
import { params } from '.';

const n = formatNumber;

const OSTERKAMP_1995: Reference = {
  authors: 'Osterkamp LK',
  year: 1995,
  title: 'Current perspective on assessment of human body proportions of relevance to amputees',
  source: 'J Am Diet Assoc 95(2):215–218',
};

export const explanation: Explanation = {
  formulas: ['Peso ideal amputado = peso ideal − peso ideal × (soma das % amputadas) ÷ 100'],
  symbols: [
    { symbol: 'peso ideal', meaning: 'Peso ideal sem amputação', unit: 'kg' },
    {
      symbol: '% amputadas',
      meaning: 'Porcentagens dos segmentos marcados (tabela abaixo)',
      unit: '%',
    },
  ],
  tables: [
    {
      title: 'Porcentagem do peso corporal por segmento',
      columns: ['Segmento', '% do peso'],
      rows: (params[0].options ?? []).map(({ value, label }) => [
        label.replace(/ - .*$/, ''),
        n(Number(value)),
      ]),
    },
  ],
  references: [OSTERKAMP_1995],
  notes: [
    'Porcentagens iguais às de Osterkamp (1995).',
    'Os segmentos marcados são somados: marcar o membro inteiro e também uma de suas partes conta a parte duas vezes (Mebro superior + Braço = 7.7 %).',
  ],
};
