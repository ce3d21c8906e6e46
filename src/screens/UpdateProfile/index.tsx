import { ScrollView, StyleSheet, View } from 'react-native';

import { Form } from '../../components/Form';
import { useUser } from '../../contexts/UserContext';
import { showToast } from '../../services/Toast';
import { colors, spacing } from '../../theme';

type ProfileValues = { name?: string; email?: string };

// Return goes nowhere on these two fields: it neither moves the focus nor closes the keyboard.
// submitBehavior is the device's setting, blurOnSubmit the browser's.
const stayOnReturn = {
  returnKeyType: 'next',
  submitBehavior: 'submit',
  blurOnSubmit: false,
} as const;

export default function UpdateProfile() {
  const { user, updateProfile } = useUser();

  if (!user) return null;

  async function onUpdateProfile(values: ProfileValues) {
    // The name goes as typed; the e-mail is only shown.
    await updateProfile({ displayName: values.name ?? '' });
    showToast('Informações atualizadas', 'short');
  }

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Form defaultValues={{ name: user.displayName ?? '', email: user.email ?? '' }}>
        <Form.Input name="name" label="Nome" placeholder="Qual seu nome?" {...stayOnReturn} />
        <Form.Input
          name="email"
          label="E-mail (não pode ser alterado)"
          placeholder="Seu e-mail?"
          editable={false}
          {...stayOnReturn}
        />
        <View style={styles.submit}>
          <Form.Submit title="Salvar" onSubmit={onUpdateProfile} />
        </View>
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  content: {
    padding: spacing.xl,
  },
  submit: {
    marginTop: spacing.md,
  },
});
