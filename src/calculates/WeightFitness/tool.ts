import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { WeightFitness } from '.';

export const tool: Tool = {
  ...WeightFitness,
  explanation,
  usualRanges: {
    currentWeight: measureRanges.bodyWeight,
    idealWeight: measureRanges.bodyWeight,
  },
};
