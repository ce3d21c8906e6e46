import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { QuickAssessment } from '.';

export const tool: Tool = {
  ...QuickAssessment,
  explanation,
  usualRanges: {
    age: measureRanges.age,
    CP: measureRanges.calfCircumference,
    AJ: measureRanges.kneeHeight,
    CB: measureRanges.armCircumference,
    DCSE: measureRanges.subscapularSkinfold,
  },
};
