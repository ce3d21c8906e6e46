import { quickAssessmentExplanation } from '../QuickAssessment/explanation';
import type { Explanation } from '../types';

export const explanation: Explanation = quickAssessmentExplanation(false);
