import { FLUID_NOTE } from '../CalculateFluidIntake/explanation';
import { idealWeightTable } from '../IdealWeight/explanation';
import { IMC_NOTES, imcTables } from '../Imc/explanation';
import {
  CHUMLEA_1985,
  CHUMLEA_1988,
  CHUMLEA_1994,
  HOLLIDAY_1957,
  LIPSCHITZ_1994,
  WHO_2000,
} from '../references';
import { STATURE_DIFFERENCES } from '../StatureEstimate/explanation';
import { measureSymbols } from '../symbols';
import type { Explanation } from '../types';
import { skinfoldWeightFormulas } from '../WeightEstimate/explanation';

const limbWeightFormulas = [
  'Homens negros, 19 a 59 anos: peso = 1.09 × AJ + 3.14 × CB − 83.72',
  'Homens negros, 60 anos ou mais: peso = 0.44 × AJ + 2.86 × CB − 39.21',
  'Homens brancos, 19 a 59 anos: peso = 1.19 × AJ + 3.21 × CB − 86.82',
  'Homens brancos, 60 anos ou mais: peso = 1.1 × AJ + 3.07 × CB − 75.81',
  'Mulheres negras, 19 a 59 anos: peso = 1.24 × AJ + 2.97 × CB − 82.48',
  'Mulheres negras, 60 anos ou mais: peso = 1.5 × AJ + 2.85 × CB − 84.22',
  'Mulheres brancas, 19 a 59 anos: peso = 1.01 × AJ + 2.81 × CB − 66.04',
  'Mulheres brancas, 60 anos ou mais: peso = 1.09 × AJ + 2.68 × CB − 65.51',
];

/** Both quick assessments' explanation: the full one has the skinfold formulas beside the others. */
export function quickAssessmentExplanation(withSkinfold: boolean): Explanation {
  return {
    formulas: [
      withSkinfold
        ? 'Peso: com DCSE diferente de 0, as fórmulas com DCSE; com DCSE 0, as fórmulas por etnia e idade'
        : 'Peso: fórmulas por etnia e idade',
      ...(withSkinfold ? skinfoldWeightFormulas : []),
      ...limbWeightFormulas,
      'Estatura (cm): fórmula de adulto abaixo de 60 anos, de idoso a partir de 60 (as de Estimativa de Estatura); mostrada em metros, cortada em 2 casas',
      'IMC = peso estimado ÷ estatura estimada²',
      'Peso ideal = IMC desejável × estatura estimada²',
      'Ingestão de líquidos (litros) = peso estimado × 0.033',
    ],
    symbols: [
      measureSymbols.idade,
      ...(withSkinfold ? [measureSymbols.CP] : []),
      measureSymbols.AJ,
      measureSymbols.CB,
      ...(withSkinfold ? [measureSymbols.DCSE] : []),
    ],
    tables: [...imcTables, idealWeightTable],
    references: [
      ...(withSkinfold ? [CHUMLEA_1988] : []),
      CHUMLEA_1994,
      CHUMLEA_1985,
      WHO_2000,
      LIPSCHITZ_1994,
      HOLLIDAY_1957,
    ],
    notes: [
      withSkinfold
        ? 'Os resultados seguem em cadeia: com DCSE 0 e idade abaixo de 19 anos o peso não é estimado, e IMC e líquidos ficam sem valor.'
        : 'Os resultados seguem em cadeia: com idade abaixo de 19 anos o peso não é estimado, e IMC e líquidos ficam sem valor.',
      'Fonte não confirmada: as equações de peso por etnia e idade (AJ e CB) circulam em tabelas de avaliação nutricional atribuídas a Chumlea e colaboradores (populações dos EUA), ' +
        'mas a publicação de origem não foi confirmada; as referências abaixo são as das outras equações.',
      'Mulheres negras de 60 anos ou mais: 2.85 × CB aqui; a tabela usualmente reproduzida dessas equações traz 2.58 × CB.',
      'As equações por etnia e idade aparecem para 19 a 59 e 60 a 80 anos; aqui a segunda vale para qualquer idade a partir de 60. ' +
        'A equação é escolhida pela idade em anos completos: 59.5 anos usa a de 19 a 59.',
      ...(withSkinfold
        ? [
            'As fórmulas com DCSE (Chumlea et al., 1988) foram derivadas em idosos e têm os coeficientes publicados.',
          ]
        : []),
      ...STATURE_DIFFERENCES,
      ...IMC_NOTES.slice(0, 2),
      FLUID_NOTE,
    ],
  };
}

export const explanation: Explanation = quickAssessmentExplanation(true);
