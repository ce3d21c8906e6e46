import type { Tool } from '../types';
import { heightAsMetres, measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { IdealWeight } from '.';

export const tool: Tool = {
  ...IdealWeight,
  explanation,
  usualRanges: {
    age: measureRanges.age,
    height: measureRanges.height,
  },
  heightAsUsed: heightAsMetres,
};
