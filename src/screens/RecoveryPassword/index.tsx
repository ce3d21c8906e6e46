import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import * as yup from 'yup';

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
  const insets = useSafeAreaInsets();

  async function handlerSendResetPasswordEmail({ email }: { email: string }) {
    await AuthService.sendPasswordResetEmail(email);
    showToast('Um link para redefinição de senha foi enviado com sucesso.', 'long');
    // Only ever opened from Login.
    navigation.goBack();
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
      keyboardShouldPersistTaps="handled"
    >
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFF',
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingTop: 32,
  },
});
