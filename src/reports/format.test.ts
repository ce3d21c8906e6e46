import { ageOn, formatDate, formatDateTime } from './format';

describe('dates', () => {
  it('writes days and times with two digits', () => {
    expect(formatDate(new Date(2026, 0, 2))).toBe('02/01/2026');
    expect(formatDateTime(new Date(2026, 0, 2, 0, 5))).toBe('02/01/2026 00:05');
  });

  it.each([
    ['the day before the birthday', '1990-06-15', new Date(2026, 5, 14), 35],
    ['on the birthday', '1990-06-15', new Date(2026, 5, 15), 36],
    ['a 29 February birthday on 28 February', '2000-02-29', new Date(2026, 1, 28), 25],
    ['a 29 February birthday on 1 March', '2000-02-29', new Date(2026, 2, 1), 26],
    ['a baby born today', '2026-12-24', new Date(2026, 11, 24), 0],
    ['a birth date in the future', '2026-12-25', new Date(2026, 11, 24), undefined],
    ['a day that does not exist', '2025-02-29', new Date(2026, 11, 24), undefined],
    ['a date in another form', '24/12/1990', new Date(2026, 11, 24), undefined],
  ])('takes the age in whole years: %s', (_case, birthDate, on, age) => {
    expect(ageOn(birthDate, on)).toBe(age);
  });
});
