import * as yup from 'yup';

import { AccountScreen } from '../../components/AccountScreen';
import { Form } from '../../components/Form';
import { HeaderAccountScreen } from '../../components/HeaderAccountScreen';
import type { ScreenProps } from '../../routes/types';
import { AuthService } from '../../services/AuthService';
import { showToast } from '../../services/Toast';
import { emailRule } from '../../shared/email';

const recoverySchema = yup.object({ email: emailRule() });

export default function RecoveryPassword({ navigation }: ScreenProps<'RecoveryPassword'>) {
  async function handlerSendResetPasswordEmail({ email }: yup.InferType<typeof recoverySchema>) {
    await AuthService.sendPasswordResetEmail(email);
    showToast('Um link para redefinição de senha foi enviado com sucesso.', 'long');
    // Only ever opened from Login.
    navigation.goBack();
  }

  return (
    <AccountScreen centered>
      <HeaderAccountScreen title="Recuperar senha" />
      <Form validationSchema={recoverySchema}>
        <Form.Email placeholder="Digite seu email" />
        <Form.Submit title="Recuperar" onSubmit={handlerSendResetPasswordEmail} />
      </Form>
    </AccountScreen>
  );
}
