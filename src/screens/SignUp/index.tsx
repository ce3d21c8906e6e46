import type { InferType } from 'yup';

import { AccountScreen } from '../../components/AccountScreen';
import { Form } from '../../components/Form';
import { HeaderAccountScreen } from '../../components/HeaderAccountScreen';
import { useUser } from '../../contexts/UserContext';
import { displayNameOf, signUpSchema } from './schema';

type SignUpValues = InferType<typeof signUpSchema>;

export default function SignUp() {
  const { createUserWithEmailAndPassword } = useUser();

  async function onCreateUserWithEmailAndPassword(values: SignUpValues) {
    await createUserWithEmailAndPassword({
      email: values.email,
      password: values.password,
      displayName: displayNameOf(values.name, values.lastname),
    });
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
