import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import * as yup from 'yup';

import { AccountScreen } from '../../components/AccountScreen';
import { Form } from '../../components/Form';
import { HeaderAccountScreen } from '../../components/HeaderAccountScreen';
import type { RootStackParamList } from '../../routes/types';
import { AuthService } from '../../services/AuthService';
import { showToast } from '../../services/Toast';
import { emailRule } from '../Login/schema';

type RecoveryNavigation = NativeStackNavigationProp<RootStackParamList, 'RecoveryPassword'>;

const recoverySchema = yup.object({ email: emailRule() });

export default function RecoveryPassword() {
  const navigation = useNavigation<RecoveryNavigation>();

  async function handlerSendResetPasswordEmail({ email }: { email: string }) {
    await AuthService.sendPasswordResetEmail(email);
    showToast('Um link para redefinição de senha foi enviado com sucesso.', 'long');
    // Only ever opened from Login.
    navigation.goBack();
  }

  return (
    <AccountScreen contentStyle={styles.centered}>
      <HeaderAccountScreen title="Recuperar senha" />
      <Form validationSchema={recoverySchema}>
        <Form.Input
          name="email"
          label="Endereço de email"
          placeholder="Digite seu email"
          iconName="mail-outline"
          keyboardType="email-address"
          autoComplete="email"
        />
        <Form.Submit title="Recuperar" onSubmit={handlerSendResetPasswordEmail} />
      </Form>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  centered: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingTop: 32,
  },
});
