import { useEffect } from 'react';
import { useFormContext } from 'react-hook-form';

import type { FormValues } from './types';

function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === '' ||
    (Array.isArray(value) && value.length === 0)
  );
}

export type FillProps = {
  /** Values that may arrive after the form opened; none yet is null. */
  values: FormValues | null;
};

/**
 * Writes each value into its field while that field is still blank, whenever a new set of values
 * arrives: what the user typed or chose stays as it is.
 */
export function Fill({ values }: FillProps) {
  const { getValues, setValue } = useFormContext();
  useEffect(() => {
    if (!values) return;
    for (const [name, value] of Object.entries(values)) {
      if (isBlank(getValues(name))) setValue(name, value);
    }
  }, [values, getValues, setValue]);
  return null;
}
