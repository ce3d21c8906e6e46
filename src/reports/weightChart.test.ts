/*
 * Tests the weight chart at two levels. The first group reads the finished SVG text back with
 * regular expressions, so it covers what is written and in which order. The second works on the
 * layout object, where coordinates are still unrounded numbers, and checks spacing by time, tick
 * range, room for the date labels and the cases that could divide by zero. Weighings are often
 * passed out of order, because the layout sorts them itself.
 */
import { weightChartLayout, weightChartSvg, type WeightChartLayout } from './weightChart';

/**
 * Texts come back in drawing order: tick values from the lowest up, then the unit, then the dates.
 * The tests rely on that order.
 */
const labels = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('weightChartSvg', () => {
  it('puts kilograms up the side and the dates along the bottom, oldest first', () => {
    // The span of 1.7 kg cut in five is 0.34, which rounds up to a step of 0.5. Whole steps around
    // 68.4 and 70.1 then run from 68 to 70.5.
    const svg = weightChartSvg([
      { value: 68.4, at: new Date(2026, 2, 1) },
      { value: 70.1, at: new Date(2026, 0, 15) },
      { value: 69.3, at: new Date(2026, 1, 10) },
    ])!;
    // Ticks of 0.5 kg written without binary noise (68.30000000000001).
    expect(labels(svg)).toEqual([
      '68',
      '68.5',
      '69',
      '69.5',
      '70',
      '70.5',
      'kg',
      '15/01/2026',
      '10/02/2026',
      '01/03/2026',
    ]);
    expect(svg.match(/<circle/g)).toHaveLength(3);
    const xs = [...svg.matchAll(/<circle cx="([\d.]+)"/g)].map((m) => Number(m[1]));
    // The copy matters: sort works in place, so sorting xs itself would compare the array with
    // itself and pass in any order.
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });

  it('draws a level line for equal weights and one date for weighings at one moment', () => {
    const at = new Date(2026, 0, 1, 9);
    // Both spans are zero here. The ticks fall back to the weight itself as the span, giving 60
    // and 80, and the points go to the middle of the plot.
    const svg = weightChartSvg([
      { value: 70, at },
      { value: 70, at },
    ])!;
    // Only dates contain a slash, so this filter drops the tick values and the unit.
    expect(labels(svg).filter((l) => l.includes('/'))).toEqual(['01/01/2026']);
    expect(svg).not.toMatch(/NaN|Infinity/);
  });

  it('gives the middle dates only where they have room', () => {
    // At the default width the plot is 540 wide, or 18 a day over 30 days. Day 3 lies 54 from the
    // first date, short of the 84 a label needs.
    const weights = [0, 1, 2, 3, 30].map((day, i) => ({
      value: 70 + i,
      at: new Date(2026, 0, 1 + day),
    }));
    const dates = labels(weightChartSvg(weights)!).filter((l) => l.includes('/'));
    expect(dates).toEqual(['01/01/2026', '31/01/2026']);
  });
});

// Wide enough for dd/mm/aaaa at the report's and the screen's label sizes.
const DATE_WIDTH = 70;
const phone = { width: 340, height: 200 };
/**
 * Counts from 1 January as day 0, so day(3) is 04/01/2026.
 */
const day = (n: number, hour = 0) => new Date(2026, 0, 1 + n, hour);

/** Every coordinate the layout gives, to catch a NaN or an Infinity anywhere. */
function numbers(layout: WeightChartLayout): number[] {
  return [
    ...layout.ticks.flatMap((t) => [t.value, ...Object.values(t.grid), t.label.x, t.label.y]),
    ...layout.axes.flatMap((axis) => Object.values(axis)),
    ...layout.dates.flatMap((d) => [d.x, d.y]),
    ...layout.points.flatMap((p) => [p.x, p.y]),
  ];
}

