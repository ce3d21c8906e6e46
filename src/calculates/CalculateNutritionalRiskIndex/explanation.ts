import type { Explanation, Reference } from '../types';

const NABER_1997: Reference = {
  authors: 'Naber TH, Schermer T, de Bree A, et al.',
  year: 1997,
  title:
    'Prevalence of malnutrition in nonsurgical hospitalized patients and its association with disease complications',
  source: 'Am J Clin Nutr 66(5):1232–1239',
};

const BUZBY_1988: Reference = {
  authors: 'Buzby GP, Knox LS, Crosby LO, et al.',
  year: 1988,
  title:
    'Study protocol: a randomized clinical trial of total parenteral nutrition in malnourished surgical patients',
  source: 'Am J Clin Nutr 47(2 Suppl):366–381',
};

const BOUILLANNE_2005: Reference = {
  authors: 'Bouillanne O, Morineau G, Dupont C, et al.',
  year: 2005,
  title:
    'Geriatric Nutritional Risk Index: a new index for evaluating at-risk elderly medical patients',
  source: 'Am J Clin Nutr 82(4):777–783',
};

export const explanation: Explanation = {
  formulas: ['IRN = 1.489 × ALB + 41.7 × (peso atual ÷ peso usual)'],
  symbols: [
    { symbol: 'ALB', meaning: 'Albumina sérica', unit: 'g/L' },
    { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
    { symbol: 'peso usual', meaning: 'Peso usual', unit: 'kg' },
  ],
  tables: [
    {
      title: 'Classificação (pelo IRN sem corte)',
      columns: ['IRN', 'Classificação'],
      rows: [
        ['> 100', 'Não-desnutrido'],
        ['> 97.5 e < 100', 'Desnutrição leve'],
        ['> 83.5 e < 97.4', 'Desnutrição moderada'],
        ['< 83.5', 'Desnutrição grave'],
        ['100; 97.4 a 97.5; 83.5', 'sem classificação'],
      ],
    },
  ],
  references: [NABER_1997, BUZBY_1988, BOUILLANNE_2005],
  notes: [
    'A forma daqui, 1.489 × albumina (g/L) + 41.7 × (peso atual ÷ peso usual), é a variante de Naber et al. (1997). Buzby et al. (1988) publicam 1.519 × albumina (g/L) + 41.7 × (peso atual ÷ peso usual).',
    'O índice geriátrico (GNRI, Bouillanne et al., 2005) também usa 1.489, mas divide o peso atual pelo peso ideal e usa outras faixas (> 98 sem risco, 92 a 98 baixo, 82 a < 92 moderado, < 82 grave).',
    'Buzby: > 100 não desnutrido, 97.5 a 100 leve, 83.5 a < 97.5 moderada, < 83.5 grave. Aqui exatamente 100, de 97.4 a 97.5 e exatamente 83.5 ficam sem classificação.',
    'A albumina entra em g/L (g/dl × 10): 3,5 g/dl são 35 g/L.',
  ],
};
