import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { WeightLoss } from '.';

export const tool: Tool = {
  ...WeightLoss,
  explanation,
  usualRanges: {
    usualWeight: measureRanges.bodyWeight,
    currentWeight: measureRanges.bodyWeight,
  },
};
