import { StyleSheet, Text, View } from 'react-native';

import { measurementInfo, measurementKeys } from '../../calculates/measurements';
import { Section, SectionTitle } from '../../components/Section';
import type { Patient } from '../../domain';
import { formatDate } from '../../reports/format';
import { colors, fontSizes, sizes, spacing } from '../../theme';
import { formatNumber, ownValue } from '../../utils';

/** The patient's latest measurements in the table's order; a key it does not know comes last. */
function latestMeasurements(patient: Patient) {
  const keys = [
    ...measurementKeys.filter((key) => ownValue(patient.measurements, key)),
    ...Object.keys(patient.measurements).filter((key) => !ownValue(measurementInfo, key)),
  ];
  return keys.flatMap((key) => {
    const measurement = ownValue(patient.measurements, key);
    const info = ownValue(measurementInfo, key);
    return measurement
      ? [{ key, label: info?.label ?? key, unit: info?.unit ?? '', ...measurement }]
      : [];
  });
}

/** "Últimas medidas": each latest measurement with its value and the day it was taken. */
export function LatestMeasurements({ patient }: { patient: Patient }) {
  const measurements = latestMeasurements(patient);
  if (measurements.length === 0) return null;
  return (
    <Section>
      <SectionTitle>Últimas medidas</SectionTitle>
      {measurements.map((measurement) => (
        <View key={measurement.key} style={styles.measurement}>
          <Text style={styles.measurementLabel}>{measurement.label}</Text>
          <Text style={styles.measurementValue}>
            {`${formatNumber(measurement.value)} ${measurement.unit}`.trim()}
          </Text>
          <Text style={styles.measurementDate}>{formatDate(measurement.at)}</Text>
        </View>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  measurement: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.track,
  },
  measurementLabel: {
    flex: 1,
    fontSize: fontSizes.sm,
    color: colors.textButton,
  },
  measurementValue: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.text,
  },
  measurementDate: {
    width: sizes.dateColumn,
    textAlign: 'right',
    fontSize: fontSizes.xs,
    color: colors.textMuted,
  },
});
