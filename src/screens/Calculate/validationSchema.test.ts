import { ValidationError } from 'yup';

import type { CalculatorParam } from '../../calculates/types';
import { buildValidationSchema } from './validationSchema';

// Two selects share `pick`, each shown for one stage, as the arm-circumference percentiles do.
const params: CalculatorParam[] = [
  {
    field: 'stage',
    label: 'Etapa',
    type: 'select',
    options: [
      { value: 'a', label: 'A' },
      { value: 'b', label: 'B' },
    ],
  },
  {
    field: 'pick',
    label: 'Lista A',
    type: 'select',
    options: [{ value: 'x5', label: 'X5' }],
    dependency: { field: 'stage', values: ['a'] },
  },
  {
    field: 'pick',
    label: 'Lista B',
    type: 'select',
    options: [{ value: 'x10', label: 'X10' }],
    dependency: { field: 'stage', values: ['b'] },
  },
  {
    field: 'parts',
    label: 'Partes',
    type: 'select',
    multiselect: true,
    options: [{ value: '2.7', label: 'Braço' }],
  },
  { field: 'weight', label: 'Peso', type: 'number', unit: 'kg' },
];

async function messages(values: Record<string, unknown>): Promise<Record<string, string>> {
  try {
    await buildValidationSchema(params).validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    return Object.fromEntries(error.inner.map((inner) => [inner.path, inner.message]));
  }
}

const filled = { parts: ['2.7'], weight: '70' };

describe('buildValidationSchema', () => {
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'nothing filled: the hidden lists ask for nothing',
      {},
      { stage: 'Etapa é obrigatorio', parts: 'Partes é obrigatorio', weight: 'Peso é obrigatorio' },
    ],
    [
      'stage "a" asks through the first list',
      { ...filled, stage: 'a' },
      { pick: 'Lista A é obrigatorio' },
    ],
    [
      'stage "b" asks through the second list',
      { ...filled, stage: 'b' },
      { pick: 'Lista B é obrigatorio' },
    ],
    ['a choice kept from the other list passes', { ...filled, stage: 'b', pick: 'x5' }, {}],
    ['a stage outside both dependencies hides both', { ...filled, stage: 'c' }, {}],
    [
      'an empty list of parts',
      { ...filled, stage: 'a', pick: 'x5', parts: [] },
      { parts: 'Partes é obrigatorio' },
    ],
    [
      'parts as a single text',
      { ...filled, stage: 'a', pick: 'x5', parts: '2.7' },
      { parts: 'Partes é obrigatorio' },
    ],
    [
      'an empty number text',
      { ...filled, stage: 'a', pick: 'x5', weight: '' },
      { weight: 'Peso é obrigatorio' },
    ],
    [
      'a number text that is no number still passes',
      { ...filled, stage: 'a', pick: 'x5', weight: '1,2,3' },
      {},
    ],
  ])('%s', async (_case, values, expected) => {
    expect(await messages(values)).toEqual(expected);
  });

  it('hands the values on unchanged', async () => {
    const values = { stage: 'b', pick: 'x5', parts: ['1.6', '2.7'], weight: '70,5' };
    await expect(buildValidationSchema(params).validate(values)).resolves.toEqual(values);
  });
});
