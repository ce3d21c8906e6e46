/*
 * Holds the Portuguese texts that explain each calculator, keyed by payload name, and looks them
 * up for display and reports. Shared references, symbols, tables and notes are built first, and
 * the entries of the explanations map then combine them; everything is assembled once, while the
 * module loads. Some tables take their figures from the calculators' own modules and follow
 * changes made there, but formulas, most class limits and the examples in notes are typed text
 * that must be edited by hand when a calculation changes. Lookups start at explanationOf, which
 * referencesOf builds on, and referenceText turns a single reference into a printable line.
 */
import { formatNumber } from '../utils';
import {
  adultBands,
  adultPercentiles,
  percentileTables,
  seniorsBands,
  seniorsPercentiles,
} from './CbAdquacy/percentiles';
import { activityLevels } from './HarrisBenedict';
import { params as amputeeParams } from './IdealAmputeeWeight';
import { genderCoefficients } from './MuscleAreaOfTheArm';
import { healthyLimits } from './RCQ';

/** One symbol of a formula: what it stands for and its unit. */
export type FormulaSymbol = { symbol: string; meaning: string; unit?: string };

/** A table shown as it stands: a heading, column titles and rows of texts. */
export type ClassificationTable = { title: string; columns: string[]; rows: string[][] };

/**
 * A source as separate parts, so that a screen can lay them out itself or let referenceText join
 * them. Each source is one shared constant, so two entries citing the same work hold the same
 * object and duplicates can be dropped by identity when several explanations are merged.
 */
export type Reference = {
  /**
   * Names as they are to be printed: surname and initials, an institution, or a list shortened
   * with "et al."; nothing here splits them.
   */
  authors: string;
  /**
   * A plain number that referenceText prints between parentheses.
   */
  year: number;
  /**
   * Kept in the language of the publication, unlike the surrounding texts, which are in
   * Portuguese.
   */
  title: string;
  /** Journal with volume and pages, or publisher. */
  source: string;
};

/** How a calculator computes, the bands it uses, where its equations come from, what to mind. */
export type Explanation = {
  /**
   * Display text, one line per formula or step. Nothing in this module evaluates it, so editing a
   * coefficient here changes what the user reads and not what is computed.
   */
  formulas: string[];
  /**
   * Explains the names used in the formulas. A symbol must be spelled as the formula spells it,
   * since the two are linked only by the reader's eye.
   */
  symbols: FormulaSymbol[];
  /**
   * Absent for calculators that have no bands or lookup values, such as VCT or WeightLoss, so a
   * consumer must handle undefined. In each table a row has as many cells as there are column
   * titles; the types do not enforce this.
   */
  tables?: ClassificationTable[];
  /**
   * Required, and filled in every entry below. The order is the order in which referencesOf hands
   * them on.
   */
  references: Reference[];
  /**
   * Rounding, boundary cases and differences from the published equations. The type allows leaving
   * it out, so readers must allow for undefined.
   */
  notes?: string[];
};

/**
 * Short name for the formatter applied to numbers taken from other modules: percentiles, segment
 * percentages, arm coefficients, activity factors and waist–hip limits. It sets how many decimals
 * the tables show, so the HarrisBenedict note saying that 1.375 appears as 1.37 has to change if
 * the formatter does.
 */
const n = formatNumber;

// References, each once.
const WHO_2000: Reference = {
  authors: 'World Health Organization',
  year: 2000,
  title:
    'Obesity: preventing and managing the global epidemic. Report of a WHO consultation (WHO Technical Report Series 894)',
  source: 'Genebra: WHO',
};
/**
 * Backs the separate BMI table for people of 60 or more. The limits used here are not quite the
 * published ones, and the second item of IMC_NOTES spells out the difference, so keep that note in
 * step with the table.
 */
const LIPSCHITZ_1994: Reference = {
  authors: 'Lipschitz DA',
  year: 1994,
  title: 'Screening for nutritional status in the elderly',
  source: 'Primary Care 21(1):55–67',
};
/**
 * Cited for three calculators: weight adequacy, weight loss and Ctl. Weight loss example: usual 80
 * kg and current 75 kg give 5 × 100 ÷ 80 = 6.25, shown as 6 %, with a change of 5 kg. Ctl example:
 * 25 % lymphocytes of 6000 leucocytes give 1500, which falls in "Depleção leve".
 */
const BLACKBURN_1977: Reference = {
  authors: 'Blackburn GL, Bistrian BR, Maini BS, Schlamm HT, Smith MF',
  year: 1977,
  title: 'Nutritional and metabolic assessment of the hospitalized patient',
  source: 'JPEN J Parenter Enteral Nutr 1(1):11–22',
};
/**
 * Cited wherever adequacyRows is shown, for body weight and for arm circumference alike.
 */
const BLACKBURN_1979: Reference = {
  authors: 'Blackburn GL, Thornton PA',
  year: 1979,
  title: 'Nutritional assessment of the hospitalized patient',
  source: 'Med Clin North Am 63(5):1103–1115',
};
/**
 * Second source for CorrectedIdealWeight, after the K/DOQI guideline that its notes discuss.
 */
const CUPPARI_2005: Reference = {
  authors: 'Cuppari L (coord.)',
  year: 2005,
  title: 'Guia de nutrição: nutrição clínica no adulto, 2ª ed.',
  source: 'Barueri: Manole',
};
/**
 * Source of the predicted weight and of the 6 ml/kg tidal volume. Example: a woman of 160 cm has
 * 45.5 + 0.91 × 7.6 = 52.416 kg, cut to 52.41, and the volume is computed from the cut value: 6 ×
 * 52.41 = 314.46 ml.
 */
const ARDSNET_2000: Reference = {
  authors: 'The Acute Respiratory Distress Syndrome Network',
  year: 2000,
  title:
    'Ventilation with lower tidal volumes as compared with traditional tidal volumes for acute lung injury and the acute respiratory distress syndrome',
  source: 'N Engl J Med 342(18):1301–1308',
};
/**
 * Listed for WeightPredito, whose coefficients are adapted from it. The IdealWeight notes name the
 * same equation as one that calculator does not use, so it is left out of the references there.
 */
const DEVINE_1974: Reference = {
  authors: 'Devine BJ',
  year: 1974,
  title: 'Gentamicin therapy',
  source: 'Drug Intell Clin Pharm 8:650–655',
};
/**
 * Backs the segment percentages of IdealAmputeeWeight. That table is built from the options of the
 * first amputee parameter, so the segment list must stay first in that array; if it had no options
 * the table would be empty. Text after " - " in an option label is removed. Example: segments
 * adding up to 10 % take an ideal weight of 70 kg down to 63 kg.
 */
