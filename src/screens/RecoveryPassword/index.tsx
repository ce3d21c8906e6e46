import { Text, View } from 'react-native';

export default function RecoveryPassword() {
  return (
    <View>
      <Text>Esqueci a senha</Text>
    </View>
  );
}
