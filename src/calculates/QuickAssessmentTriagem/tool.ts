import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { QuickAssessmentTriagem } from '.';

export const tool: Tool = {
  ...QuickAssessmentTriagem,
  explanation,
  usualRanges: {
    age: measureRanges.age,
    AJ: measureRanges.kneeHeight,
    CB: measureRanges.armCircumference,
  },
};
