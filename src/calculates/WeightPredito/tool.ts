import type { Tool } from '../types';
import { heightByText, measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { WeightPredito } from '.';

export const tool: Tool = {
  ...WeightPredito,
  explanation,
  usualRanges: {
    height: measureRanges.height,
  },
  heightAsUsed: heightByText,
};
