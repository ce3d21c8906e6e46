import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { CorrectedIdealWeight } from '.';

export const tool: Tool = {
  ...CorrectedIdealWeight,
  explanation,
  usualRanges: {
    currentWeight: measureRanges.bodyWeight,
    idealWeight: measureRanges.bodyWeight,
  },
};
