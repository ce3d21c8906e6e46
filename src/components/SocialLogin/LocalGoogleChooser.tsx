import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as yup from 'yup';

import { colors, fontSizes, spacing } from '../../theme';
import { LocalGoogleChooser as chooser } from '../../services/GoogleSignInService/chooser';
import { emailRule } from '../../shared/email';
import { googleSignInLabels } from '../../shared/googleSignIn';
import { Dialog } from '../Dialog';
import { Form } from '../Form';

const schema = yup.object({
  email: emailRule(),
  name: yup.string(),
});

/**
 * Google's account chooser as the local services offer it: any address stands for a Google
 * account. Shown only while a sign-in asks for an account.
 */
export function LocalGoogleChooser() {
  const pending = useSyncExternalStore(chooser.subscribe, chooser.current);
  if (!pending) return null;
  const { id } = pending;

  const onCancel = () => chooser.cancel(id);
  const onChoose = (values: yup.InferType<typeof schema>) =>
    chooser.answer(id, { email: values.email, name: values.name ?? '' });

  return (
    <Dialog title={googleSignInLabels.localChooser} onCancel={onCancel}>
      <Text style={styles.hint}>
        O Google não está disponível nos serviços locais. Informe a conta que deseja usar.
      </Text>
      <Form validationSchema={schema}>
        {/* No autofill hint: the address typed here only stands for a Google account. */}
        <Form.Email placeholder="conta@gmail.com" autoComplete={undefined} autoFocus />
        <Form.Input name="name" label="Nome" placeholder="Seu nome" iconName="person-outline" />
        <Form.Submit title="Continuar" onSubmit={onChoose} />
      </Form>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  hint: {
    color: colors.textMuted,
    fontSize: fontSizes.note,
    marginBottom: spacing.lg,
  },
});
