import type { InferType } from 'yup';

import { AccountScreen } from '../../components/AccountScreen';
import { Form } from '../../components/Form';
import { HeaderAccountScreen } from '../../components/HeaderAccountScreen';
import { AuthService } from '../../services/AuthService';
import { displayNameOf, signUpSchema } from './schema';

type SignUpValues = InferType<typeof signUpSchema>;

export default function SignUp() {
  async function onCreateUserWithEmailAndPassword(values: SignUpValues) {
    const user = await AuthService.createUserWithEmailAndPassword(values.email, values.password);
    // Not awaited: the account is signed in already, and the name follows when it is saved.
    AuthService.updateProfile(user, {
      displayName: displayNameOf(values.name, values.lastname),
    }).catch(() => {});
  }

  return (
    <AccountScreen>
      <HeaderAccountScreen title="Crie sua conta" />
      <Form validationSchema={signUpSchema}>
        <Form.Input
          name="name"
          label="Nome"
          placeholder="Seu primeiro nome"
          iconName="person-outline"
          autoComplete="given-name"
        />
        <Form.Input
          name="lastname"
          label="Sobrenome"
          placeholder="Seu sobrenome"
          iconName="person-outline"
          autoComplete="family-name"
        />
        <Form.Email placeholder="Digite seu melhor email" />
        <Form.Password label="Senha" placeholder="Nova senha" autoComplete="new-password" />
        <Form.Password
          name="confirmPwd"
          label="Confirmar senha"
          placeholder="Confirmar nova senha"
          autoComplete="new-password"
        />
        <Form.Submit title="Criar conta" onSubmit={onCreateUserWithEmailAndPassword} />
      </Form>
    </AccountScreen>
  );
}
