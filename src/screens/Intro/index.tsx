import { Text, View } from 'react-native';

export default function Intro() {
  return (
    <View>
      <Text>Introdução</Text>
    </View>
  );
}
