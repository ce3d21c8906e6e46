import type { Measurement } from '../domain';
import { formatNumber } from '../utils';
import { formatDate } from './format';
import { escapeHtml } from './html';

/**
 * The report's charts: fixed boxes that the page scales to its width. The wide one is for print
 * and large screens, the narrow one for phones, so labels stay near their drawn size on both.
 */
export const REPORT_CHART_SIZES = {
  wide: { width: 640, height: 260 },
  narrow: { width: 340, height: 220 },
} as const satisfies Record<string, ChartSize>;
const LEFT = 56;
const RIGHT = 44;
const TOP = 28;
const BOTTOM = 40;
// Centre to centre, a date label (dd/mm/aaaa at up to 14 px) is about 70 wide: closer ones overlap.
const LABEL_GAP = 84;

export type ChartSize = { width: number; height: number };
export type ChartLine = { x1: number; y1: number; x2: number; y2: number };
export type ChartLabel = { x: number; y: number; text: string; anchor: 'start' | 'middle' | 'end' };

/** Where everything of a weight chart goes, in the units of a `width` by `height` box. */
export type WeightChartLayout = {
  size: ChartSize;
  /** Kilograms up the side, lowest first: a grid line across the plot and its value beside it. */
  ticks: { value: number; grid: ChartLine; label: ChartLabel }[];
  /** The left (kilograms) and bottom (time) axes. */
  axes: [ChartLine, ChartLine];
  /** "kg" over the kilograms. */
  unit: ChartLabel;
  /** The dates written under the bottom axis: the first and last, and those between with room. */
  dates: ChartLabel[];
  /** One per weighing, oldest first, placed by its moment and its weight. */
  points: { x: number; y: number; weight: Measurement }[];
};

/** A step of 1, 2 or 5 times a power of ten that cuts the span into about five parts. */
function niceStep(span: number): number {
  const rough = span / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].find((m) => m * power >= rough) ?? 10;
  return step * power;
}

/** Tick values from below the lowest to above the highest weight, written without binary noise. */
function tickValues(low: number, high: number): number[] {
  const span = high - low || Math.max(Math.abs(high), 1);
  const step = niceStep(span);
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  const first = Math.floor(low / step);
  const last = Math.ceil(high / step);
  const out: number[] = [];
  for (let k = first; k <= Math.max(last, first + 1); k++) {
    out.push(Number((k * step).toFixed(decimals)));
  }
  return out;
}

/**
 * The weight chart laid out in a box of `size`: kilograms up the side on "nice" ticks, time along
 * the bottom (points spaced by date). Undefined with fewer than two weights, where there is no
 * line to draw.
 */
export function weightChartLayout(
  weights: readonly Measurement[],
  size: ChartSize = REPORT_CHART_SIZES.wide,
): WeightChartLayout | undefined {
  const sorted = weights
    .filter((w) => Number.isFinite(w.value) && Number.isFinite(w.at.getTime()))
    .slice()
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  if (sorted.length < 2) return undefined;

  const { width, height } = size;
  const values = sorted.map((p) => p.value);
  const yTicks = tickValues(Math.min(...values), Math.max(...values));
  const yLow = yTicks[0];
  const yHigh = yTicks[yTicks.length - 1];
  const tFirst = sorted[0].at.getTime();
  const tLast = sorted[sorted.length - 1].at.getTime();

  const right = width - RIGHT;
  const bottom = height - BOTTOM;
  const plotWidth = right - LEFT;
  const plotHeight = bottom - TOP;
  const x = (t: number) =>
    tLast === tFirst ? LEFT + plotWidth / 2 : LEFT + ((t - tFirst) / (tLast - tFirst)) * plotWidth;
  const y = (v: number) => TOP + (1 - (v - yLow) / (yHigh - yLow)) * plotHeight;
  const points = sorted.map((weight) => ({
    x: x(weight.at.getTime()),
    y: y(weight.value),
    weight,
  }));

  const ticks = yTicks.map((value) => ({
    value,
    grid: { x1: LEFT, y1: y(value), x2: right, y2: y(value) },
    label: { x: LEFT - 8, y: y(value) + 4, text: formatNumber(value), anchor: 'end' as const },
  }));

  // The first and last dates always (one when all weighings share a day, or when the box is too
  // narrow for two); those between only where they have room. A day is written once: two labels
  // with one date would read as two weighings on it.
  const lastIndex = points.length - 1;
  const dayText = (i: number) => formatDate(points[i].weight.at);
  const labelled = [0];
  const fits = (i: number) => {
    const previous = labelled[labelled.length - 1];
    return points[i].x - points[previous].x >= LABEL_GAP && dayText(i) !== dayText(previous);
  };
  for (let i = 1; i < lastIndex; i++) {
    if (points[lastIndex].x - points[i].x >= LABEL_GAP && fits(i)) labelled.push(i);
  }
  if (lastIndex > 0 && fits(lastIndex)) labelled.push(lastIndex);
  const dates = labelled.map((i) => ({
    x: points[i].x,
    y: bottom + 20,
    text: dayText(i),
    anchor: 'middle' as const,
  }));

  return {
    size,
    ticks,
    axes: [
      { x1: LEFT, y1: TOP, x2: LEFT, y2: bottom },
      { x1: LEFT, y1: bottom, x2: right, y2: bottom },
    ],
    unit: { x: LEFT - 8, y: TOP - 10, text: 'kg', anchor: 'end' },
    dates,
    points,
  };
}

/**
 * Weight over time as a static SVG drawn in a box of `size`: kilograms up the side, the dates of
 * the weighings along the bottom. Undefined with fewer than two weights, where there is no line to
 * draw.
 */
export function weightChartSvg(
  weights: readonly Measurement[],
  size: ChartSize = REPORT_CHART_SIZES.wide,
  className = 'chart',
): string | undefined {
  const layout = weightChartLayout(weights, size);
  if (!layout) return undefined;
  const { ticks, axes, unit, dates, points } = layout;
  const at = (n: number) => n.toFixed(1);
  const text = (label: ChartLabel, x: string | number, y: string | number) =>
    `<text x="${x}" y="${y}" text-anchor="${label.anchor}">${escapeHtml(label.text)}</text>`;
  const axis = (line: ChartLine) =>
    `<line x1="${line.x1}" y1="${line.y1}" x2="${line.x2}" y2="${line.y2}" class="axis"/>`;

  const grid = ticks
    .map(
      ({ grid: line, label }) =>
        `<line x1="${line.x1}" y1="${at(line.y1)}" x2="${line.x2}" y2="${at(line.y2)}" class="grid"/>` +
        text(label, label.x, at(label.y)),
    )
    .join('');
  const line = points.map((p) => `${at(p.x)},${at(p.y)}`).join(' ');
  const dots = points.map((p) => `<circle cx="${at(p.x)}" cy="${at(p.y)}" r="4"/>`).join('');

  return (
    `<svg class="${escapeHtml(className)}" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size.width} ${size.height}" role="img" aria-label="Evolução do peso">` +
    grid +
    axes.map(axis).join('') +
    text(unit, unit.x, unit.y) +
    dates.map((date) => text(date, at(date.x), date.y)).join('') +
    `<polyline points="${line}" class="line"/>` +
    dots +
    '</svg>'
  );
}
