import { Input, type InputProps } from './Input';

export type PresetInputProps = Omit<InputProps, 'name'> & { name?: string };

/** The e-mail field of the account screens; any property given wins over the preset. */
export function Email({ name = 'email', ...inputProps }: PresetInputProps) {
  return (
    <Input
      name={name}
      label="Endereço de email"
      iconName="mail-outline"
      keyboardType="email-address"
      autoComplete="email"
      {...inputProps}
    />
  );
}

/** A password field: hidden entry behind the lock glyph; any property given wins over the preset. */
export function Password({ name = 'password', ...inputProps }: PresetInputProps) {
  return <Input name={name} iconName="lock-closed-outline" secureTextEntry {...inputProps} />;
}
