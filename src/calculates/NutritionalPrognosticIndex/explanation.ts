import type { Explanation, Reference } from '../types';

const BUZBY_1980: Reference = {
  authors: 'Buzby GP, Mullen JL, Matthews DC, Hobbs CL, Rosato EF',
  year: 1980,
  title: 'Prognostic nutritional index in gastrointestinal surgery',
  source: 'Am J Surg 139(1):160–167',
};

export const explanation: Explanation = {
  formulas: ['IPN (%) = 158 − 16.6 × ALB − 0.78 × PCT − 0.2 × TRS − 5.8 × DCH'],
  symbols: [
    { symbol: 'ALB', meaning: 'Albumina sérica', unit: 'g/dl' },
    { symbol: 'PCT', meaning: 'Prega cutânea do tríceps', unit: 'mm' },
    { symbol: 'TRS', meaning: 'Transferrina sérica', unit: 'mg/dl' },
    { symbol: 'DCH', meaning: 'Hipersensibilidade cutânea: 0 nula, 1 < 5 mm, 2 > 5 mm' },
  ],
  tables: [
    {
      title: 'Classificação (pelo IPN sem corte)',
      columns: ['IPN (%)', 'Classificação'],
      rows: [
        ['< 40', 'Baixo Risco'],
        ['> 40 e < 50', 'Risco intermediário'],
        ['> 50', 'Alto risco'],
        ['exatamente 40 ou 50', 'sem classificação'],
      ],
    },
  ],
  references: [BUZBY_1980],
  notes: [
    'Coeficientes iguais aos de Buzby et al. (1980), derivados em pacientes de cirurgia gastrointestinal.',
    'Buzby et al. classificam < 40 % como baixo risco, 40 a 49 % como intermediário e ≥ 50 % como alto risco; aqui exatamente 40 e exatamente 50 ficam sem classificação.',
    'No original, DCH 2 é uma induração de 5 mm ou mais; aqui a opção se chama "> 5mm".',
  ],
};