const OSTERKAMP_1995: Reference = {
  authors: 'Osterkamp LK',
  year: 1995,
  title: 'Current perspective on assessment of human body proportions of relevance to amputees',
  source: 'J Am Diet Assoc 95(2):215–218',
};
/**
 * Source of the lean mass equation behind BodyFatPercentage; fat is what remains of the weight.
 * Example: a man of 80 kg and 175 cm has 88 − 128 × (80 ÷ 175)² = 61.25 kg of lean mass, so 18.75
 * ÷ 80 gives about 23.4 % fat, in the "Médio" band for men.
 */
const JAMES_1976: Reference = {
  authors: 'James WPT',
  year: 1976,
  title: 'Research on obesity: a report of the DHSS/MRC group',
  source: 'Londres: HMSO',
};
/**
 * Covers the two stature formulas for the elderly, one per sex; the adult and child formulas cite
 * the 1994 paper instead.
 */
const CHUMLEA_1985: Reference = {
  authors: 'Chumlea WC, Roche AF, Steinbaugh ML',
  year: 1985,
  title: 'Estimating stature from knee height for persons 60 to 90 years of age',
  source: 'J Am Geriatr Soc 33(2):116–120',
};
/**
 * Belongs to the weight equations that use the subscapular skinfold. The quick assessment without
 * a skinfold therefore leaves it out.
 */
const CHUMLEA_1988: Reference = {
  authors: 'Chumlea WC, Guo S, Roche AF, Steinbaugh ML',
  year: 1988,
  title: 'Prediction of body weight for the nonambulatory elderly from anthropometry',
  source: 'J Am Diet Assoc 88(5):564–568',
};
/**
 * Covers the adult and child stature formulas, which are split by ethnicity as well as sex.
 */
const CHUMLEA_1994: Reference = {
  authors: 'Chumlea WC, Guo SS, Steinbaugh ML',
  year: 1994,
  title:
    'Prediction of stature from knee height for black and white adults and children with application to mobility-impaired or handicapped persons',
  source: 'J Am Diet Assoc 94(12):1385–1388',
};
/**
 * Cited for contrast: the app multiplies weight by a constant, and FLUID_NOTE explains how the
 * rule from this paper differs.
 */
const HOLLIDAY_1957: Reference = {
  authors: 'Holliday MA, Segar WE',
  year: 1957,
  title: 'The maintenance need for water in parenteral fluid therapy',
  source: 'Pediatrics 19(5):823–832',
};
/**
 * Source of the adjustment that moves the current weight a quarter of the way towards the ideal.
 * Example: current 50 kg and ideal 60 kg give (60 − 50) × 0.25 + 50 = 52.5 kg.
 */
const NKF_KDOQI_2000: Reference = {
  authors: 'National Kidney Foundation',
  year: 2000,
  title: 'K/DOQI clinical practice guidelines for nutrition in chronic renal failure',
  source: 'Am J Kidney Dis 35(6 Suppl 2):S1–S140',
};
/**
 * Listed for MuscleAreaOfTheArm, whose notes say that its percentiles do not apply to the app's
 * result. The arm circumference tables cite the 1990 book instead.
 */
const FRISANCHO_1981: Reference = {
  authors: 'Frisancho AR',
  year: 1981,
  title: 'New norms of upper limb fat and muscle areas for assessment of nutritional status',
  source: 'Am J Clin Nutr 34(11):2540–2545',
};
/**
 * Stands behind the layout of the adult arm circumference tables. Example of their use: an arm of
 * 27 cm against a reference of 30 cm gives 27 × 100 ÷ 30 = 90 %, the upper edge of "Desnutrição
 * leve".
 */
const FRISANCHO_1990: Reference = {
  authors: 'Frisancho AR',
  year: 1990,
  title: 'Anthropometric standards for the assessment of growth and nutritional status',
  source: 'Ann Arbor: University of Michigan Press',
};
/**
 * Accompanies the arm circumference tables for the elderly, which are split by decade from 60
 * years.
 */
const KUCZMARSKI_2000: Reference = {
  authors: 'Kuczmarski MF, Kuczmarski RJ, Najjar M',
  year: 2000,
  title: 'Descriptive anthropometric reference data for older Americans',
  source: 'J Am Diet Assoc 100(1):59–66',
};
/**
 * The notes of MuscleAreaOfTheArm compare the app's formula with this equation. Their figure for a
 * man with CB 30 cm and a 5 mm fold comes from using the fold as 0.5 cm: (30 − π × 0.5)² ÷ (4π) is
 * 64.31, and minus 10 leaves 54.31 cm².
 */
const HEYMSFIELD_1982: Reference = {
  authors: 'Heymsfield SB, McManus C, Smith J, Stevens V, Nixon DW',
  year: 1982,
  title:
    'Anthropometric measurement of muscle mass: revised equations for calculating bone-free arm muscle area',
  source: 'Am J Clin Nutr 36(4):680–690',
};
/**
 * Source of the basal expenditure equations. Example: a man of 70 kg, 170 cm and 30 years has
 * 66.47 + 962.5 + 850.51 − 203.25 = 1676.23 kcal/day, before the activity factor.
 */
const HARRIS_BENEDICT_1919: Reference = {
  authors: 'Harris JA, Benedict FG',
  year: 1919,
  title: 'A biometric study of basal metabolism in man (publicação 279)',
  source: 'Washington: Carnegie Institution of Washington',
};
/**
 * Supports the HarrisBenedict note about activity and injury factors for inpatients; the equations
 * themselves are not from here.
 */
const LONG_1979: Reference = {
  authors: 'Long CL, Schaffel N, Geiger JW, Schiller WR, Blakemore WS',
  year: 1979,
  title:
    'Metabolic response to injury and illness: estimation of energy and protein needs from indirect calorimetry and nitrogen balance',
  source: 'JPEN J Parenter Enteral Nutr 3(6):452–456',
};
/**
 * Source of the prognostic index. Example: albumin 3.5 g/dl, fold 10 mm, transferrin 200 mg/dl and
 * skin reaction 1 give 158 − 58.1 − 7.8 − 40 − 5.8 = 46.3 %, an intermediate risk.
 */
const BUZBY_1980: Reference = {
  authors: 'Buzby GP, Mullen JL, Matthews DC, Hobbs CL, Rosato EF',
  year: 1980,
  title: 'Prognostic nutritional index in gastrointestinal surgery',
  source: 'Am J Surg 139(1):160–167',
};
/**
 * Cited with the risk index because its class names and limits are compared in the notes. Its
 * albumin coefficient, 1.519, is not the one used.
 */
const BUZBY_1988: Reference = {
  authors: 'Buzby GP, Knox LS, Crosby LO, et al.',
  year: 1988,
  title:
    'Study protocol: a randomized clinical trial of total parenteral nutrition in malnourished surgical patients',
  source: 'Am J Clin Nutr 47(2 Suppl):366–381',
};
/**
 * Source of the 1.489 variant that the app uses. Example: albumin 35 g/L with 60 kg now against 70
 * kg usual gives 52.115 + 41.7 × 0.857 = about 87.86, "Desnutrição moderada". Entering albumin in
 * g/dl would make the first term ten times smaller.
 */
