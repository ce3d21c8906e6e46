import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inputNotes, isUncalculable } from '../../calculates/inputNotes';
import { InputNotes, UncalculableNote } from '../../components/InputNotes';
import { ResultCards } from '../../components/ResultCards';
import type { RootStackParamList } from '../../routes/types';
import { Colors } from '../../services/Colors';

export default function CalculationResult() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResultOfCalculate'>>();
  const insets = useSafeAreaInsets();
  const result = params?.result;
  // Only a calculation that says which calculator it came from gets notes.
  const payload = params?.payload;
  const notes = payload ? inputNotes(payload, params?.inputs ?? {}) : [];

  if (!result) return null;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.column}>
        <InputNotes notes={notes} />
        <ResultCards
          result={result}
          afterRow={(row) => (payload && isUncalculable(row) ? <UncalculableNote /> : null)}
        />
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
