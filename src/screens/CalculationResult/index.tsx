import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResultCards } from '../../components/ResultCards';
import type { RootStackParamList } from '../../routes/types';
import { Colors } from '../../services/Colors';

export default function CalculationResult() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResultOfCalculate'>>();
  const insets = useSafeAreaInsets();
  const result = params?.result;

  if (!result) return null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.column}>
        <ResultCards result={result} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Light,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
});