const NABER_1997: Reference = {
  authors: 'Naber TH, Schermer T, de Bree A, et al.',
  year: 1997,
  title:
    'Prevalence of malnutrition in nonsurgical hospitalized patients and its association with disease complications',
  source: 'Am J Clin Nutr 66(5):1232–1239',
};
/**
 * Listed because the geriatric index shares the 1.489 coefficient and is easily confused with this
 * one; it divides by ideal weight, not usual weight.
 */
const BOUILLANNE_2005: Reference = {
  authors: 'Bouillanne O, Morineau G, Dupont C, et al.',
  year: 2005,
  title:
    'Geriatric Nutritional Risk Index: a new index for evaluating at-risk elderly medical patients',
  source: 'Am J Clin Nutr 82(4):777–783',
};
/**
 * Source for the waist–hip limits. The table prints the limits imported from the RCQ module, while
 * the note quoting 0.90 and 0.85 is fixed text and would not follow a change there.
 */
const WHO_2011_WAIST: Reference = {
  authors: 'World Health Organization',
  year: 2011,
  title:
    'Waist circumference and waist–hip ratio: report of a WHO expert consultation, Geneva, 8–11 December 2008',
  source: 'Genebra: WHO',
};
/**
 * Origin of the 4, 4 and 9 kcal/g factors of VCT. Example: 50 g of carbohydrate, 20 g of protein
 * and 10 g of fat give 200 + 80 + 90 = 370 kcal.
 */
const ATWATER_1900: Reference = {
  authors: 'Atwater WO, Bryant AP',
  year: 1900,
  title: 'The availability and fuel value of food materials',
  source: '12th Annual Report of the Storrs Agricultural Experiment Station',
};
/**
 * Modern companion to the older source of the same energy factors.
 */
const FAO_2003: Reference = {
  authors: 'FAO',
  year: 2003,
  title:
    'Food energy: methods of analysis and conversion factors (FAO Food and Nutrition Paper 77)',
  source: 'Roma: FAO',
};

// Symbols shared by several calculators.
const HEIGHT_IN_METRES: FormulaSymbol = {
  symbol: 'altura',
  meaning: 'Altura; digitada sem vírgula ou ponto (178) é lida em centímetros e passada a metros',
  unit: 'm',
};
// The calculators that multiply by 100 only a height whose number has a decimal point.
const HEIGHT_BY_TEXT: FormulaSymbol = {
  symbol: 'altura',
  meaning: 'Altura em centímetros (digitada 178 ou 1,78)',
  unit: 'cm',
};
/**
 * Shared by WeightPredito, MuscleAreaOfTheArm and HarrisBenedict, which test the number and not
 * the typed text. 1,70 becomes 1.7, has a decimal part and turns into 170; 1,00 becomes 1, has
 * none left and stays 1. Calculators that treat height differently, such as Imc and
 * BodyFatPercentage, must not show this note.
 */
const HEIGHT_BY_TEXT_NOTE =
  'Altura: um valor com casas decimais é multiplicado por 100 e um valor sem elas é usado como está. ' +
  'Por isso 100 ou 200 digitados (lidos como 1 e 2 m) são usados como 1 e 2 cm, e 170.5 como 17050 cm; ' +
  'digite 170 ou 1,70.';

/**
 * Adult and elderly bands, in that order, shared by Imc and both quick assessments. The adult rows
 * leave no gap between 24.9 and 25 because the BMI is cut to one decimal before it is classified:
 * 24.98 becomes 24.9 and is "Peso normal". Spreading this array copies only the list, so the table
 * objects stay shared and should not be changed by a consumer.
 */
const imcTables: ClassificationTable[] = [
  {
    title: 'Adultos (menos de 60 anos; idade 0 ou não informada conta como adulto)',
    columns: ['IMC (kg/m²)', 'Classificação'],
    rows: [
      ['< 18.5', 'Baixo peso'],
      ['18.5 a 24.9', 'Peso normal'],
      ['25 a 29.9', 'Excesso de peso'],
      ['30 a 34.9', 'Obesidade de Classe 1'],
      ['35 a 39.9', 'Obesidade de Classe 2'],
      ['≥ 40', 'Obesidade de Classe 3'],
    ],
  },
  {
    title: 'Idosos (60 anos ou mais)',
    columns: ['IMC (kg/m²)', 'Classificação'],
    rows: [
      ['≤ 22', 'Baixo peso'],
      ['> 22 e < 27.9', 'Adequado ou eutrófico'],
      ['≥ 27.9', 'Sobrepeso'],
    ],
  },
];

/**
 * Order matters: quickAssessment takes the first two items by position and drops the third, about
 * children and adolescents. A note inserted at the start or in the middle would change what the
 * quick assessments show.
 */
const IMC_NOTES = [
  'O IMC é cortado (não arredondado) em 1 casa decimal antes da classificação: 24.98 vale 24.9.',
  'Idosos: Lipschitz (1994) classifica < 22 como baixo peso, 22 a 27 como eutrofia e > 27 como sobrepeso. ' +
    'Aqui, 22.0 é "Baixo peso", 27.0 a 27.8 é "Adequado ou eutrófico" e "Sobrepeso" começa em 27.9.',
  'As faixas da OMS são para adultos; não se aplicam a crianças e adolescentes, que se avaliam pelo IMC para a idade.',
];

/**
 * Target BMI by sex and age, shown for IdealWeight and the quick assessments. Example for
 * IdealWeight: a woman of 45 and 1.70 m has a squared height of 2.89, cut to 2.88, and 21 × 2.88 =
 * 60.48 kg. At 60 the target becomes 25 and the same height gives 72 kg.
 */
const idealWeightTable: ClassificationTable = {
  title: 'IMC desejável usado',
  columns: ['Grupo', 'IMC (kg/m²)'],
  rows: [
    ['Homens, menos de 60 anos', '22'],
    ['Mulheres, menos de 60 anos', '21'],
    ['60 anos ou mais, ambos os sexos', '25'],
  ],
};

/**
 * Bands shared by WeightFitness and CbAdquacy, which feed them differently: the first rounds the
 * adequacy down to a whole number, the second uses it uncut. So 70.5 % is "Desnutrição Grave" for
 * weight but "Desnutrição moderada" for the arm. Writing each limit as "> a e ≤ b" keeps the rows
 * correct for both, with no gap or overlap.
 */
const adequacyRows = [
  ['≤ 70', 'Desnutrição Grave'],
  ['> 70 e ≤ 80', 'Desnutrição moderada'],
  ['> 80 e ≤ 90', 'Desnutrição leve'],
  ['> 90 e ≤ 110', 'Eutrofia (dentro do peso ideal)'],
  ['> 110 e ≤ 120', 'Sobrepeso'],
  ['> 120', 'Obesidade'],
];

