import type { Tool } from '../types';
import { heightAsMetres, measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { BodyFatPercentage } from '.';

export const tool: Tool = {
  ...BodyFatPercentage,
  explanation,
  usualRanges: {
    weight: measureRanges.bodyWeight,
    height: measureRanges.height,
  },
  heightAsUsed: heightAsMetres,
};
