import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { CbAdquacy } from '.';

export const tool: Tool = {
  ...CbAdquacy,
  explanation,
  usualRanges: {
    age: measureRanges.age,
    CB: measureRanges.armCircumference,
  },
};
