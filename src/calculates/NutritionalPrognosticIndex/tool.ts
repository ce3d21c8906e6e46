import type { Tool } from '../types';
import { measureRanges } from '../usualRanges';
import { explanation } from './explanation';
import { NutritionalPrognosticIndex } from '.';

export const tool: Tool = {
  ...NutritionalPrognosticIndex,
  explanation,
  usualRanges: {
    alb: measureRanges.albuminGramsPerDecilitre,
    pct: measureRanges.skinfold,
    trs: measureRanges.transferrin,
  },
};
