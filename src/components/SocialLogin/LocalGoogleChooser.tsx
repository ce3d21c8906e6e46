import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import * as yup from 'yup';

import { colors, fontSizes, radii, spacing } from '../../theme';
import {
  LocalGoogleChooser as chooser,
  type LocalGoogleAccount,
} from '../../services/GoogleSignInService.chooser';
import { emailRule } from '../../shared/email';
import { googleSignInLabels } from '../../shared/googleSignIn';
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
  const onChoose = (values: Partial<LocalGoogleAccount>) =>
    chooser.answer(id, { email: values.email ?? '', name: values.name ?? '' });

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View
          role="dialog"
          aria-modal
          aria-label={googleSignInLabels.localChooser}
          style={styles.card}
        >
          <Text role="heading" style={styles.title}>
            {googleSignInLabels.localChooser}
          </Text>
          <Text style={styles.hint}>
            O Google não está disponível nos serviços locais. Informe a conta que deseja usar.
          </Text>
          <Form validationSchema={schema}>
            <Form.Input
              name="email"
              label="Endereço de email"
              placeholder="conta@gmail.com"
              iconName="mail-outline"
              keyboardType="email-address"
              autoFocus
            />
            <Form.Input name="name" label="Nome" placeholder="Seu nome" iconName="person-outline" />
            <Form.Submit title="Continuar" onSubmit={onChoose} />
          </Form>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    padding: spacing.xl,
  },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: 6,
  },
  hint: {
    color: colors.textMuted,
    fontSize: 14,
    marginBottom: spacing.lg,
  },
  cancel: {
    alignSelf: 'center',
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  cancelText: {
    color: colors.primary,
    fontSize: fontSizes.md,
    fontWeight: 'bold',
  },
});
