import type { Explanation, Reference } from '../types';

const NKF_KDOQI_2000: Reference = {
  authors: 'National Kidney Foundation',
  year: 2000,
  title: 'K/DOQI clinical practice guidelines for nutrition in chronic renal failure',
  source: 'Am J Kidney Dis 35(6 Suppl 2):S1–S140',
};

const CUPPARI_2005: Reference = {
  authors: 'Cuppari L (coord.)',
  year: 2005,
  title: 'Guia de nutrição: nutrição clínica no adulto, 2ª ed.',
  source: 'Barueri: Manole',
};

export const explanation: Explanation = {
  formulas: ['Peso ajustado = (peso ideal − peso atual) × 0.25 + peso atual'],
  symbols: [
    { symbol: 'peso ideal', meaning: 'Peso ideal', unit: 'kg' },
    { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
  ],
  references: [NKF_KDOQI_2000, CUPPARI_2005],
  notes: [
    'É o peso ajustado livre de edema da diretriz de nutrição K/DOQI (National Kidney Foundation, 2000): peso atual + 0.25 × (peso padrão − peso atual), ' +
      'usado quando o peso atual fica abaixo de 95 % ou acima de 115 % do peso padrão. Aqui o peso ideal digitado faz o papel do peso padrão.',
    'O app não verifica a adequação de peso: calcula o ajuste para qualquer peso atual.',
    'Outra forma, usada na obesidade, é peso ideal + 0.25 × (peso atual − peso ideal): nela o peso atual conta 25 %, nesta 75 %. ' +
      'Ex.: atual 90.5 kg e ideal 70 kg dão 85.37 kg aqui e 75.12 kg na outra forma.',
  ],
};
