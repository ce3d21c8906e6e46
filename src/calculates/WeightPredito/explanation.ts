import { HEIGHT_BY_TEXT, HEIGHT_BY_TEXT_NOTE } from '../symbols';
import type { Explanation, Reference } from '../types';

const ARDSNET_2000: Reference = {
  authors: 'The Acute Respiratory Distress Syndrome Network',
  year: 2000,
  title:
    'Ventilation with lower tidal volumes as compared with traditional tidal volumes for acute lung injury and the acute respiratory distress syndrome',
  source: 'N Engl J Med 342(18):1301–1308',
};

const DEVINE_1974: Reference = {
  authors: 'Devine BJ',
  year: 1974,
  title: 'Gentamicin therapy',
  source: 'Drug Intell Clin Pharm 8:650–655',
};

export const explanation: Explanation = {
  formulas: [
    'Homens: peso predito = 50 + 0.91 × (altura − 152.4)',
    'Mulheres: peso predito = 45.5 + 0.91 × (altura − 152.4)',
    'Volume corrente (ml) = 6 × peso predito (já cortado em 2 casas)',
  ],
  symbols: [HEIGHT_BY_TEXT],
  references: [ARDSNET_2000, DEVINE_1974],
  notes: [
    'Coeficientes iguais aos da ARDS Network (2000), que adaptou as equações de Devine (1974): 0.91 kg por cm equivale a 2.3 kg por polegada acima de 152.4 cm (5 pés).',
    'Volume corrente de 6 ml/kg de peso predito, o alvo de ventilação protetora do estudo.',
    HEIGHT_BY_TEXT_NOTE,
  ],
};
