import type { Explanation, Reference } from '../types';

const ATWATER_1900: Reference = {
  authors: 'Atwater WO, Bryant AP',
  year: 1900,
  title: 'The availability and fuel value of food materials',
  source: '12th Annual Report of the Storrs Agricultural Experiment Station',
};

const FAO_2003: Reference = {
  authors: 'FAO',
  year: 2003,
  title:
    'Food energy: methods of analysis and conversion factors (FAO Food and Nutrition Paper 77)',
  source: 'Roma: FAO',
};

export const explanation: Explanation = {
  formulas: ['VCT (kcal) = 4 × carboidratos + 4 × proteínas + 9 × gorduras'],
  symbols: [
    { symbol: 'carboidratos', meaning: 'Carboidratos', unit: 'g' },
    { symbol: 'proteínas', meaning: 'Proteínas', unit: 'g' },
    { symbol: 'gorduras', meaning: 'Gorduras', unit: 'g' },
  ],
  references: [ATWATER_1900, FAO_2003],
  notes: ['Fatores gerais de Atwater (4, 4 e 9 kcal/g). Álcool (7 kcal/g) e fibras não entram.'],
};
