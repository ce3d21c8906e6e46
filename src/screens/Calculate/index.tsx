import { Text, View } from 'react-native';

export default function Calculate() {
  return (
    <View>
      <Text>Carregando...</Text>
    </View>
  );
}
