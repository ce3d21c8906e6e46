import { LIPSCHITZ_1994, WHO_2000 } from '../references';
import { HEIGHT_IN_METRES } from '../symbols';
import type { ClassificationTable, Explanation } from '../types';

export const idealWeightTable: ClassificationTable = {
  title: 'IMC desejável usado',
  columns: ['Grupo', 'IMC (kg/m²)'],
  rows: [
    ['Homens, menos de 60 anos', '22'],
    ['Mulheres, menos de 60 anos', '21'],
    ['60 anos ou mais, ambos os sexos', '25'],
  ],
};

export const explanation: Explanation = {
  formulas: ['Peso ideal = IMC desejável × altura²', 'altura² é cortada em 2 casas decimais antes'],
  symbols: [
    { symbol: 'IMC desejável', meaning: 'Pelo sexo e pela idade (tabela abaixo)', unit: 'kg/m²' },
    HEIGHT_IN_METRES,
  ],
  tables: [idealWeightTable],
  references: [WHO_2000, LIPSCHITZ_1994],
  notes: [
    'Os IMC desejáveis 22, 21 e 25 são os do app; ficam dentro da faixa normal da OMS (18.5 a 24.9) e, para idosos, da faixa de eutrofia de Lipschitz (22 a 27).',
    'A altura² cortada muda o resultado: 1.70 m conta como 2.88 m², não 2.89 m².',
    'As equações de Devine (1974) e de Lorentz (1929), também usadas para peso ideal, não são usadas aqui e dão outros valores.',
  ],
};
