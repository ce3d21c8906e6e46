import type { Tool } from '../types';
import { heightByText, measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { MuscleAreaOfTheArm } from '.';

export const tool: Tool = {
  ...MuscleAreaOfTheArm,
  explanation,
  usualRanges: {
    height: measureRanges.height,
    CB: measureRanges.armCircumference,
    PCT: measureRanges.skinfold,
  },
  heightAsUsed: heightByText,
};
