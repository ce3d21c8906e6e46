import { StyleSheet, Text, View } from 'react-native';

import { UNCALCULABLE_LINE } from '../../calculates/inputNotes';
import { colors } from '../../theme';

const AMBER = colors.notice;

/** One amber note per input worth a second look; nothing when there is none. */
export function InputNotes({ notes }: { notes: readonly string[] }) {
  if (notes.length === 0) return null;
  return (
    <View style={styles.list}>
      {notes.map((note) => (
        <View key={note} style={styles.note}>
          <Text style={styles.noteText} selectable>
            {note}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The line under a result that could not be computed. */
export function UncalculableNote() {
  return <Text style={styles.uncalculable}>{UNCALCULABLE_LINE}</Text>;
}

const styles = StyleSheet.create({
  list: {
    gap: 8,
    marginBottom: 12,
  },
  note: {
    backgroundColor: AMBER.background,
    borderLeftWidth: 4,
    borderLeftColor: AMBER.border,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  noteText: {
    fontSize: 15,
    lineHeight: 21,
    color: AMBER.text,
  },
  uncalculable: {
    marginTop: -6,
    marginBottom: 12,
    paddingHorizontal: 18,
    fontSize: 14,
    lineHeight: 20,
    color: AMBER.text,
  },
});
