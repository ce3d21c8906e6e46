export { calculates, categories, type Payload } from './catalogue';
export { calculateFromForm, type FormCalculation } from './calculateFromForm';
export { CalculationError } from './CalculationError';
export { referenceText } from './references';
export {
  calculatorOf,
  explanationOf,
  growthTool,
  Payloaders,
  referencesOf,
  toolOf,
  toolPartsOf,
  tools,
} from './tools';
export type * from './types';
