import { formatDate, formatDateTime } from './format';

describe('dates', () => {
  it('writes days and times with two digits', () => {
    expect(formatDate(new Date(2026, 0, 2))).toBe('02/01/2026');
    expect(formatDateTime(new Date(2026, 0, 2, 0, 5))).toBe('02/01/2026 00:05');
  });
});
