import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { IdealAmputeeWeight } from '.';

export const tool: Tool = {
  ...IdealAmputeeWeight,
  explanation,
  usualRanges: {
    idealWeight: measureRanges.bodyWeight,
  },
};
