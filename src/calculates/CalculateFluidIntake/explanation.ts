import { HOLLIDAY_1957 } from '../references';
import type { Explanation } from '../types';

export const FLUID_NOTE =
  'A constante 0.033 L/kg (33 mL/kg/dia) é a do app, dentro da faixa de 30 a 35 mL/kg/dia usada para adultos; ' +
  'não é a regra de Holliday-Segar (100, 50 e 20 mL/kg por faixa de peso, feita para crianças), que daria 2.5 L para 70 kg, contra 2.31 L aqui.';

export const explanation: Explanation = {
  formulas: ['Ingestão de líquidos (litros/dia) = peso × 0.033'],
  symbols: [{ symbol: 'peso', meaning: 'Peso', unit: 'kg' }],
  references: [HOLLIDAY_1957],
  notes: [
    FLUID_NOTE,
    'Não ajusta por idade, febre, perdas ou restrição hídrica (insuficiência cardíaca ou renal).',
  ],
};
