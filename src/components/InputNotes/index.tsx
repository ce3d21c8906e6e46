/*
 * Draws the amber texts around a calculation: a list of bordered notes about its inputs, and a
 * fixed line for a result that could not be computed. Both are stateless and take their colours
 * from the same theme entry.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UNCALCULABLE_LINE } from '../../calculates/inputNotes';
import { colors, fontSizes, lineHeights, radii, spacing } from '../../theme';

const AMBER = colors.notice;

/** One amber note per input worth a second look; nothing when there is none. */
export function InputNotes({ notes }: { notes: readonly string[] }) {
  // Without this return an empty list would still leave its bottom margin as a gap.
  if (notes.length === 0) return null;
  // Each note's text doubles as its React key, so the strings passed in must be distinct.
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
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
  note: {
    backgroundColor: AMBER.background,
    borderLeftWidth: 4,
    borderLeftColor: AMBER.border,
    borderRadius: radii.md,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.md,
  },
  noteText: {
    fontSize: fontSizes.sm,
    lineHeight: lineHeights.body,
    color: AMBER.text,
  },
  uncalculable: {
    marginTop: -spacing.xsPlus,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lgPlus,
    fontSize: fontSizes.note,
    lineHeight: lineHeights.note,
    color: AMBER.text,
  },
});
