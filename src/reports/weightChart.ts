import type { Measurement } from '../services/PatientRepository';
import { formatNumber } from '../utils';
import { formatDate } from './format';
import { escapeHtml } from './html';

const WIDTH = 640;
const HEIGHT = 260;
const LEFT = 56;
const RIGHT = 44;
const TOP = 28;
const BOTTOM = 40;
// Date labels closer than this overlap.
const LABEL_GAP = 84;

/** A step of 1, 2 or 5 times a power of ten that cuts the span into about five parts. */
function niceStep(span: number): number {
  const rough = span / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = [1, 2, 5, 10].find((m) => m * power >= rough) ?? 10;
  return step * power;
}

/** Tick values from below the lowest to above the highest weight, written without binary noise. */
function ticks(low: number, high: number): number[] {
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
 * Weight over time as a static SVG: kilograms up the side, the dates of the weighings along the
 * bottom. Undefined with fewer than two weights, where there is no line to draw.
 */
export function weightChartSvg(weights: readonly Measurement[]): string | undefined {
  const points = weights
    .filter((w) => Number.isFinite(w.value) && Number.isFinite(w.at.getTime()))
    .slice()
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  if (points.length < 2) return undefined;

  const values = points.map((p) => p.value);
  const yTicks = ticks(Math.min(...values), Math.max(...values));
  const yLow = yTicks[0];
  const yHigh = yTicks[yTicks.length - 1];
  const tFirst = points[0].at.getTime();
  const tLast = points[points.length - 1].at.getTime();

  const plotWidth = WIDTH - LEFT - RIGHT;
  const plotHeight = HEIGHT - TOP - BOTTOM;
  const x = (t: number) =>
    tLast === tFirst ? LEFT + plotWidth / 2 : LEFT + ((t - tFirst) / (tLast - tFirst)) * plotWidth;
  const y = (v: number) => TOP + (1 - (v - yLow) / (yHigh - yLow)) * plotHeight;
  const at = (n: number) => n.toFixed(1);

  const grid = yTicks
    .map(
      (tick) =>
        `<line x1="${LEFT}" y1="${at(y(tick))}" x2="${WIDTH - RIGHT}" y2="${at(y(tick))}" class="grid"/>` +
        `<text x="${LEFT - 8}" y="${at(y(tick) + 4)}" text-anchor="end">${escapeHtml(formatNumber(tick))}</text>`,
    )
    .join('');

  // The first and last dates always (one when all weighings share a moment); those between only
  // where they have room.
  const lastIndex = points.length - 1;
  const labelled = [0];
  for (let i = 1; i < lastIndex; i++) {
    const px = x(points[i].at.getTime());
    const previous = x(points[labelled[labelled.length - 1]].at.getTime());
    if (px - previous >= LABEL_GAP && x(tLast) - px >= LABEL_GAP) labelled.push(i);
  }
  if (tLast !== tFirst) labelled.push(lastIndex);
  const dates = labelled
    .map((i) => {
      const p = points[i];
      return `<text x="${at(x(p.at.getTime()))}" y="${HEIGHT - BOTTOM + 20}" text-anchor="middle">${escapeHtml(formatDate(p.at))}</text>`;
    })
    .join('');

  const line = points.map((p) => `${at(x(p.at.getTime()))},${at(y(p.value))}`).join(' ');
  const dots = points
    .map((p) => `<circle cx="${at(x(p.at.getTime()))}" cy="${at(y(p.value))}" r="4"/>`)
    .join('');

  return (
    `<svg class="chart" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" role="img" aria-label="Evolução do peso">` +
    grid +
    `<line x1="${LEFT}" y1="${TOP}" x2="${LEFT}" y2="${HEIGHT - BOTTOM}" class="axis"/>` +
    `<line x1="${LEFT}" y1="${HEIGHT - BOTTOM}" x2="${WIDTH - RIGHT}" y2="${HEIGHT - BOTTOM}" class="axis"/>` +
    `<text x="${LEFT - 8}" y="${TOP - 10}" text-anchor="end">kg</text>` +
    dates +
    `<polyline points="${line}" class="line"/>` +
    dots +
    '</svg>'
  );
}
