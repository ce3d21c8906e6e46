import * as yup from 'yup';

export const emailMessages = {
  invalid: 'Endereço de email inválido.',
  required: 'Endereço de email é obrigatório.',
} as const;

/** The e-mail rule of every account form; an empty text is left to the required rule. */
export const emailRule = () =>
  yup.string().email(emailMessages.invalid).required(emailMessages.required);