/**
 * All results are in centimetres; StatureEstimate appends the conversion to metres as a last line.
 * Example: a white adult man with a knee height of 50 cm has 71.58 + 1.88 × 50 = 165.58 cm, shown
 * as 1.65 m because the second decimal is cut and not rounded. The quick assessments only point to
 * these formulas by name and do not repeat them.
 */
const statureFormulas = [
  'Homens negros, adultos: estatura = 73.42 + 1.79 × AJ',
  'Homens brancos, adultos: estatura = 71.58 + 1.88 × AJ',
  'Mulheres negras, adultas: estatura = 68.1 + 1.86 × AJ − 0.06 × idade',
  'Mulheres brancas, adultas: estatura = 70.25 + 1.87 × AJ − 0.06 × idade',
  'Homens idosos: estatura = 64.19 − 0.04 × idade + 2.02 × AJ',
  'Mulheres idosas: estatura = 84.8 − 0.24 × idade + 1.83 × AJ',
  'Meninos brancos: estatura = 40.54 + 2.22 × AJ',
  'Meninos negros: estatura = 39.6 + 2.18 × AJ',
  'Meninas brancas: estatura = 43.21 + 2.14 × AJ',
  'Meninas negras: estatura = 46.59 + 2.02 × AJ',
];

/**
 * Shown by StatureEstimate and by both quick assessments, since all three rest on the same stature
 * equations. The effect is small: 0.27 cm for white men, 0.01 × AJ for white girls (0.4 cm at a
 * knee height of 40 cm) and 0.08 cm for elderly women. Update these lines together with
 * statureFormulas.
 */
const STATURE_DIFFERENCES = [
  'Homens brancos adultos: 71.58 aqui; Chumlea et al. (1994) publicam 71.85.',
  'Meninas brancas: 2.14 × AJ aqui; Chumlea et al. (1994) publicam 2.15.',
  'Mulheres idosas: 84.8 aqui; Chumlea et al. (1985) publicam 84.88.',
];

/**
 * Weight in kg from three lengths in cm and a skinfold in mm. Example: a man with CP 35, AJ 50, CB
 * 30 and DCSE 15 has 34.3 + 58 + 51.9 + 5.55 − 81.69 = 68.06 kg. WeightEstimate shows this array
 * itself, while the quick assessment spreads it into a longer list.
 */
const skinfoldWeightFormulas = [
  'Homens: peso = 0.98 × CP + 1.16 × AJ + 1.73 × CB + 0.37 × DCSE − 81.69',
  'Mulheres: peso = 1.27 × CP + 0.87 × AJ + 0.98 × CB + 0.4 × DCSE − 62.35',
];

/**
 * Used by the quick assessments when no skinfold is available, one line per sex, ethnicity and age
 * group. Example: a white man with AJ 50 and CB 30 has 59.5 + 96.3 − 86.82 = 68.98 kg at 40 years,
 * but 55 + 92.1 − 75.81 = 71.29 kg at 60. No line covers ages under 19, which is why the weight is
 * then missing.
 */
const limbWeightFormulas = [
  'Homens negros, 19 a 59 anos: peso = 1.09 × AJ + 3.14 × CB − 83.72',
  'Homens negros, 60 anos ou mais: peso = 0.44 × AJ + 2.86 × CB − 39.21',
  'Homens brancos, 19 a 59 anos: peso = 1.19 × AJ + 3.21 × CB − 86.82',
  'Homens brancos, 60 anos ou mais: peso = 1.1 × AJ + 3.07 × CB − 75.81',
  'Mulheres negras, 19 a 59 anos: peso = 1.24 × AJ + 2.97 × CB − 82.48',
  'Mulheres negras, 60 anos ou mais: peso = 1.5 × AJ + 2.85 × CB − 84.22',
  'Mulheres brancas, 19 a 59 anos: peso = 1.01 × AJ + 2.81 × CB − 66.04',
  'Mulheres brancas, 60 anos ou mais: peso = 1.09 × AJ + 2.68 × CB − 65.51',
];

/**
 * Keyed by symbol so that each explanation picks just the measures it needs, in its own order. The
 * union of keys makes the compiler reject a missing or misspelled one. DCSE is in millimetres
 * while the other body measures are in centimetres, and the weight coefficients rely on that
 * difference.
 */
const measureSymbols: Record<'CP' | 'AJ' | 'CB' | 'DCSE' | 'idade', FormulaSymbol> = {
  CP: { symbol: 'CP', meaning: 'Circunferência da panturrilha', unit: 'cm' },
  AJ: { symbol: 'AJ', meaning: 'Altura do joelho', unit: 'cm' },
  CB: { symbol: 'CB', meaning: 'Circunferência do braço', unit: 'cm' },
  DCSE: { symbol: 'DCSE', meaning: 'Dobra cutânea subescapular', unit: 'mm' },
  idade: { symbol: 'idade', meaning: 'Idade', unit: 'anos' },
};

/**
 * The figures for 70 kg are worked as follows: the app gives 70 × 0.033 = 2.31 L, and
 * Holliday-Segar gives 10 × 100 + 10 × 50 + 50 × 20 = 2500 mL. Both quick assessments and
 * CalculateFluidIntake show this text, so a new constant must be changed here as well as in their
 * formulas.
 */
const FLUID_NOTE =
  'A constante 0.033 L/kg (33 mL/kg/dia) é a do app, dentro da faixa de 30 a 35 mL/kg/dia usada para adultos; ' +
  'não é a regra de Holliday-Segar (100, 50 e 20 mL/kg por faixa de peso, feita para crianças), que daria 2.5 L para 70 kg, contra 2.31 L aqui.';

/**
 * Builds the explanation for both quick assessments, which differ only in the subscapular
 * skinfold. With true, the skinfold equations, the CP and DCSE symbols, their reference and their
 * note are added, and the texts on choosing an equation mention DCSE 0. It is called while the
 * explanations map is being built, so every constant it reads must be declared above that map;
 * otherwise loading the module would throw.
 */
