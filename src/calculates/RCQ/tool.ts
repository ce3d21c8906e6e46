import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { RCQ } from '.';

export const tool: Tool = {
  ...RCQ,
  explanation,
  usualRanges: {
    waist: measureRanges.waist,
    hip: measureRanges.hip,
  },
};
