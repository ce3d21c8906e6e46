import { Text, View } from 'react-native';

export default function CalculationResult() {
  return (
    <View>
      <Text>Resultado do calculo</Text>
    </View>
  );
}
