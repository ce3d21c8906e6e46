import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { CalculateNutritionalRiskIndex } from '.';

export const tool: Tool = {
  ...CalculateNutritionalRiskIndex,
  explanation,
  usualRanges: {
    alb: measureRanges.albuminGramsPerLitre,
    weight: measureRanges.bodyWeight,
    usualWeight: measureRanges.bodyWeight,
  },
};
