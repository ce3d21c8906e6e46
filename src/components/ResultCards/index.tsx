import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ResultRow, SourceNote } from '../../calculates/types';
import { colors, fontSizes, lineHeights, spacing } from '../../theme';
import { Section } from '../Section';
import { resultLine } from './resultLine';

export { resultLine } from './resultLine';

export type ResultCardsProps = {
  result: ResultRow[];
  /** Where a row's formula departs from its published source, what the source gives. */
  notes?: readonly SourceNote[];
  /** Drawn under a row's card, such as a note that the row could not be computed. */
  afterRow?: (row: ResultRow) => ReactNode;
};

/** A calculation's result rows, one card each, in order, with selectable texts. */
export function ResultCards({ result, notes = [], afterRow }: ResultCardsProps) {
  return (
    <>
      {result.map((row) => {
        const line = resultLine(row);
        return (
          <Fragment key={row.field}>
            <Section
              accessible
              accessibilityLabel={line.trim() ? `${row.label}: ${line.trim()}` : row.label}
            >
              <Text style={styles.label} selectable>
                {row.label}
              </Text>
              <Text style={styles.value} selectable>
                {line}
              </Text>
            </Section>
            {notes
              .filter((note) => note.field === row.field)
              .map((note) => (
                <Text key={note.text} style={styles.source} selectable>
                  {note.text}
                </Text>
              ))}
            {afterRow?.(row)}
          </Fragment>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.xl,
    fontWeight: 'bold',
    color: colors.primary,
  },
  value: {
    marginTop: spacing.xsPlus,
    fontSize: fontSizes.lg,
    color: colors.textSecondary,
  },
  // Tucked under its row's card, like the line of a result that could not be computed.
  source: {
    marginTop: -spacing.xsPlus,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lgPlus,
    fontSize: fontSizes.note,
    lineHeight: lineHeights.note,
    color: colors.textSecondary,
  },
});
