import { weightChartSvg } from './weightChart';

const labels = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('weightChartSvg', () => {
  it('puts kilograms up the side and the dates along the bottom, oldest first', () => {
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
    expect(xs).toEqual([...xs].sort((a, b) => a - b));
  });

  it('draws a level line for equal weights and one date for weighings at one moment', () => {
    const at = new Date(2026, 0, 1, 9);
    const svg = weightChartSvg([
      { value: 70, at },
      { value: 70, at },
    ])!;
    expect(labels(svg).filter((l) => l.includes('/'))).toEqual(['01/01/2026']);
    expect(svg).not.toMatch(/NaN|Infinity/);
  });

  it('gives the middle dates only where they have room', () => {
    const weights = [0, 1, 2, 3, 30].map((day, i) => ({
      value: 70 + i,
      at: new Date(2026, 0, 1 + day),
    }));
    const dates = labels(weightChartSvg(weights)!).filter((l) => l.includes('/'));
    expect(dates).toEqual(['01/01/2026', '31/01/2026']);
  });
});