describe('weightChartLayout', () => {
  it.each([
    ['the report', { width: 640, height: 260 }],
    ['a phone', phone],
  ])('spaces the points by time in %s, from the left axis to the right end', (_, size) => {
    const layout = weightChartLayout(
      [
        { value: 70, at: day(40) },
        { value: 71, at: day(0) },
        { value: 69, at: day(10) },
      ],
      size,
    )!;
    const [first, second, last] = layout.points.map((p) => p.x);
    const [left, bottom] = layout.axes;
    // Exact equality holds at the ends because the time fraction there is exactly 0 or 1. The
    // point between them needs a tolerance.
    expect(first).toBe(left.x1);
    expect(last).toBe(bottom.x2);
    // Ten days of forty: a quarter of the way.
    expect((second - first) / (last - first)).toBeCloseTo(0.25, 10);
    expect(layout.points.map((p) => p.weight.value)).toEqual([71, 69, 70]);
  });

  it.each([
    [[68.4, 70.1, 69.3]],
    [[0.8, 1.2]],
    [[99.99, 100.01]],
    [[45, 130.5, 80]],
    [[3.2, 3.25, 3.3]],
  ])('has ticks from at or below the lightest to at or above the heaviest of %j', (values) => {
    // For 45 to 130.5 the step is 20, so the ticks run from 40 to 140.
    const layout = weightChartLayout(
      values.map((value, i) => ({ value, at: day(i) })),
      phone,
    )!;
    const ticks = layout.ticks.map((t) => t.value);
    expect(ticks[0]).toBeLessThanOrEqual(Math.min(...values));
    expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(Math.max(...values));
    // Every point inside the grid, the heaviest highest (y grows downwards).
    const top = layout.ticks[layout.ticks.length - 1].grid.y1;
    const base = layout.ticks[0].grid.y1;
    for (const p of layout.points) {
      // The margin of 1e-9 absorbs floating-point rounding for a weight that lies right on the
      // outer grid line.
      expect(p.y).toBeGreaterThanOrEqual(top - 1e-9);
      expect(p.y).toBeLessThanOrEqual(base + 1e-9);
    }
    const heaviest = layout.points.reduce((a, b) => (b.weight.value > a.weight.value ? b : a));
    expect(Math.min(...layout.points.map((p) => p.y))).toBe(heaviest.y);
  });

  it.each([640, 390, 340, 320, 240, 150])(
    'writes dates that neither overlap nor leave a %i-wide box',
    (width) => {
      // A weighing every few days over a year, bunched at the start.
      const weights = [0, 1, 2, 3, 5, 8, 13, 21, 34, 55, 89, 144, 200, 233, 300, 301, 365].map(
        (n, i) => ({ value: 70 + (i % 4), at: day(n) }),
      );
      // At 640 wide, days 0, 89, 200, 300 and 365 get a date. At 150 the plot is only 50 wide, so
      // the first date stands alone.
      const dates = weightChartLayout(weights, { width, height: 200 })!.dates;
      expect(dates[0].text).toBe('01/01/2026');
      const xs = dates.map((d) => d.x);
      for (let i = 1; i < xs.length; i++)
        expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(DATE_WIDTH);
      // Labels are centred on their point, so half a label must fit in the margin on either side.
      expect(xs[0] - DATE_WIDTH / 2).toBeGreaterThanOrEqual(0);
      expect(xs[xs.length - 1] + DATE_WIDTH / 2).toBeLessThanOrEqual(width);
    },
  );

  it('dates the last weighing too at phone width', () => {
    const weights = [0, 1, 2, 3, 30].map((n, i) => ({ value: 70 + i, at: day(n) }));
    const texts = weightChartLayout(weights, phone)!.dates.map((d) => d.text);
    expect(texts).toEqual(['01/01/2026', '31/01/2026']);
  });

  it.each([
    ['equal weights', [70, 70, 70], [day(0), day(5), day(9)]],
    ['one moment', [70, 71], [day(3, 9), day(3, 9)]],
    ['equal weights at one moment', [0, 0], [day(1), day(1)]],
  ])('gives finite coordinates for %s', (_, values, moments) => {
    const layout = weightChartLayout(
      values.map((value, i) => ({ value, at: moments[i] })),
      phone,
    )!;
    expect(numbers(layout).every(Number.isFinite)).toBe(true);
    // Two ticks keep the height scale from dividing by zero. For two weights of 0 the span falls
    // back to 1 and the ticks are 0 and 0.2.
    expect(layout.ticks.length).toBeGreaterThanOrEqual(2);
  });

  it('writes a day once, however far apart its weighings are drawn', () => {
    // The points lie at 0, 216 and 540 along the plot, so there is room for more labels. Only the
    // repeated day text holds them back.
    const layout = weightChartLayout(
      [
        { value: 70, at: day(3, 8) },
        { value: 71, at: day(3, 12) },
        { value: 72, at: day(3, 18) },
      ],
      { width: 640, height: 260 },
    )!;
    expect(layout.dates.map((d) => d.text)).toEqual(['04/01/2026']);
  });

  it('places weighings at one moment in the middle, under one date', () => {
    const layout = weightChartLayout(
      [
        { value: 70, at: day(3, 9) },
        { value: 71, at: day(3, 9) },
      ],
      phone,
    )!;
    const [left, bottom] = layout.axes;
    const middle = (left.x1 + bottom.x2) / 2;
    expect(layout.points.map((p) => p.x)).toEqual([middle, middle]);
    expect(layout.dates.map((d) => d.text)).toEqual(['04/01/2026']);
  });

  it('leaves out weights that are not numbers and needs two to draw', () => {
    expect(weightChartLayout([{ value: 70, at: day(0) }], phone)).toBeUndefined();
    // Three entries go in, but one has no finite weight and one no valid moment. The count is
    // taken after filtering, so a single weighing remains.
    expect(
      weightChartLayout(
        [
          { value: 70, at: day(0) },
          { value: Number.NaN, at: day(1) },
          { value: 71, at: new Date(Number.NaN) },
        ],
        phone,
      ),
    ).toBeUndefined();
  });
});
