import { AccountScreen } from '../../components/AccountScreen';
import { Form } from '../../components/Form';
import { HeaderAccountScreen } from '../../components/HeaderAccountScreen';
import { AuthService } from '../../services/AuthService';
import { displayNameOf, signUpSchema } from './schema';

type SignUpValues = {
  name: string;
  lastname: string;
  email: string;
  password: string;
  confirmPwd: string;
};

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
        <Form.Input
          name="email"
          label="Endereço de email"
          placeholder="Digite seu melhor email"
          iconName="mail-outline"
          keyboardType="email-address"
          autoComplete="email"
        />
        <Form.Input
          name="password"
          label="Senha"
          placeholder="Nova senha"
          iconName="lock-closed-outline"
          secureTextEntry
          autoComplete="new-password"
        />
        <Form.Input
          name="confirmPwd"
          label="Confirmar senha"
          placeholder="Confirmar nova senha"
          iconName="lock-closed-outline"
          secureTextEntry
          autoComplete="new-password"
        />
        <Form.Submit title="Criar conta" onSubmit={onCreateUserWithEmailAndPassword} />
      </Form>
    </AccountScreen>
  );
}
