import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ResultRow } from '../../calculates/types';
import { Colors } from '../../services/Colors';
import { resultLine } from './resultLine';

export { resultLine } from './resultLine';

export type ResultCardsProps = {
  result: ResultRow[];
  /** Drawn under a row's card, such as a note that the row could not be computed. */
  afterRow?: (row: ResultRow) => ReactNode;
};

/** A calculation's result rows, one card each, in order, with selectable texts. */
export function ResultCards({ result, afterRow }: ResultCardsProps) {
  return (
    <>
      {result.map((row) => {
        const line = resultLine(row);
        return (
          <Fragment key={row.field}>
            <View
              style={styles.card}
              accessible
              accessibilityLabel={line.trim() ? `${row.label}: ${line.trim()}` : row.label}
            >
              <Text style={styles.label} selectable>
                {row.label}
              </Text>
              <Text style={styles.value} selectable>
                {line}
              </Text>
            </View>
            {afterRow?.(row)}
          </Fragment>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 16,
    paddingHorizontal: 18,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  label: {
    fontSize: 20,
    fontWeight: 'bold',
    color: Colors.Primary,
  },
  value: {
    marginTop: 6,
    fontSize: 17,
    color: '#5f6168',
  },
});
