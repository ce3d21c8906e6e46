export {
  compare,
  exact,
  fixed,
  formatNumber,
  parseNumber,
  raiseNumber,
  roundDown,
  roundUp,
} from './numbers';
export type { ExactOptions } from './numbers';
export { numberText } from './numberText';
export { sanitilizerCalulate } from './sanitilizerCalulate';
export { ownValue } from './ownValue';
export { searchKey } from './searchKey';