function quickAssessment(withSkinfold: boolean): Explanation {
  // Conditional spreads insert either the items or an empty array, so the remaining items keep
  // their order and no undefined slips in. The formulas follow the calculation chain: weight and
  // stature first, then the values derived from them. Example: a white man of 40 with AJ 50 and CB
  // 30, without a skinfold, has 68.98 kg and 165.58 cm, and from that weight about 2.28 L of
  // fluids.
  return {
    formulas: [
      withSkinfold
        ? 'Peso: com DCSE diferente de 0, as fórmulas com DCSE; com DCSE 0, as fórmulas por etnia e idade'
        : 'Peso: fórmulas por etnia e idade',
      ...(withSkinfold ? skinfoldWeightFormulas : []),
      ...limbWeightFormulas,
      'Estatura (cm): fórmula de adulto abaixo de 60 anos, de idoso a partir de 60 (as de Estimativa de Estatura); mostrada em metros, cortada em 2 casas',
      'IMC = peso estimado ÷ estatura estimada²',
      'Peso ideal = IMC desejável × estatura estimada²',
      'Ingestão de líquidos (litros) = peso estimado × 0.033',
    ],
    symbols: [
      measureSymbols.idade,
      ...(withSkinfold ? [measureSymbols.CP] : []),
      measureSymbols.AJ,
      measureSymbols.CB,
      ...(withSkinfold ? [measureSymbols.DCSE] : []),
    ],
    tables: [...imcTables, idealWeightTable],
    references: [
      ...(withSkinfold ? [CHUMLEA_1988] : []),
      CHUMLEA_1994,
      CHUMLEA_1985,
      WHO_2000,
      LIPSCHITZ_1994,
      HOLLIDAY_1957,
    ],
    notes: [
      withSkinfold
        ? 'Os resultados seguem em cadeia: com DCSE 0 e idade abaixo de 19 anos o peso não é estimado, e IMC e líquidos ficam sem valor.'
        : 'Os resultados seguem em cadeia: com idade abaixo de 19 anos o peso não é estimado, e IMC e líquidos ficam sem valor.',
      'Fonte não confirmada: as equações de peso por etnia e idade (AJ e CB) circulam em tabelas de avaliação nutricional atribuídas a Chumlea e colaboradores (populações dos EUA), ' +
        'mas a publicação de origem não foi confirmada; as referências abaixo são as das outras equações.',
      'Mulheres negras de 60 anos ou mais: 2.85 × CB aqui; a tabela usualmente reproduzida dessas equações traz 2.58 × CB.',
      'As equações por etnia e idade aparecem para 19 a 59 e 60 a 80 anos; aqui a segunda vale para qualquer idade a partir de 60. ' +
        'A equação é escolhida pela idade em anos completos: 59.5 anos usa a de 19 a 59.',
      ...(withSkinfold
        ? [
            'As fórmulas com DCSE (Chumlea et al., 1988) foram derivadas em idosos e têm os coeficientes publicados.',
          ]
        : []),
      ...STATURE_DIFFERENCES,
      ...IMC_NOTES.slice(0, 2),
      FLUID_NOTE,
    ],
  };
}

/**
 * Turns the percentile data into rows, one per age band, with the band text first and then one
 * value per percentile. The data is stored the other way round, one array per percentile, so the
 * band's position in adultBands is the index into each array: the third band reads the third value
 * of every percentile. Reordering the bands without the arrays would silently shift values to
 * wrong ages. An unknown key throws while the module loads.
 */
const adultPercentileTable = (key: string, title: string): ClassificationTable => ({
  title,
  columns: ['Idade (anos)', ...adultPercentiles.map((p) => p.replace('p', 'P'))],
  rows: adultBands.map((band, position) => [
    band.replace('-', '–'),
    ...adultPercentiles.map((p) => n(percentileTables[key][p][position])),
  ]),
});

/**
 * Display texts for the elderly bands; 80-999 is an open-ended band, so its upper bound is
 * replaced by words. The keys must equal the entries of seniorsBands. The type does not link the
 * two, so a renamed or added band without a text here would leave an undefined first cell.
 */
const seniorsBandTexts: Record<string, string> = {
  '60-69': '60–69',
  '70-79': '70–79',
  '80-999': '80 ou mais',
};

/**
 * Same transposition as adultPercentileTable, over the elderly bands and percentiles, where
 * position again ties a band to its value in each percentile array. Band names come from
 * seniorsBandTexts because swapping the hyphen alone would print 80–999.
 */
const seniorsPercentileTable = (key: string, title: string): ClassificationTable => ({
  title,
  columns: ['Idade (anos)', ...seniorsPercentiles.map((p) => p.replace('p', 'P'))],
  rows: seniorsBands.map((band, position) => [
    seniorsBandTexts[band],
    ...seniorsPercentiles.map((p) => n(percentileTables[key][p][position])),
  ]),
});

