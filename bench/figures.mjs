// The figures `npm run bench` reports, each with its budget. A benchmark records samples of a
// figure by its id (bench/support.ts for the browser ones); a figure without a budget is only
// printed. To add a benchmark: a figure here and a `bench/*.bench.ts` that records it.
export const figures = [
  {
    id: 'first-screen-ratio',
    label: 'First screen, app ÷ blank Expo app',
    unit: '×',
    budget: 1.2,
    digits: 2,
  },
  { id: 'first-screen-app', label: 'First screen, app', unit: 'ms', budget: null, digits: 0 },
  {
    id: 'first-screen-blank',
    label: 'First screen, blank Expo app',
    unit: 'ms',
    budget: null,
    digits: 0,
  },
  {
    id: 'home-after-sign-in',
    label: 'Home with 21 cards after the sign-in answer',
    unit: 'ms',
    budget: 500,
    digits: 0,
  },
  {
    id: 'calculate-to-result',
    label: '"Calcular" → result, 21 calculators',
    unit: 'ms',
    budget: 300,
    digits: 0,
  },
  {
    id: 'patients-open',
    label: '"Pacientes" with 1,000 patients, press → first row',
    unit: 'ms',
    budget: 500,
    digits: 0,
  },
  {
    id: 'patients-scroll-frame',
    label: '"Pacientes", longest frame while scrolling',
    unit: 'ms',
    budget: 100,
    digits: 0,
  },
  {
    id: 'patient-open',
    label: 'Patient with 200 assessments, press → history',
    unit: 'ms',
    budget: 500,
    digits: 0,
  },
  {
    id: 'patient-scroll-frame',
    label: 'Patient, longest frame while scrolling',
    unit: 'ms',
    budget: 100,
    digits: 0,
  },
  {
    id: 'export-all',
    label: '"Exportar meus dados", 1,000 patients and 20,000 assessments, press → file',
    unit: 'ms',
    budget: null,
    digits: 0,
  },
  {
    id: 'export-frame',
    label: '"Exportar meus dados", longest frame while it reads',
    unit: 'ms',
    budget: 100,
    digits: 0,
  },
  { id: 'js-gzip', label: 'Web JavaScript, gzip', unit: 'KB', budget: 420, digits: 1 },
  { id: 'dist-size', label: 'Web export (dist/) in all', unit: 'MB', budget: 2.0, digits: 2 },
];
