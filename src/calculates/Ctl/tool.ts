import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { Ctl } from '.';

export const tool: Tool = {
  ...Ctl,
  explanation,
  usualRanges: {
    linfocitos: measureRanges.lymphocytes,
    leucocitos: measureRanges.leukocytes,
  },
};
