import type { Tool } from '../types';
import { heightAsMetres, measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { Imc } from '.';

export const tool: Tool = {
  ...Imc,
  explanation,
  usualRanges: {
    age: measureRanges.age,
    weight: measureRanges.bodyWeight,
    height: measureRanges.height,
  },
  heightAsUsed: heightAsMetres,
};
