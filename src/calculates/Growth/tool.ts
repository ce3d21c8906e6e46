import type { ToolCard, ToolParts } from '../types';
import { entry } from './entry';
import { growthExplanation } from './explanation';
import { growthKeyRows, growthParams } from '.';

/**
 * The children's growth assessment as a tool: not in the catalogue or `tools`, as its result
 * needs WHO's tables and has screens of its own (src/screens/GrowthCalculate, GrowthResult).
 */
export const growthTool: ToolParts & { entry: ToolCard } = {
  entry,
  params: growthParams,
  keyRows: growthKeyRows,
  explanation: growthExplanation,
};
