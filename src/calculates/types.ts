export type CalculatorOption = { value: string; label: string };

export type CalculatorParam = {
  field: string;
  label: string;
  type: 'number' | 'select';
  unit?: string;
  options?: CalculatorOption[];
  multiselect?: boolean;
  dependency?: { field: string; values: string[] };
};

/** A number for number parameters, an option value for single choice, a list for multiple choice. */
export type CalculationValue = number | string | string[] | undefined;

export type CalculationValues = Record<string, CalculationValue>;

export type ResultRow = {
  field: string;
  label: string;
  value?: number | string;
  unit?: string;
};

/**
 * Which rows say what an assessment came to, for its line in the history, the report's summary,
 * the shared text and the export: the result a clinician reads and the row that classes it.
 */
export type KeyRows = {
  /** The result row's field; of several, the first the result has, named by its label. */
  result: string | readonly string[];
  /** The field of the row that classes the result; none where nothing does. */
  class?: string;
  /** Splits a result text that ends in its own class into the reading and the class. */
  classInResult?: (text: string) => { value: string; class?: string };
};

/**
 * A note under a result row where the app's formula departs from its published source: what the
 * source gives for the same values, and which source.
 */
export type SourceNote = { field: string; text: string };

export type Calculator = {
  params: CalculatorParam[];
  calculate: (values: CalculationValues) => Promise<ResultRow[]>;
  keyRows: KeyRows;
  /** The notes for the values a result was calculated from and the rows it gave. */
  sourceNotes?: (values: CalculationValues, rows: readonly ResultRow[]) => SourceNote[];
};

export type GlyphSet = 'Ionicons' | 'FontAwesome5' | 'MaterialCommunityIcons';

export type CatalogueEntry = {
  id: number;
  sequence: number;
  title: string;
  subTitle: string;
  libIcon: GlyphSet;
  icon: string;
  payload: string;
  category: string;
};
