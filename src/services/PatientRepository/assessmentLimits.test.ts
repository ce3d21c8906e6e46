import { Timestamp } from 'firebase/firestore/lite';

import {
  ASSESSMENT_LIMITS,
  assessmentInvalidCode,
  assessmentProblem,
  assessmentTooLargeCode,
  storageSize,
} from './assessmentLimits';

describe('storageSize', () => {
  it.each<[string, unknown, number]>([
    ['a text as its UTF-8 bytes and one', 'ação', 7],
    ['the empty text', '', 1],
    ['a truth value', false, 1],
    ['null', null, 1],
    ['a number', 22.8, 8],
    ['NaN', NaN, 8],
    ['a date', new Date(0), 8],
    ['a timestamp', Timestamp.fromMillis(0), 8],
    ['a list as its items', ['ab', true, 1], 3 + 1 + 8],
    ['the empty list', [], 0],
    ['a map as its keys and values', { ab: 'c', d: { e: null } }, 3 + 2 + 2 + (2 + 1)],
    ['a map without its undefined values', { ab: undefined, c: 1 }, 2 + 8],
  ])('weighs %s', (_, value, size) => {
    expect(storageSize(value)).toBe(size);
  });
});

/**
 * An assessment weighing `bytes` as counted: 27 for the keys "payload", "values" and "results" and
 * the payload "Imc", then lists
 * under three-byte keys of up to 20 texts of up to 1,000 letters, the last text making up the rest.
 */
function assessmentOf(bytes: number) {
  const values: Record<string, string[]> = {};
  let left = bytes - 27;
  for (let list = 0; left > 0; list += 1) {
    const texts: string[] = [];
    left -= 3;
    while (left > 0 && texts.length < ASSESSMENT_LIMITS.choices) {
      const letters = Math.min(ASSESSMENT_LIMITS.formText, left - 1);
      texts.push('x'.repeat(letters));
      left -= letters + 1;
    }
    values[`k${list}`] = texts;
  }
  return { payload: 'Imc', values, results: [] };
}

describe('assessmentProblem', () => {
  it.each([
    [64 * 1024, null],
    [64 * 1024 + 1, assessmentTooLargeCode],
  ])('takes an assessment of %p bytes: %p', (bytes, problem) => {
    const assessment = assessmentOf(bytes);
    expect(storageSize(assessment)).toBe(bytes);
    expect(assessmentProblem(assessment)).toBe(problem);
  });

  const row = { field: 'imc', label: 'IMC', value: 22.8, unit: 'kg/m²' };
  const text = (letters: number) => 'é'.repeat(letters);

  it.each<[string, string | null, Record<string, unknown>, Record<string, unknown>]>([
    ['a form text of 1,000 letters', null, { weight: text(1000) }, {}],
    ['a form text of 1,001 letters', assessmentInvalidCode, { weight: text(1001) }, {}],
    ['a form value that is a number', assessmentInvalidCode, { weight: 70 }, {}],
    ['no choice', null, { parts: [] }, {}],
    ['20 choices', null, { parts: Array(20).fill('2.7') }, {}],
    ['21 choices', assessmentInvalidCode, { parts: Array(21).fill('2.7') }, {}],
    ['a choice of 1,000 letters', null, { parts: ['2.7', text(1000)] }, {}],
    ['a choice of 1,001 letters', assessmentInvalidCode, { parts: ['2.7', text(1001)] }, {}],
    ['a choice that is a number', assessmentInvalidCode, { parts: ['2.7', 2.7] }, {}],
    ['a choice that is null', assessmentInvalidCode, { parts: [null] }, {}],
    ['a choice that is a list', assessmentInvalidCode, { parts: [['2.7']] }, {}],
    ['a row field of 200 letters', null, {}, { field: text(200) }],
    ['a row field of 201 letters', assessmentInvalidCode, {}, { field: text(201) }],
    ['no row field', assessmentInvalidCode, {}, { field: undefined }],
    ['a row label of 1,000 letters', null, {}, { label: text(1000) }],
    ['a row label of 1,001 letters', assessmentInvalidCode, {}, { label: text(1001) }],
    ['no row label', assessmentInvalidCode, {}, { label: undefined }],
    ['a row text of 1,000 letters', null, {}, { value: text(1000) }],
    ['a row text of 1,001 letters', assessmentInvalidCode, {}, { value: text(1001) }],
    ['a row value of NaN', assessmentInvalidCode, {}, { value: NaN }],
    ['a row value of Infinity', assessmentInvalidCode, {}, { value: Infinity }],
    ['no row value', null, {}, { value: undefined }],
    ['a row value that is a truth value', assessmentInvalidCode, {}, { value: true }],
    ['a unit of 200 letters', null, {}, { unit: text(200) }],
    ['a unit of 201 letters', assessmentInvalidCode, {}, { unit: text(201) }],
    ['no unit', null, {}, { unit: undefined }],
    ['a unit that is a number', assessmentInvalidCode, {}, { unit: 2 }],
  ])('takes an assessment with %s: %p', (_, problem, values, rowChange) => {
    const assessment = {
      payload: 'Imc',
      values: { age: '30', ...values },
      results: [{ ...row, ...rowChange }],
    };
    expect(assessmentProblem(assessment)).toBe(problem);
  });

  it.each([
    ['Imc', null],
    ['CrescimentoInfantil', null],
    ['Rcq', assessmentInvalidCode],
    ['', assessmentInvalidCode],
  ])('takes the payload %p: %p', (payload, problem) => {
    const assessment = { payload, values: { age: '30' }, results: [row] };
    expect(assessmentProblem(assessment)).toBe(problem);
  });

  it('refuses what is invalid before weighing it', () => {
    const assessment = assessmentOf(80 * 1024);
    assessment.values.k0[0] = text(1001);
    expect(assessmentProblem(assessment)).toBe(assessmentInvalidCode);
  });
});
