import { BodyFatPercentage } from './BodyFatPercentage';
import { CalculateFluidIntake } from './CalculateFluidIntake';
import { CalculateNutritionalRiskIndex } from './CalculateNutritionalRiskIndex';
import { CbAdquacy } from './CbAdquacy';
import { CorrectedIdealWeight } from './CorrectedIdealWeight';
import { Ctl } from './Ctl';
import { HarrisBenedict } from './HarrisBenedict';
import { IdealAmputeeWeight } from './IdealAmputeeWeight';
import { IdealWeight } from './IdealWeight';
import { Imc } from './Imc';
import { MuscleAreaOfTheArm } from './MuscleAreaOfTheArm';
import { NutritionalPrognosticIndex } from './NutritionalPrognosticIndex';
import { QuickAssessment } from './QuickAssessment';
import { QuickAssessmentTriagem } from './QuickAssessmentTriagem';
import { RCQ } from './RCQ';
import { StatureEstimate } from './StatureEstimate';
import type { Calculator } from './types';
import { ownValue } from '../utils';
import { VCT } from './VCT';
import { WeightEstimate } from './WeightEstimate';
import { WeightFitness } from './WeightFitness';
import { WeightLoss } from './WeightLoss';
import { WeightPredito } from './WeightPredito';

export { calculates, categories } from './catalogue';
export { calculateFromForm, type FormCalculation } from './calculateFromForm';
export { CalculationError } from './CalculationError';
export type * from './types';

/** The calculator behind each catalogue payload. */
export const Payloaders: Readonly<Record<string, Calculator>> = {
  Imc,
  IdealWeight,
  WeightFitness,
  CorrectedIdealWeight,
  WeightLoss,
  WeightPredito,
  IdealAmputeeWeight,
  BodyFatPercentage,
  WeightEstimate,
  StatureEstimate,
  QuickAssessment,
  QuickAssessmentTriagem,
  CalculateFluidIntake,
  CbAdquacy,
  MuscleAreaOfTheArm,
  HarrisBenedict,
  NutritionalPrognosticIndex,
  CalculateNutritionalRiskIndex,
  Ctl,
  RCQ,
  VCT,
};

/** The calculator of a payload, as a stored record or a link names it; none for any other name. */
export function calculatorOf(payload: unknown): Calculator | undefined {
  return ownValue(Payloaders, payload);
}
