import { yupResolver } from '@hookform/resolvers/yup';

import { loginSchema } from '../Login/schema';
import { displayNameOf, signUpSchema } from './schema';
import { emailMessages } from '../../shared/email';

/** The message each field shows, as the form reads the schema. */
async function messages(
  schema: Parameters<typeof yupResolver>[0],
  values: Record<string, unknown>,
) {
  const resolver = yupResolver(schema);
  const { errors } = await resolver(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  return Object.fromEntries(
    Object.entries(errors).map(([field, error]) => [field, (error as { message: string }).message]),
  );
}

const valid = {
  name: 'Aaa',
  lastname: 'Bbbb',
  email: 'aaa@example.com',
  password: '12345678',
  confirmPwd: '12345678',
};

describe('sign-up messages', () => {
  it.each([
    ['name never typed', { name: undefined }, { name: 'Seu primeiro é obrigatório.' }],
    [
      'name of two letters',
      { name: 'Ab' },
      { name: 'Seu primeiro nome deve ter o mínimo de 3 caracteres' },
    ],
    [
      'name typed and emptied',
      { name: '' },
      { name: 'Seu primeiro nome deve ter o mínimo de 3 caracteres' },
    ],
    ['blanks count as characters', { name: '  a' }, {}],
    [
      'last name never typed',
      { lastname: undefined },
      { lastname: 'Seu sobrenome é obrigatório.' },
    ],
    [
      'last name too short',
      { lastname: 'Bb' },
      { lastname: 'Seu sobrenome deve ter o mínimo de 3 caracteres' },
    ],
    [
      'password of 7 characters',
      { password: '1234567', confirmPwd: '1234567' },
      { password: 'A senha deve ter 8 caracteres.' },
    ],
    [
      'password emptied',
      { password: '', confirmPwd: '' },
      { password: 'A senha é obrigatória.', confirmPwd: 'A senha é obrigatória.' },
    ],
    [
      'confirmation differs',
      { confirmPwd: '12345679' },
      { confirmPwd: 'As senhas não correspondem.' },
    ],
    ['e-mail with nothing after the at sign', { email: 'aaa@' }, { email: emailMessages.invalid }],
    ['e-mail emptied', { email: '' }, { email: emailMessages.required }],
    ['all valid', {}, {}],
  ])('%s', async (_case, change, expected) => {
    expect(await messages(signUpSchema, { ...valid, ...change })).toEqual(expected);
  });
});

describe('login messages', () => {
  it.each([
    [{}, { email: emailMessages.required, password: 'Sua senha é obrigatório.' }],
    [{ email: 'ana@', password: 'x' }, { email: emailMessages.invalid }],
    [{ email: 'ana@example.com', password: '' }, { password: 'Sua senha é obrigatório.' }],
    [{ email: 'ana@example.com', password: 'x' }, {}],
  ])('%p', async (values, expected) => {
    expect(await messages(loginSchema, values)).toEqual(expected);
  });
});

it.each([
  ['Aaa', 'Bbbb', 'Aaa Bbbb'],
  ['Aaa ', 'Bbbb', 'Aaa  Bbbb'],
  ['  Aaa', 'Bbbb  ', 'Aaa Bbbb'],
])('display name of %p and %p is %p', (name, lastname, expected) => {
  expect(displayNameOf(name, lastname)).toBe(expected);
});
