import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { InferType } from 'yup';

import { AccountScreen } from '../../components/AccountScreen';
import { Form } from '../../components/Form';
import { HeaderAccountScreen } from '../../components/HeaderAccountScreen';
import { SocialLogin } from '../../components/SocialLogin';
import { useUser } from '../../contexts/UserContext';
import type { ScreenProps } from '../../routes/types';
import { colors, fontSizes, MIN_TARGET, spacing } from '../../theme';
import { loginSchema } from './schema';

type LoginValues = InferType<typeof loginSchema>;

export default function Login({ navigation }: ScreenProps<'Login'>) {
  const { signInWithEmailAndPassword } = useUser();

  // Nothing follows a sign-in here: the route table moves on once the service reports the user.
  async function onSignInWithEmailAndPassword({ email, password }: LoginValues) {
    await signInWithEmailAndPassword(email, password);
  }

  return (
    <AccountScreen centered>
      <HeaderAccountScreen title="Entre com sua conta" />
      <Form validationSchema={loginSchema}>
        <Form.Email placeholder="Digite seu email" />
        <Form.Password label="Sua senha" placeholder="**********" autoComplete="current-password" />
        <Form.Submit title="Entrar" onSubmit={onSignInWithEmailAndPassword} />
      </Form>
      <SocialLogin style={styles.social}>
        <SocialLogin.Google />
      </SocialLogin>
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('RecoveryPassword')}
          style={styles.link}
        >
          <Text style={styles.linkText}>Esqueceu sua senha?</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('SignUp')}
          style={styles.link}
        >
          <Text style={styles.linkText}>Não possuiu conta? Cadastre-se</Text>
        </Pressable>
      </View>
    </AccountScreen>
  );
}

const styles = StyleSheet.create({
  social: {
    marginTop: spacing.lg,
  },
  links: {
    alignItems: 'center',
    marginTop: spacing.xl,
  },
  link: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  linkText: {
    color: colors.primary,
    fontSize: fontSizes.sm,
    fontWeight: '600',
  },
});
