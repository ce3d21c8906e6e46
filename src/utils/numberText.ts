/**
 * What a number field keeps of what was typed or pasted: digits, one decimal separator (comma or
 * point, the first one typed) and a minus sign at the start. Everything else is dropped as it
 * comes, so "6a8b" reads "68" and never reaches a calculator as NaN.
 */
export function numberText(typed: string): string {
  let kept = '';
  let separator = false;
  for (const character of typed) {
    if (character >= '0' && character <= '9') {
      kept += character;
    } else if ((character === ',' || character === '.') && !separator) {
      separator = true;
      kept += character;
    } else if (character === '-' && kept === '') {
      kept = '-';
    }
  }
  return kept;
}
