import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GrowthChart } from '../../components/GrowthChart';
import { useGrowthTables } from '../../components/GrowthChart/useGrowthTables';
import { Section, SectionTitle } from '../../components/Section';
import { growthChartsOf } from '../../reports/growthCharts';
import type { GrowthVisit } from '../../reports/growthVisit';
import { GROWTH_TITLE } from '../../shared/growth';
import { colors, fontSizes, spacing } from '../../theme';

/**
 * "Curvas de crescimento": a chart per indicator with every saved growth measurement on it. The
 * WHO tables are fetched when a child's charts are first shown.
 */
export function GrowthCurves({ visits }: { visits: readonly GrowthVisit[] }) {
  const tables = useGrowthTables(visits.length > 0);
  const ready = tables.state === 'ready';
  const charts = useMemo(() => (ready ? growthChartsOf(visits) : []), [ready, visits]);

  return (
    <Section>
      <SectionTitle>Curvas de crescimento</SectionTitle>
      {visits.length === 0 ? (
        <Text style={styles.hint}>
          {`Salve uma avaliação de ${GROWTH_TITLE} para ver as curvas da OMS.`}
        </Text>
      ) : tables.state === 'failed' ? (
        <Text style={styles.hint}>Não foi possível carregar as curvas.</Text>
      ) : ready ? (
        charts.map((chart) => (
          <View key={chart.indicator} style={styles.chart}>
            <Text style={styles.chartTitle}>{chart.title}</Text>
            <GrowthChart chart={chart} />
          </View>
        ))
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  hint: {
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
  },
  chart: {
    marginBottom: spacing.lg,
  },
  chartTitle: {
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    color: colors.textButton,
    marginBottom: spacing.xs,
  },
});
