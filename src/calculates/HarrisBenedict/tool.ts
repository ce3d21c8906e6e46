import type { Tool } from '../types';
import { heightByText, measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { HarrisBenedict } from '.';

export const tool: Tool = {
  ...HarrisBenedict,
  explanation,
  usualRanges: {
    weight: measureRanges.bodyWeight,
    height: measureRanges.height,
    age: measureRanges.age,
  },
  heightAsUsed: heightByText,
};
