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

export type Calculator = {
  params: CalculatorParam[];
  calculate: (values: CalculationValues) => Promise<ResultRow[]>;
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
