import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { CalculateFluidIntake } from '.';

export const tool: Tool = {
  ...CalculateFluidIntake,
  explanation,
  usualRanges: {
    weight: measureRanges.bodyWeight,
  },
};
