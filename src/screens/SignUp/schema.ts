import * as yup from 'yup';

import { emailRule } from '../../shared/email';

export const signUpSchema = yup.object({
  name: yup
    .string()
    .min(3, 'Seu primeiro nome deve ter o mínimo de 3 caracteres')
    .required('Seu primeiro é obrigatório.'),
  lastname: yup
    .string()
    .min(3, 'Seu sobrenome deve ter o mínimo de 3 caracteres')
    .required('Seu sobrenome é obrigatório.'),
  email: emailRule(),
  password: yup
    .string()
    .required('A senha é obrigatória.')
    .min(8, 'A senha deve ter 8 caracteres.'),
  confirmPwd: yup
    .string()
    .required('A senha é obrigatória.')
    .oneOf([yup.ref('password')], 'As senhas não correspondem.'),
});

/** First and last name joined by one blank, trimmed only at the ends. */
export function displayNameOf(name: string | undefined, lastname: string | undefined): string {
  return `${name ?? ''} ${lastname ?? ''}`.trim();
}
