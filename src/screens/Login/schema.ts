import * as yup from 'yup';

/** The e-mail rule of every account form; an empty text is left to the required rule. */
export const emailRule = () =>
  yup.string().email('Endereço de email inválido.').required('Endereço de email é obrigatório.');

export const loginSchema = yup.object({
  email: emailRule(),
  password: yup.string().required('Sua senha é obrigatório.'),
});
