import { Text, View } from 'react-native';

export default function Settings() {
  return (
    <View>
      <Text>Configurações</Text>
    </View>
  );
}
