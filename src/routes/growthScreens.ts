// The growth screens with the WHO tables, a chunk of its own that the web build fetches on first
// use: the form, its result, and the charts the patient screen and the report draw. It takes the
// components it shares with the later screens from their chunk at run time (screenKit.ts).
export { default as GrowthCalculate } from '../screens/GrowthCalculate';
export { default as GrowthResult } from '../screens/GrowthResult';
export { growthChartsOf } from '../reports/growthCharts';
