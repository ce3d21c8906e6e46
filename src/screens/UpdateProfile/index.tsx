import { Text, View } from 'react-native';

export default function UpdateProfile() {
  return (
    <View>
      <Text>Atualizar minha conta</Text>
    </View>
  );
}
