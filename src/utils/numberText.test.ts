import { numberText } from './numberText';

describe('numberText', () => {
  it.each([
    ['6a8b', '68'],
    ['70,5', '70,5'],
    ['70.5', '70.5'],
    ['1,2,3', '1,23'],
    ['1.2,3', '1.23'],
    ['-12', '-12'],
    ['1-2', '12'],
    ['--3', '-3'],
    [' 62 kg', '62'],
    ['1e3', '13'],
    ['１２', ''],
    ['Infinity', ''],
    ['NaN', ''],
    [',5', ',5'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(numberText(typed)).toBe(kept);
  });
});
