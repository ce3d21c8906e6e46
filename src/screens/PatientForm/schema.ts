import * as yup from 'yup';

import { formatBirthDate, INVALID_BIRTH_DATE, parseBirthDate } from '../../calculates/birthDates';
import type { CalculatorParam } from '../../calculates/types';
import type { Gender, Patient, PatientFields } from '../../domain';
import { sexOptions } from '../../shared/sex';
import { hasVisibleText } from '../../utils/visibleText';

export const NAME_MAX = 120;
export const NOTES_MAX = 2000;

/** The sex, as the form kit's select draws it. */
export const genderParam: CalculatorParam = {
  field: 'gender',
  label: 'Sexo',
  type: 'select',
  options: sexOptions,
};

/** The form's rules; a birth date must exist and not lie after `today`. */
export function patientSchema(today: () => Date = () => new Date()) {
  return yup.object({
    name: yup
      .string()
      .trim()
      .required('Nome é obrigatório')
      .test('visible', 'Nome é obrigatório', (text) => hasVisibleText(text ?? '')),
    birthDate: yup
      .string()
      .test(
        'birthDate',
        INVALID_BIRTH_DATE,
        (text) => !text || text.trim() === '' || parseBirthDate(text, today()) !== null,
      ),
    // Only the select's options or nothing chosen yet.
    gender: yup.string<Gender | ''>(),
    notes: yup.string(),
  });
}

/** The form's values as its rules return them. */
export type PatientFormValues = yup.InferType<ReturnType<typeof patientSchema>>;

/** The record's fields from the form; a blank optional field is left out. */
export function toPatientFields(values: PatientFormValues, today = new Date()): PatientFields {
  const birthDate = values.birthDate ? parseBirthDate(values.birthDate, today) : null;
  const notes = values.notes?.trim();
  return {
    name: (values.name ?? '').trim(),
    ...(birthDate ? { birthDate } : {}),
    ...(values.gender ? { gender: values.gender } : {}),
    ...(notes ? { notes } : {}),
  };
}

/** The form as it opens for an existing patient. */
export function formValuesOf(patient: Patient): PatientFormValues {
  return {
    name: patient.name,
    birthDate: patient.birthDate ? formatBirthDate(patient.birthDate) : '',
    gender: patient.gender ?? '',
    notes: patient.notes ?? '',
  };
}
