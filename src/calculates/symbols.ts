import type { FormulaSymbol } from './types';

// Symbols and remarks that several tools' explanations share.
export const HEIGHT_IN_METRES: FormulaSymbol = {
  symbol: 'altura',
  meaning: 'Altura; digitada sem vírgula ou ponto (178) é lida em centímetros e passada a metros',
  unit: 'm',
};
// The calculators that multiply by 100 only a height whose number has a decimal point.
export const HEIGHT_BY_TEXT: FormulaSymbol = {
  symbol: 'altura',
  meaning: 'Altura em centímetros (digitada 178 ou 1,78)',
  unit: 'cm',
};
export const HEIGHT_BY_TEXT_NOTE =
  'Altura: um valor com casas decimais é multiplicado por 100 e um valor sem elas é usado como está. ' +
  'Por isso 100 ou 200 digitados (lidos como 1 e 2 m) são usados como 1 e 2 cm, e 170.5 como 17050 cm; ' +
  'digite 170 ou 1,70.';
export const measureSymbols: Record<'CP' | 'AJ' | 'CB' | 'DCSE' | 'idade', FormulaSymbol> = {
  CP: { symbol: 'CP', meaning: 'Circunferência da panturrilha', unit: 'cm' },
  AJ: { symbol: 'AJ', meaning: 'Altura do joelho', unit: 'cm' },
  CB: { symbol: 'CB', meaning: 'Circunferência do braço', unit: 'cm' },
  DCSE: { symbol: 'DCSE', meaning: 'Dobra cutânea subescapular', unit: 'mm' },
  idade: { symbol: 'idade', meaning: 'Idade', unit: 'anos' },
};
