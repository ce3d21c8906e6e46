import { calculatorOf } from '../calculates';
import { ageOn } from '../calculates/measurements';
import type { CalculatorParam } from '../calculates/types';
import type { Assessment, Measurement, Patient } from '../services/PatientRepository';
import type { ReportVariant } from '../services/PrintService.types';
import { sexLabels } from '../shared/sex';
import { ownValue } from '../utils';
import { ABSENT, formatDate, formatDateTime, rowValueText } from './format';
import { escapeHtml } from './html';
import { weightChartSvg } from './weightChart';

export type MeasurementLabel = { label: string; unit?: string };

export type PatientReportData = {
  /** The signed-in professional: the profile's name and professional registration, when given. */
  professional: { name?: string | null; registration?: string | null };
  patient: Pick<Patient, 'name' | 'birthDate' | 'gender' | 'notes' | 'measurements'>;
  /**
   * How each measurement key is named and in which unit its canonical value is kept; the latest
   * measurements are listed in this table's order, keys it lacks after them under their own name.
   */
  measurementLabels: Readonly<Record<string, MeasurementLabel>>;
  /** The chosen assessments, in the order they are to appear. */
  assessments: readonly Pick<
    Assessment,
    'payload' | 'title' | 'values' | 'results' | 'createdAt'
  >[];
  /** Every weighing of the patient, in any order; two or more make the chart. */
  weights: readonly Measurement[];
  /** The sources of the calculators used; repeated texts are listed once. */
  references: readonly string[];
  /** The day the report is made; the patient's age is taken on it. */
  date: Date;
  /** A page for the browser carries the print button; the device PDF does not. */
  variant: ReportVariant;
};

/** The report tab's title: a patient's name must not stand in the browser's history. */
export const REPORT_TITLE = 'Relatório · Velmora';

export const PRINT_BUTTON = 'Imprimir ou salvar PDF';

// The page's one script, allowed by its hash and nothing else: markup from data can never run.
export const PRINT_SCRIPT =
  "document.getElementById('print').addEventListener('click',function(){window.print()});";
export const PRINT_SCRIPT_HASH = 'sha256-7FQr+HlYEk6BuAsQ25jhWlBXQUaaNKNhVedKFH06CUo=';

const STYLE = `
@page { size: A4; margin: 18mm 16mm; }
* { box-sizing: border-box; }
body { margin: 0 auto; max-width: 210mm; padding: 16px; color: #222; background: #fff;
  font: 14px/1.45 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
header { border-bottom: 2px solid #ff584e; padding-bottom: 8px; margin-bottom: 16px; }
header h1 { margin: 0; color: #ff584e; font-size: 26px; }
header p { margin: 2px 0; }
h2 { color: #ff584e; font-size: 18px; margin: 20px 0 8px; }
h3 { font-size: 15px; margin: 12px 0 6px; }
.meta { color: #5f6168; margin: 0 0 8px; }
dl { display: grid; grid-template-columns: max-content 1fr; gap: 2px 12px; margin: 0; }
dt { font-weight: bold; }
dd { margin: 0; white-space: pre-wrap; }
table { width: 100%; border-collapse: collapse; }
th, td { text-align: left; padding: 4px 8px; border-bottom: 1px solid #e2e3e8; vertical-align: top; }
th { width: 45%; font-weight: bold; }
tr, .chart, dl { break-inside: avoid; }
.chart { display: block; width: 100%; max-width: 640px; height: auto; }
.chart text { font-size: 12px; fill: #5f6168; }
.chart .grid { stroke: #e2e3e8; }
.chart .axis { stroke: #92949c; }
.chart .line { fill: none; stroke: #ff584e; stroke-width: 2; }
.chart circle { fill: #ff584e; }
.assessment + .assessment { break-before: page; }
footer { margin-top: 24px; padding-top: 8px; border-top: 1px solid #e2e3e8; color: #5f6168; font-size: 12px; }
#print { position: fixed; top: 16px; right: 16px; padding: 10px 16px; border: 0; border-radius: 8px;
  background: #ff584e; color: #fff; font: bold 14px sans-serif; cursor: pointer; }
@media print { #print { display: none; } body { padding: 0; max-width: none; } }
`;

const text = (value: string) => escapeHtml(value);

function pairs(rows: readonly [string, string][]): string {
  return rows
    .map(([label, value]) => `<tr><th>${text(label)}</th><td>${text(value)}</td></tr>`)
    .join('');
}

function header({ professional }: PatientReportData): string {
  const name = professional.name?.trim();
  const registration = professional.registration?.trim();
  return (
    '<header><h1>Velmora</h1>' +
    (name ? `<p>${text(name)}</p>` : '') +
    (registration ? `<p>Registro profissional: ${text(registration)}</p>` : '') +
    '</header>'
  );
}

function patientSection({ patient, date }: PatientReportData): string {
  const age = patient.birthDate ? ageOn(patient.birthDate, date) : undefined;
  const facts: [string, string | undefined][] = [
    ['Idade', age === undefined ? undefined : `${age} anos`],
    ['Sexo', ownValue(sexLabels, patient.gender)],
    ['Data do relatório', formatDate(date)],
    ['Observações', patient.notes?.trim() || undefined],
  ];
  return (
    `<section class="patient"><h2>${text(patient.name)}</h2><dl>` +
    facts
      .filter((fact): fact is [string, string] => fact[1] !== undefined)
      .map(([label, value]) => `<dt>${text(label)}</dt><dd>${text(value)}</dd>`)
      .join('') +
    '</dl></section>'
  );
}

