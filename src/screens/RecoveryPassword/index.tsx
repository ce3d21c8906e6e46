import * as yup from 'yup';

import { AccountScreen } from '../../components/AccountScreen';
import { Form } from '../../components/Form';
import { HeaderAccountScreen } from '../../components/HeaderAccountScreen';
import { useUser } from '../../contexts/UserContext';
import { useFeedback } from '../../hooks/feedback';
import type { ScreenProps } from '../../routes/types';
import { emailRule } from '../../shared/email';

const recoverySchema = yup.object({ email: emailRule() });

export default function RecoveryPassword({ navigation }: ScreenProps<'RecoveryPassword'>) {
  const { recoverPassword } = useUser();
  const { showToast } = useFeedback();

  async function handlerSendResetPasswordEmail({ email }: yup.InferType<typeof recoverySchema>) {
    await recoverPassword(email);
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