/** The explanation of every catalogue payload. */
export const explanations: Readonly<Record<string, Explanation>> = {
  Imc: {
    formulas: ['IMC = peso ÷ altura²'],
    symbols: [{ symbol: 'peso', meaning: 'Peso atual', unit: 'kg' }, HEIGHT_IN_METRES],
    tables: imcTables,
    references: [WHO_2000, LIPSCHITZ_1994],
    notes: IMC_NOTES,
  },
  IdealWeight: {
    formulas: [
      'Peso ideal = IMC desejável × altura²',
      'altura² é cortada em 2 casas decimais antes',
    ],
    symbols: [
      { symbol: 'IMC desejável', meaning: 'Pelo sexo e pela idade (tabela abaixo)', unit: 'kg/m²' },
      HEIGHT_IN_METRES,
    ],
    tables: [idealWeightTable],
    references: [WHO_2000, LIPSCHITZ_1994],
    notes: [
      'Os IMC desejáveis 22, 21 e 25 são os do app; ficam dentro da faixa normal da OMS (18.5 a 24.9) e, para idosos, da faixa de eutrofia de Lipschitz (22 a 27).',
      'A altura² cortada muda o resultado: 1.70 m conta como 2.88 m², não 2.89 m².',
      'As equações de Devine (1974) e de Lorentz (1929), também usadas para peso ideal, não são usadas aqui e dão outros valores.',
    ],
  },
  WeightFitness: {
    formulas: [
      'Adequação (%) = peso atual × 100 ÷ peso ideal, arredondada para baixo até o inteiro',
    ],
    symbols: [
      { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
      { symbol: 'peso ideal', meaning: 'Peso ideal', unit: 'kg' },
    ],
    tables: [
      { title: 'Estado nutricional', columns: ['Adequação (%)', 'Estado'], rows: adequacyRows },
    ],
    references: [BLACKBURN_1977, BLACKBURN_1979],
    notes: [
      'A adequação perde as casas decimais antes da classificação: 70.5 % vale 70 % e é "Desnutrição Grave"; 120.9 % vale 120 % e é "Sobrepeso".',
      'Sem um número de adequação (peso ideal 0 ou não numérico), não há estado nutricional.',
    ],
  },
  CorrectedIdealWeight: {
    formulas: ['Peso ajustado = (peso ideal − peso atual) × 0.25 + peso atual'],
    symbols: [
      { symbol: 'peso ideal', meaning: 'Peso ideal', unit: 'kg' },
      { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
    ],
    references: [NKF_KDOQI_2000, CUPPARI_2005],
    notes: [
      'É o peso ajustado livre de edema da diretriz de nutrição K/DOQI (National Kidney Foundation, 2000): peso atual + 0.25 × (peso padrão − peso atual), ' +
        'usado quando o peso atual fica abaixo de 95 % ou acima de 115 % do peso padrão. Aqui o peso ideal digitado faz o papel do peso padrão.',
      'O app não verifica a adequação de peso: calcula o ajuste para qualquer peso atual.',
      'Outra forma, usada na obesidade, é peso ideal + 0.25 × (peso atual − peso ideal): nela o peso atual conta 25 %, nesta 75 %. ' +
        'Ex.: atual 90.5 kg e ideal 70 kg dão 85.37 kg aqui e 75.12 kg na outra forma.',
    ],
  },
  WeightLoss: {
    formulas: [
      'Perda de peso (%) = (peso usual − peso atual) × 100 ÷ peso usual, arredondada para baixo até o inteiro',
      'Alteração de peso (kg) = peso usual − peso atual',
    ],
    symbols: [
      { symbol: 'peso usual', meaning: 'Peso usual', unit: 'kg' },
      { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
    ],
    references: [BLACKBURN_1977],
    notes: [
      'A porcentagem perde as casas decimais: 3.9 % vale 3 %. Um ganho de peso dá valor negativo, arredondado para o inteiro abaixo (−3.57 % vale −4 %).',
      'O app não classifica a perda. Blackburn et al. (1977) a consideram grave acima de 2 % em 1 semana, 5 % em 1 mês, 7.5 % em 3 meses e 10 % em 6 meses.',
    ],
  },
  WeightPredito: {
    formulas: [
      'Homens: peso predito = 50 + 0.91 × (altura − 152.4)',
      'Mulheres: peso predito = 45.5 + 0.91 × (altura − 152.4)',
      'Volume corrente (ml) = 6 × peso predito (já cortado em 2 casas)',
    ],
    symbols: [HEIGHT_BY_TEXT],
    references: [ARDSNET_2000, DEVINE_1974],
    notes: [
      'Coeficientes iguais aos da ARDS Network (2000), que adaptou as equações de Devine (1974): 0.91 kg por cm equivale a 2.3 kg por polegada acima de 152.4 cm (5 pés).',
      'Volume corrente de 6 ml/kg de peso predito, o alvo de ventilação protetora do estudo.',
      HEIGHT_BY_TEXT_NOTE,
    ],
  },
  IdealAmputeeWeight: {
    formulas: ['Peso ideal amputado = peso ideal − peso ideal × (soma das % amputadas) ÷ 100'],
    symbols: [
      { symbol: 'peso ideal', meaning: 'Peso ideal sem amputação', unit: 'kg' },
      {
        symbol: '% amputadas',
        meaning: 'Porcentagens dos segmentos marcados (tabela abaixo)',
        unit: '%',
      },
    ],
    tables: [
      {
        title: 'Porcentagem do peso corporal por segmento',
        columns: ['Segmento', '% do peso'],
        rows: (amputeeParams[0].options ?? []).map(({ value, label }) => [
          label.replace(/ - .*$/, ''),
          n(Number(value)),
        ]),
      },
    ],
    references: [OSTERKAMP_1995],
    notes: [
      'Porcentagens iguais às de Osterkamp (1995).',
      'Os segmentos marcados são somados: marcar o membro inteiro e também uma de suas partes conta a parte duas vezes (Mebro superior + Braço = 7.7 %).',
    ],
  },
  BodyFatPercentage: {
    formulas: [
      'Homens: massa magra = 1.1 × peso − 128 × (peso ÷ altura)²',
      'Mulheres: massa magra = 1.07 × peso − 128 × (peso ÷ altura)²',
      'Gordura (%) = (peso − massa magra) ÷ peso × 100',
    ],
    symbols: [
      { symbol: 'peso', meaning: 'Peso atual', unit: 'kg' },
      {
        symbol: 'altura',
        meaning: 'Altura lida em metros e multiplicada por 100 (digite 170 ou 1,70)',
        unit: 'cm',
      },
    ],
    tables: [
      {
        title: 'Estado (pela gordura sem corte)',
        columns: ['Estado', 'Homens (%)', 'Mulheres (%)'],
        rows: [
          ['Abaixo do Peso', '< 6', '< 16'],
          ['Magro / Magra', '6 a < 18', '16 a < 28'],
          ['Médio', '18 a < 25', '28 a < 35'],
          ['Acima do Peso', '25 a < 32', '35 a < 40'],
          ['Obeso / Obesa', '≥ 32', '≥ 40'],
        ],
      },
    ],
    references: [JAMES_1976],
    notes: [
      'Mulheres: 128 aqui; a forma usualmente publicada (James, 1976) é 1.07 × peso − 148 × (peso ÷ altura)².',
      'A equação de James estima a massa magra; a gordura é o restante do peso. Acima de um IMC de cerca de 43 (homens) ou 42 kg/m² (mulheres, com o 128 daqui) a massa magra calculada passa a diminuir quando o peso aumenta, e a gordura fica superestimada.',
      'A origem das faixas de estado não está documentada no app.',
      'Uma altura digitada com casas decimais em centímetros (170.5) é lida como metros.',
    ],
  },
  WeightEstimate: {
    formulas: skinfoldWeightFormulas,
    symbols: [measureSymbols.CP, measureSymbols.AJ, measureSymbols.CB, measureSymbols.DCSE],
    references: [CHUMLEA_1988],
    notes: [
      'Coeficientes iguais aos publicados por Chumlea et al. (1988), derivados em idosos nos EUA.',
      'Com DCSE 0 o peso não é estimado (NaN): as fórmulas sem dobra, por etnia e idade, só entram nas avaliações rápidas.',
      'As equações de Rabito et al. (2006), derivadas em pacientes brasileiros hospitalizados, não são usadas.',
    ],
  },
  StatureEstimate: {
    formulas: [...statureFormulas, 'Estatura em metros = estatura em cm ÷ 100, cortada em 2 casas'],
    symbols: [measureSymbols.AJ, measureSymbols.idade],
    references: [CHUMLEA_1994, CHUMLEA_1985],
    notes: [
      ...STATURE_DIFFERENCES,
      'Populações: adultos de 18 a 60 anos e crianças de 6 a 18 anos (Chumlea et al., 1994, NHANES III, EUA); idosos de 60 a 90 anos (Chumlea et al., 1985). O app não confere a idade da faixa escolhida.',
      'Para idosos há uma fórmula por sexo, sem etnia.',
    ],
  },
  QuickAssessment: quickAssessment(true),
  QuickAssessmentTriagem: quickAssessment(false),
  CalculateFluidIntake: {
    formulas: ['Ingestão de líquidos (litros/dia) = peso × 0.033'],
    symbols: [{ symbol: 'peso', meaning: 'Peso', unit: 'kg' }],
    references: [HOLLIDAY_1957],
    notes: [
      FLUID_NOTE,
      'Não ajusta por idade, febre, perdas ou restrição hídrica (insuficiência cardíaca ou renal).',
    ],
  },
  CbAdquacy: {
    formulas: [
      'Adequação da CB (%) = CB × 100 ÷ CB de referência',
      'CB de referência: tabela do sexo e da faixa, na faixa de idade e no percentil escolhidos',
    ],
    symbols: [
      { symbol: 'CB', meaning: 'Circunferência do braço', unit: 'cm' },
      { symbol: 'CB de referência', meaning: 'Das tabelas abaixo', unit: 'cm' },
    ],
    tables: [
      {
        title: 'Estado nutricional (pela adequação sem corte)',
        columns: ['Adequação (%)', 'Estado'],
        rows: adequacyRows,
      },
      adultPercentileTable('male-adult', 'CB de referência (cm), homens, faixa Adulto'),
      adultPercentileTable('female-adult', 'CB de referência (cm), mulheres, faixa Adulto'),
      seniorsPercentileTable('male-seniors', 'CB de referência (cm), homens, faixa Idoso'),
      seniorsPercentileTable('female-seniors', 'CB de referência (cm), mulheres, faixa Idoso'),
    ],
    references: [FRISANCHO_1990, KUCZMARSKI_2000, BLACKBURN_1979],
    notes: [
      'A faixa Adulto, de 1 a 74.9 anos, serve também para crianças. Seus nove percentis (P5 a P95) e as faixas de cinco anos a partir de 25 seguem o formato de Frisancho (1990), não o das normas de Frisancho (1981). ' +
        'A faixa Idoso usa os percentis por década a partir de 60 anos.',
      'A faixa de idade é achada pela idade em anos completos: 24.95 anos conta como 24 (faixa 18.0–24.9) e 79.5 como 79 (faixa 70–79).',
      'Uma idade fora das faixas (75 ou mais em Adulto, menos de 60 em Idoso) não tem referência: a referência fica 0, a adequação infinita e não há estado nutricional.',
      'O valor mostrado é arredondado em 1 casa e depois cortado em 2 (64.123 aparece 64.09); a classificação usa o valor sem corte.',
    ],
  },
  MuscleAreaOfTheArm: {
    formulas: [
      'Área muscular do braço (cm²) = ((CB − 3.14 × PCT) ÷ 4)² × 3.14 ÷ 6 × k × f',
      'Massa muscular (g) = área muscular × 1.16',
    ],
    symbols: [
      { symbol: 'CB', meaning: 'Circunferência do braço', unit: 'cm' },
      { symbol: 'PCT', meaning: 'Prega cutânea tricipital, usada em milímetros', unit: 'mm' },
      { symbol: 'k', meaning: 'Coeficiente por sexo (tabela abaixo)' },
      { symbol: 'f', meaning: 'Fator pela altura em cm (tabela abaixo)' },
    ],
    tables: [
      {
        title: 'Coeficiente por sexo (k)',
        columns: ['Sexo', 'k'],
        rows: [
          ['Masculino', n(genderCoefficients.male)],
          ['Feminino', n(genderCoefficients.female)],
        ],
      },
      {
        title: 'Fator de altura (f)',
        columns: ['Altura (cm)', 'f'],
        rows: [
          ['< 160', '0.783'],
          ['160 a < 170', '1'],
          ['170 a < 190', '1.182'],
          ['≥ 190', '1.311'],
        ],
      },
    ],
    references: [HEYMSFIELD_1982, FRISANCHO_1981],
    notes: [
      'A fórmula é a do app. A equação usual (Heymsfield et al., 1982) é AMB corrigida = (CB − π × PCT)² ÷ (4π) − 10 (homens) ou − 6.5 (mulheres), com a PCT em centímetros.',
      'Aqui a PCT entra em milímetros, (CB − 3.14 × PCT) é dividido por 4 antes do quadrado e multiplicado por 3.14 ÷ 6, e entram k e f, que não existem na equação usual. ' +
        'Ex.: homem, CB 30 cm, PCT 5 mm, 165 cm: 7.42 cm² aqui e 54.31 cm² pela equação de Heymsfield.',
      'A massa muscular corporal de Heymsfield et al. (1982) é estatura (cm) × (0.0264 + 0.0029 × AMB corrigida), em kg; a "Massa Muscular" daqui (área × 1.16, em g) não corresponde a ela.',
      'Os percentis de área muscular de Frisancho (1981) não se aplicam a este resultado.',
      HEIGHT_BY_TEXT_NOTE,
    ],
  },
  HarrisBenedict: {
    formulas: [
      'Homens: GEB = 66.47 + 13.75 × peso + 5.003 × altura − 6.775 × idade',
      'Mulheres: GEB = 655.09 + 9.563 × peso + 1.85 × altura − 4.676 × idade',
      'GEB × fator atividade (kcal/dia)',
    ],
    symbols: [
      { symbol: 'GEB', meaning: 'Gasto energético basal', unit: 'kcal/dia' },
      { symbol: 'peso', meaning: 'Peso atual', unit: 'kg' },
      HEIGHT_BY_TEXT,
      { symbol: 'idade', meaning: 'Idade', unit: 'anos' },
    ],
    tables: [
      {
        title: 'Fator atividade',
        columns: ['Nível', 'Fator'],
        rows: activityLevels.map(({ label, factor }) => [label, n(factor)]),
      },
    ],
    references: [HARRIS_BENEDICT_1919, LONG_1979],
    notes: [
      'Homens: o coeficiente da idade é 6.775 aqui; a publicação de 1919 traz 6.755.',
      'Os demais coeficientes são os de 1919 abreviados: 66.4730, 13.7516 e 5.0033 (homens); 655.0955, 9.5634, 1.8496 e 4.6756 (mulheres).',
      'Equações derivadas em 239 adultos saudáveis nos EUA (136 homens, 103 mulheres).',
      'Os fatores de atividade não vêm de Harris e Benedict; em pacientes hospitalizados costumam-se usar fatores de atividade e de lesão (Long et al., 1979).',
      'O fator aparece cortado em 2 casas (1.375 aparece 1.37), mas o produto usa o fator inteiro.',
      HEIGHT_BY_TEXT_NOTE,
    ],
  },
  NutritionalPrognosticIndex: {
    formulas: ['IPN (%) = 158 − 16.6 × ALB − 0.78 × PCT − 0.2 × TRS − 5.8 × DCH'],
    symbols: [
      { symbol: 'ALB', meaning: 'Albumina sérica', unit: 'g/dl' },
      { symbol: 'PCT', meaning: 'Prega cutânea do tríceps', unit: 'mm' },
      { symbol: 'TRS', meaning: 'Transferrina sérica', unit: 'mg/dl' },
      { symbol: 'DCH', meaning: 'Hipersensibilidade cutânea: 0 nula, 1 < 5 mm, 2 > 5 mm' },
    ],
    tables: [
      {
        title: 'Classificação (pelo IPN sem corte)',
        columns: ['IPN (%)', 'Classificação'],
        rows: [
          ['< 40', 'Baixo Risco'],
          ['> 40 e < 50', 'Risco intermediário'],
          ['> 50', 'Alto risco'],
          ['exatamente 40 ou 50', 'sem classificação'],
        ],
      },
    ],
    references: [BUZBY_1980],
    notes: [
      'Coeficientes iguais aos de Buzby et al. (1980), derivados em pacientes de cirurgia gastrointestinal.',
      'Buzby et al. classificam < 40 % como baixo risco, 40 a 49 % como intermediário e ≥ 50 % como alto risco; aqui exatamente 40 e exatamente 50 ficam sem classificação.',
      'No original, DCH 2 é uma induração de 5 mm ou mais; aqui a opção se chama "> 5mm".',
    ],
  },
  CalculateNutritionalRiskIndex: {
    formulas: ['IRN = 1.489 × ALB + 41.7 × (peso atual ÷ peso usual)'],
    symbols: [
      { symbol: 'ALB', meaning: 'Albumina sérica', unit: 'g/L' },
      { symbol: 'peso atual', meaning: 'Peso atual', unit: 'kg' },
      { symbol: 'peso usual', meaning: 'Peso usual', unit: 'kg' },
    ],
    tables: [
      {
        title: 'Classificação (pelo IRN sem corte)',
        columns: ['IRN', 'Classificação'],
        rows: [
          ['> 100', 'Não-desnutrido'],
          ['> 97.5 e < 100', 'Desnutrição leve'],
          ['> 83.5 e < 97.4', 'Desnutrição moderada'],
          ['< 83.5', 'Desnutrição grave'],
          ['100; 97.4 a 97.5; 83.5', 'sem classificação'],
        ],
      },
    ],
    references: [NABER_1997, BUZBY_1988, BOUILLANNE_2005],
    notes: [
      'A forma daqui, 1.489 × albumina (g/L) + 41.7 × (peso atual ÷ peso usual), é a variante de Naber et al. (1997). Buzby et al. (1988) publicam 1.519 × albumina (g/L) + 41.7 × (peso atual ÷ peso usual).',
      'O índice geriátrico (GNRI, Bouillanne et al., 2005) também usa 1.489, mas divide o peso atual pelo peso ideal e usa outras faixas (> 98 sem risco, 92 a 98 baixo, 82 a < 92 moderado, < 82 grave).',
      'Buzby: > 100 não desnutrido, 97.5 a 100 leve, 83.5 a < 97.5 moderada, < 83.5 grave. Aqui exatamente 100, de 97.4 a 97.5 e exatamente 83.5 ficam sem classificação.',
      'A albumina entra em g/L (g/dl × 10): 3,5 g/dl são 35 g/L.',
    ],
  },
  Ctl: {
    formulas: ['CTL (células/mm³) = % linfócitos × leucócitos ÷ 100'],
    symbols: [
      { symbol: '% linfócitos', meaning: 'Linfócitos no leucograma', unit: '%' },
      { symbol: 'leucócitos', meaning: 'Leucócitos totais', unit: 'células/mm³' },
    ],
    tables: [
      {
        title: 'Interpretação',
        columns: ['CTL (/mm³)', 'Interpretação'],
        rows: [
          ['< 800', 'Depleção severa'],
          ['800 a 1199', 'Depleção moderada'],
          ['1200 a 2000', 'Depleção leve'],
          ['> 2000', 'Normais'],
        ],
      },
    ],
    references: [BLACKBURN_1977],
    notes: [
      'Um valor acima de 1199 e abaixo de 1200 (1199.5) fica sem interpretação.',
      'A unidade "mm³" do resultado quer dizer células por mm³.',
      'A contagem cai também com infecção, quimioterapia, corticoides e outras causas que não a desnutrição.',
    ],
  },
  RCQ: {
    formulas: ['RCQ = cintura ÷ quadril'],
    symbols: [
      { symbol: 'cintura', meaning: 'Circunferência da cintura', unit: 'cm' },
      { symbol: 'quadril', meaning: 'Circunferência do quadril', unit: 'cm' },
    ],
    tables: [
      {
        title: 'Avaliação (pela relação sem corte)',
        columns: ['Sexo', 'Saudável', 'Risco aumentado'],
        rows: [
          ['Masculino', `≤ ${n(healthyLimits.male)}`, `> ${n(healthyLimits.male)}`],
          ['Feminino', `≤ ${n(healthyLimits.female)}`, `> ${n(healthyLimits.female)}`],
        ],
      },
    ],
    references: [WHO_2011_WAIST],
    notes: [
      'A OMS considera risco substancialmente aumentado a partir de 0.90 (homens) e 0.85 (mulheres); aqui esses dois valores exatos contam como saudáveis.',
      'A decisão usa a relação sem corte e o texto mostra a relação cortada: 0.856 aparece como 0.85 com risco aumentado.',
    ],
  },
  VCT: {
    formulas: ['VCT (kcal) = 4 × carboidratos + 4 × proteínas + 9 × gorduras'],
    symbols: [
      { symbol: 'carboidratos', meaning: 'Carboidratos', unit: 'g' },
      { symbol: 'proteínas', meaning: 'Proteínas', unit: 'g' },
      { symbol: 'gorduras', meaning: 'Gorduras', unit: 'g' },
    ],
    references: [ATWATER_1900, FAO_2003],
    notes: ['Fatores gerais de Atwater (4, 4 e 9 kcal/g). Álcool (7 kcal/g) e fibras não entram.'],
  },
};

/**
 * Finds the explanation of a payload, or undefined when there is none. The name must match a key
 * exactly, including case and spelling: "Imc" is found and "imc" is not. The map's type promises
 * an Explanation for any string, so the undefined in this return type is what makes callers handle
 * the missing case.
 */
export function explanationOf(payload: string): Explanation | undefined {
  // The own-property check keeps names inherited by every object out of the result. A plain index
  // with "toString" or "constructor" would return a function typed as an Explanation.
  return Object.prototype.hasOwnProperty.call(explanations, payload)
    ? explanations[payload]
    : undefined;
}

/** The references of a payload's explanation, for a report. */
export function referencesOf(payload: string): readonly Reference[] {
  // An unknown payload gives an empty list, so a report can loop without a check. For a known one
  // this is the array held by the explanation and not a copy; readonly protects it at compile time
  // only, so copy it before sorting or merging.
  return explanationOf(payload)?.references ?? [];
}

/** A reference in one line: authors (year). Title. Source. */
export function referenceText({ authors, year, title, source }: Reference): string {
  // The full stops after the year, title and source are added here. Example: DEVINE_1974 gives
  // "Devine BJ (1974). Gentamicin therapy. Drug Intell Clin Pharm 8:650–655."
  return `${authors} (${year}). ${title}. ${source}.`;
}
