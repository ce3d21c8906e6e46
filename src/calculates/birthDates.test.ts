import { ageOn, formatBirthDate, isBirthDate, parseBirthDate } from './birthDates';

const today = new Date(2026, 11, 24, 9, 30);

describe('ageOn', () => {
  it.each([
    ['1966-12-24', new Date(2026, 11, 24), 60],
    ['1966-12-25', new Date(2026, 11, 24), 59],
    ['1966-12-25', new Date(2026, 11, 25, 0, 0), 60],
    ['1966-12-25', new Date(2026, 11, 24, 23, 59), 59],
    ['2000-02-29', new Date(2027, 1, 28), 26],
    ['2000-02-29', new Date(2027, 2, 1), 27],
    ['2000-02-29', new Date(2028, 1, 29), 28],
    ['2026-12-24', new Date(2026, 11, 24), 0],
    ['1980-01-01', new Date(2026, 0, 1), 46],
    ['1980-01-02', new Date(2026, 0, 1), 45],
  ])('someone born %s is %p on %p', (birthDate, day, age) => {
    expect(ageOn(birthDate, day)).toBe(age);
  });

  it.each(['2026-12-25', '2023-02-29', '2020-13-01', '24/12/1966', ''])(
    'has no age for %j',
    (birthDate) => {
      expect(ageOn(birthDate, today)).toBeUndefined();
    },
  );
});

describe('isBirthDate', () => {
  it.each([
    ['1980-06-15', true],
    ['2024-02-29', true],
    ['2024-13-99', false],
    ['0000-00-00', false],
    ['2023-02-29', false],
    ['2021-04-31', false],
    ['1980-6-15', false],
    ['15/06/1980', false],
    ['', false],
  ])('%j: %p', (text, real) => {
    expect(isBirthDate(text)).toBe(real);
  });
});

describe('birth dates typed in the patient form', () => {
  it.each([
    ['15/06/1980', '1980-06-15'],
    [' 1/2/2000 ', '2000-02-01'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2000', '2000-02-29'],
    ['31/12/1999', '1999-12-31'],
    ['24/12/2026', '2026-12-24'],
  ])('reads %j as %j', (text, iso) => {
    expect(parseBirthDate(text, today)).toBe(iso);
  });

  it.each([
    '31/02/2020',
    '29/02/2023',
    '29/02/1900',
    '31/04/2021',
    '00/01/2020',
    '32/01/2020',
    '10/13/2020',
    '10/00/2020',
    '25/12/2026',
    '01/01/2027',
    '01/01/0000',
    '1980-06-15',
    '15/06/80',
    '15.06.1980',
    '',
  ])('rejects %j', (text) => {
    expect(parseBirthDate(text, today)).toBeNull();
  });

  it.each([
    ['1980-06-15', '15/06/1980'],
    ['2000-02-29', '29/02/2000'],
  ])('writes %j as %j', (iso, text) => {
    expect(formatBirthDate(iso)).toBe(text);
    expect(parseBirthDate(text, today)).toBe(iso);
  });
});
