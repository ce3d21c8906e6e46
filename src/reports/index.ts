export { ABSENT, formatDate, formatDateTime, rowValueText } from './format';
export { cssString, escapeHtml } from './html';
export { keyLine, keyResult, keyText, type KeyResult } from './keyResult';
export {
  PRINT_BUTTON,
  patientReportHtml,
  type MeasurementLabel,
  type PatientReportData,
} from './patientReportHtml';
export { shareText, type ShareTextInput } from './shareText';
export {
  weightChartLayout,
  weightChartSvg,
  type ChartLabel,
  type ChartLine,
  type ChartSize,
  type WeightChartLayout,
} from './weightChart';
export { weightHistory, type WeightPoint } from './weightHistory';
