import * as yup from 'yup';

import { parseBirthDate } from '../../calculates/birthDates';
import { ageParts, indicatorApplies, type AgeParts } from '../../growth';
import { typedMeasure } from '../../reports/growthVisit';
import { growthErrors, growthFields as F } from '../../shared/growth';

export type GrowthFormValues = Partial<Record<(typeof F)[keyof typeof F], string>>;

const blank = (text: unknown): boolean => typeof text !== 'string' || text.trim() === '';

/** The child's age at the measurement, from the typed dates; null while either is not a date. */
export function typedAge(birthText: unknown, measuredText: unknown, today: Date): AgeParts | null {
  if (blank(birthText) || blank(measuredText)) return null;
  const birth = parseBirthDate(String(birthText), today);
  const measured = parseBirthDate(String(measuredText), today);
  return birth && measured ? ageParts(birth, measured) : null;
}

/** The form's rules. Dates are typed dd/mm/aaaa and neither may lie after `today`. */
export function growthSchema(today: () => Date) {
  const dateOf = (text: unknown) => (blank(text) ? null : parseBirthDate(String(text), today()));
  /** A typed number: blank, a positive number (decimal comma or point), or neither. */
  const measureState = (text: unknown) =>
    blank(text) ? 'blank' : typedMeasure(String(text)) === undefined ? 'invalid' : 'valid';
  return yup.object({
    [F.sex]: yup.string().required('Informe o sexo.'),
    [F.birthDate]: yup.string().test('birthDate', function check(text) {
      if (blank(text)) return this.createError({ message: 'Informe a data de nascimento.' });
      const birth = dateOf(text);
      if (!birth) return this.createError({ message: 'Data de nascimento inválida' });
      const measured = dateOf(this.parent[F.measuredOn]);
      const age = measured ? ageParts(birth, measured) : null;
      // Past 19 years no indicator has a reference.
      if (age && !indicatorApplies('lengthForAge', age.ageInDays)) {
        return this.createError({ message: growthErrors.outOfRange });
      }
      return true;
    }),
    [F.measuredOn]: yup.string().test('measuredOn', function check(text) {
      if (blank(text)) return this.createError({ message: 'Informe a data da medição.' });
      const measured = dateOf(text);
      if (!measured) return this.createError({ message: 'Data da medição inválida' });
      const birth = dateOf(this.parent[F.birthDate]);
      if (birth && measured < birth) {
        return this.createError({ message: growthErrors.measuredBeforeBirth });
      }
      return true;
    }),
    [F.weight]: yup.string().test('weight', function check(text) {
      const weight = measureState(text);
      if (weight === 'invalid') return this.createError({ message: 'Peso inválido' });
      if (weight === 'blank' && measureState(this.parent[F.length]) === 'blank') {
        return this.createError({ message: growthErrors.noMeasurement });
      }
      return true;
    }),
    [F.length]: yup
      .string()
      .test('length', 'Comprimento inválido', (text) => measureState(text) !== 'invalid'),
  });
}
