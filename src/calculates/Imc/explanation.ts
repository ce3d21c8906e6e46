import { LIPSCHITZ_1994, WHO_2000 } from '../references';
import { HEIGHT_IN_METRES } from '../symbols';
import type { ClassificationTable, Explanation } from '../types';

export const imcTables: ClassificationTable[] = [
  {
    title: 'Adultos (menos de 60 anos; idade 0 ou não informada conta como adulto)',
    columns: ['IMC (kg/m²)', 'Classificação'],
    rows: [
      ['< 18.5', 'Baixo peso'],
      ['18.5 a 24.9', 'Peso normal'],
      ['25 a 29.9', 'Excesso de peso'],
      ['30 a 34.9', 'Obesidade de Classe 1'],
      ['35 a 39.9', 'Obesidade de Classe 2'],
      ['≥ 40', 'Obesidade de Classe 3'],
    ],
  },
  {
    title: 'Idosos (60 anos ou mais)',
    columns: ['IMC (kg/m²)', 'Classificação'],
    rows: [
      ['≤ 22', 'Baixo peso'],
      ['> 22 e < 27.9', 'Adequado ou eutrófico'],
      ['≥ 27.9', 'Sobrepeso'],
    ],
  },
];

export const IMC_NOTES = [
  'O IMC é cortado (não arredondado) em 1 casa decimal antes da classificação: 24.98 vale 24.9.',
  'Idosos: Lipschitz (1994) classifica < 22 como baixo peso, 22 a 27 como eutrofia e > 27 como sobrepeso. ' +
    'Aqui, 22.0 é "Baixo peso", 27.0 a 27.8 é "Adequado ou eutrófico" e "Sobrepeso" começa em 27.9.',
  'As faixas da OMS são para adultos; não se aplicam a crianças e adolescentes, que se avaliam pelo IMC para a idade.',
];

export const explanation: Explanation = {
  formulas: ['IMC = peso ÷ altura²'],
  symbols: [{ symbol: 'peso', meaning: 'Peso atual', unit: 'kg' }, HEIGHT_IN_METRES],
  tables: imcTables,
  references: [WHO_2000, LIPSCHITZ_1994],
  notes: IMC_NOTES,
};
