import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GrowthChart } from '../../components/GrowthChart';
import { Section, SectionTitle } from '../../components/Section';
import type { GrowthChartData } from '../../reports/growthChart';
import type { GrowthVisit } from '../../reports/growthVisit';
import { loadGrowthScreens } from '../../routes/growthOnUse';
import { GROWTH_TITLE } from '../../shared/growth';
import { colors, fontSizes, spacing } from '../../theme';

type Charts =
  { state: 'loading' } | { state: 'failed' } | { state: 'ready'; charts: GrowthChartData[] };

/**
 * "Curvas de crescimento": a chart per indicator with every saved growth measurement on it. The
 * WHO tables come with the growth chunk, fetched when a child's charts are first shown.
 */
export function GrowthCurves({ visits }: { visits: readonly GrowthVisit[] }) {
  const [charts, setCharts] = useState<Charts>({ state: 'loading' });

  useEffect(() => {
    if (visits.length === 0) return;
    let mounted = true;
    loadGrowthScreens().then(
      (growth) => mounted && setCharts({ state: 'ready', charts: growth.growthChartsOf(visits) }),
      () => mounted && setCharts({ state: 'failed' }),
    );
    return () => {
      mounted = false;
    };
  }, [visits]);

  return (
    <Section>
      <SectionTitle>Curvas de crescimento</SectionTitle>
      {visits.length === 0 ? (
        <Text style={styles.hint}>
          {`Salve uma avaliação de ${GROWTH_TITLE} para ver as curvas da OMS.`}
        </Text>
      ) : charts.state === 'failed' ? (
        <Text style={styles.hint}>Não foi possível carregar as curvas.</Text>
      ) : charts.state === 'ready' ? (
        charts.charts.map((chart) => (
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
