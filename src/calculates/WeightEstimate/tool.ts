import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { WeightEstimate } from '.';

export const tool: Tool = {
  ...WeightEstimate,
  explanation,
  usualRanges: {
    CP: measureRanges.calfCircumference,
    AJ: measureRanges.kneeHeight,
    CB: measureRanges.armCircumference,
    DCSE: measureRanges.subscapularSkinfold,
  },
};