function measurementsSection({ patient, measurementLabels }: PatientReportData): string {
  const known = Object.keys(measurementLabels);
  const others = Object.keys(patient.measurements)
    .filter((key) => !known.includes(key))
    .sort();
  const rows = [...known, ...others].flatMap((key) => {
    const measurement = ownValue(patient.measurements, key);
    if (!measurement) return [];
    const { label, unit } = ownValue(measurementLabels, key) ?? { label: key };
    return [
      `<tr><th>${text(label)}</th><td>${text(rowValueText({ value: measurement.value, unit }))}</td>` +
        `<td>${text(formatDate(measurement.at))}</td></tr>`,
    ];
  });
  return (
    '<section class="measurements"><h2>Últimas medidas</h2>' +
    (rows.length ? `<table>${rows.join('')}</table>` : '<p>Nenhuma medida registrada.</p>') +
    '</section>'
  );
}

function chartSection({ weights }: PatientReportData): string {
  const svg = weightChartSvg(weights);
  return svg ? `<section class="weights"><h2>Evolução do peso</h2>${svg}</section>` : '';
}

/** Shown as the form did: the option's label for a choice, the text as typed for a number. */
function typedValue(candidates: readonly CalculatorParam[], value: string | string[]): string {
  const optionLabel = (v: string) =>
    candidates.flatMap((p) => p.options ?? []).find((o) => o.value === v)?.label ?? v;
  if (Array.isArray(value)) return value.length ? value.map(optionLabel).join(', ') : ABSENT;
  if (value === '') return ABSENT;
  return candidates.some((p) => p.type === 'select') ? optionLabel(value) : value;
}

/** The inputs of an assessment with their labels, in the calculator's parameter order. */
function typedInputs({
  payload,
  values,
}: Pick<Assessment, 'payload' | 'values'>): [string, string][] {
  const params = calculatorOf(payload)?.params ?? [];
  const fields = [...new Set(params.map((p) => p.field))];
  const rows = fields.flatMap((field): [string, string][] => {
    const value = values[field];
    if (value === undefined) return [];
    const candidates = params.filter((p) => p.field === field);
    // Of parameters sharing a field, the one whose dependency held was on screen; a field hidden
    // by its dependency was neither seen nor used.
    const shown = candidates.find((p) => {
      const current = p.dependency ? values[p.dependency.field] : undefined;
      return (
        !p.dependency || (typeof current === 'string' && p.dependency.values.includes(current))
      );
    });
    if (!shown) return [];
    return [[shown.label, typedValue([shown, ...candidates], value)]];
  });
  // Values the calculator no longer asks for still belong to the record.
  const extra = Object.keys(values)
    .filter((field) => !fields.includes(field))
    .map((field): [string, string] => [field, typedValue([], values[field])]);
  return [...rows, ...extra];
}

function assessmentSection(assessment: PatientReportData['assessments'][number]): string {
  const inputs = typedInputs(assessment);
  const results = assessment.results.map((row): [string, string] => [row.label, rowValueText(row)]);
  return (
    `<section class="assessment"><h2>${text(assessment.title)}</h2>` +
    `<p class="meta">${text(formatDateTime(assessment.createdAt))}</p>` +
    (inputs.length ? `<h3>Valores informados</h3><table>${pairs(inputs)}</table>` : '') +
    `<h3>Resultados</h3><table>${pairs(results)}</table></section>`
  );
}

function referencesSection({ references }: PatientReportData): string {
  const unique = [...new Set(references.map((r) => r.trim()).filter(Boolean))];
  if (!unique.length) return '';
  return (
    '<section class="references"><h2>Referências</h2><ol>' +
    unique.map((r) => `<li>${text(r)}</li>`).join('') +
    '</ol></section>'
  );
}

/**
 * The whole report page, one document for every platform: the browser shows it as a page of its
 * own with a print button, the devices turn it into a PDF. Every text from users is escaped.
 */
export function patientReportHtml(data: PatientReportData): string {
  const page = data.variant === 'page';
  // No base address and no form target either: nothing in the page can send it elsewhere.
  const csp =
    "default-src 'none'; base-uri 'none'; form-action 'none'; style-src 'unsafe-inline'; img-src data:; " +
    `script-src ${page ? `'${PRINT_SCRIPT_HASH}'` : "'none'"}`;
  return (
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${csp}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${REPORT_TITLE}</title><style>${STYLE}</style></head><body>` +
    (page ? `<button id="print" type="button">${PRINT_BUTTON}</button>` : '') +
    header(data) +
    patientSection(data) +
    measurementsSection(data) +
    chartSection(data) +
    data.assessments.map(assessmentSection).join('') +
    referencesSection(data) +
    `<footer>${text(
      `Relatório gerado por Velmora em ${formatDate(data.date)}. Os resultados não substituem a avaliação clínica do profissional.`,
    )}</footer>` +
    (page ? `<script>${PRINT_SCRIPT}</script>` : '') +
    '</body></html>'
  );
}
