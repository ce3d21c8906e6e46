import { formatNumber } from '../../utils';
import type { Explanation, Reference } from '../types';
import { healthyLimits } from '.';

const n = formatNumber;

const WHO_2011_WAIST: Reference = {
  authors: 'World Health Organization',
  year: 2011,
  title:
    'Waist circumference and waist–hip ratio: report of a WHO expert consultation, Geneva, 8–11 December 2008',
  source: 'Genebra: WHO',
};

export const explanation: Explanation = {
  formulas: ['RCQ = cintura ÷ quadril'],
  symbols: [
    { symbol: 'cintura', meaning: 'Circunferência da cintura', unit: 'cm' },
    { symbol: 'quadril', meaning: 'Circunferência do quadril', unit: 'cm' },
  ],
  tables: [
    {
      title: 'Avaliação (pela relação sem corte)',
      columns: ['Sexo', 'Saudável', 'Risco aumentado'],
      rows: [
        ['Masculino', `≤ ${n(healthyLimits.male)}`, `> ${n(healthyLimits.male)}`],
        ['Feminino', `≤ ${n(healthyLimits.female)}`, `> ${n(healthyLimits.female)}`],
      ],
    },
  ],
  references: [WHO_2011_WAIST],
  notes: [
    'A OMS considera risco substancialmente aumentado a partir de 0.90 (homens) e 0.85 (mulheres); aqui esses dois valores exatos contam como saudáveis.',
    'A decisão usa a relação sem corte e o texto mostra a relação cortada: 0.856 aparece como 0.85 com risco aumentado.',
  ],
};
