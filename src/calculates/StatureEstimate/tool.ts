import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { StatureEstimate } from '.';

export const tool: Tool = {
  ...StatureEstimate,
  explanation,
  usualRanges: {
    age: measureRanges.age,
    kneeHeight: measureRanges.kneeHeight,
  },
};
