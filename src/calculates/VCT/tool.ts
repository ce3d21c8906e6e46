import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { VCT } from '.';

export const tool: Tool = {
  ...VCT,
  explanation,
  usualRanges: {
    carbohydrates: measureRanges.carbohydrates,
    proteins: measureRanges.proteins,
    fats: measureRanges.fats,
  },
};
