import { Text, View } from 'react-native';

export default function SettingsApp() {
  return (
    <View>
      <Text>Configurações</Text>
    </View>
  );
}
