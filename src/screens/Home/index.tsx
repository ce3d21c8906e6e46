import { Text, View } from 'react-native';

export default function Home() {
  return (
    <View>
      <Text>Bem vindo!</Text>
    </View>
  );
}
