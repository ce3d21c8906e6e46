import { ageInDays, ageParts, formatChildAge } from './age';

describe('formatChildAge', () => {
  it.each([
    ['2026-12-24', '2026-12-24', '0 dias'],
    ['2026-12-23', '2026-12-24', '1 dia'],
    ['2026-12-08', '2026-12-24', '16 dias'],
    ['2026-11-24', '2026-12-23', '29 dias'],
    ['2026-11-24', '2026-12-24', '1 mês'],
    ['2026-01-25', '2026-12-24', '10 meses'],
    ['2026-01-24', '2026-12-24', '11 meses'],
    ['2025-12-25', '2026-12-24', '11 meses'],
    ['2025-12-24', '2026-12-24', '1 ano'],
    ['2025-11-24', '2026-12-24', '1 ano e 1 mês'],
    ['2025-09-24', '2026-12-24', '1 ano e 3 meses'],
    ['2019-12-24', '2026-12-24', '7 anos'],
    ['2019-12-25', '2026-12-24', '6 anos e 11 meses'],
    // No shortening for short months or years.
    ['2026-01-31', '2026-02-28', '28 dias'],
    ['2026-01-31', '2026-03-01', '1 mês'],
    ['2024-02-29', '2025-02-28', '11 meses'],
    ['2024-02-29', '2025-03-01', '1 ano'],
  ])('born %s, measured %s: %s', (birth, at, text) => {
    expect(formatChildAge(birth, at)).toBe(text);
  });

  it.each([
    ['a measurement before the birth', '2026-12-24', '2026-12-23'],
    ['a day that does not exist', '2026-02-30', '2026-12-24'],
    ['a text that is no date', '24/12/2026', '2026-12-24'],
    ['an invalid Date', new Date(NaN), '2026-12-24'],
  ])('has no age for %s', (_, birth, at) => {
    expect(formatChildAge(birth, at)).toBeNull();
    expect(ageParts(birth, at)).toBeNull();
  });
});

describe('ageInDays', () => {
  it.each<[Date | string, Date | string, number]>([
    ['2022-08-24', '2026-10-24', 1522],
    ['2024-02-28', '2024-03-01', 2],
    ['2023-02-28', '2023-03-01', 1],
    // Dates count by their calendar day here, whatever their hour.
    [new Date(2026, 2, 1, 23, 59), new Date(2026, 3, 1, 0, 1), 31],
  ])('%s to %s: %s days', (birth, at, days) => {
    expect(ageInDays(birth, at)).toBe(days);
  });
});
