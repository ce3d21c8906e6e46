import * as yup from 'yup';

import { emailRule } from '../../shared/email';

export const loginSchema = yup.object({
  email: emailRule(),
  password: yup.string().required('Sua senha é obrigatório.'),
});
