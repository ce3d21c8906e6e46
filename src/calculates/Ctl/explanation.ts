import { BLACKBURN_1977 } from '../references';
import type { Explanation } from '../types';

export const explanation: Explanation = {
  formulas: ['CTL (células/mm³) = % linfócitos × leucócitos ÷ 100'],
  symbols: [
    { symbol: '% linfócitos', meaning: 'Linfócitos no leucograma', unit: '%' },
    { symbol: 'leucócitos', meaning: 'Leucócitos totais', unit: 'células/mm³' },
  ],
  tables: [
    {
      title: 'Interpretação',
      columns: ['CTL (/mm³)', 'Interpretação'],
      rows: [
        ['< 800', 'Depleção severa'],
        ['800 a 1199', 'Depleção moderada'],
        ['1200 a 2000', 'Depleção leve'],
        ['> 2000', 'Normais'],
      ],
    },
  ],
  references: [BLACKBURN_1977],
  notes: [
    'Um valor acima de 1199 e abaixo de 1200 (1199.5) fica sem interpretação.',
    'A unidade "mm³" do resultado quer dizer células por mm³.',
    'A contagem cai também com infecção, quimioterapia, corticoides e outras causas que não a desnutrição.',
  ],
};
