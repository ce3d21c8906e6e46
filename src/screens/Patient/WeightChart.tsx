import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
// The line chart's own module: the package's entry also brings in every other kind of chart.
import LineChart from 'react-native-chart-kit/dist/charts/line/LineChart';

import { formatDate } from '../../reports/format';
import { colors } from '../../theme';
import { formatNumber } from '../../utils';
import type { WeightPoint } from '../../reports/weightHistory';

const HEIGHT = 200;
// SVG text in the browser falls back to a serif face unless told otherwise.
const LABEL_FONT = Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;
// More date labels than this would run into each other on a phone.
const MAX_LABELS = 5;

const primary = (opacity = 1) => `rgba(255, 88, 78, ${opacity})`;
const labels = (opacity = 1) => `rgba(95, 97, 104, ${opacity})`;

/** Day and month under some of the points; a day already written is not repeated. */
function dateLabels(points: readonly WeightPoint[]): string[] {
  const every = Math.ceil(points.length / MAX_LABELS);
  let previous = '';
  return points.map((point, index) => {
    const day = formatDate(point.at).slice(0, 5);
    const shown = (index % every === 0 || index === points.length - 1) && day !== previous;
    if (shown) previous = day;
    return shown ? day : '';
  });
}

/** The weights over time as a line, dated underneath. */
export function WeightChart({ points }: { points: readonly WeightPoint[] }) {
  const [width, setWidth] = useState(0);
  const summary = points.map((p) => `${formatDate(p.at)}: ${formatNumber(p.value)} kg`).join('; ');

  return (
    <View
      style={styles.frame}
      onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
      accessible
      accessibilityLabel={`Evolução do peso: ${summary}`}
    >
      {width > 0 ? (
        <LineChart
          data={{
            labels: dateLabels(points),
            datasets: [{ data: points.map((p) => p.value), color: () => colors.primary }],
          }}
          width={width}
          height={HEIGHT}
          yAxisSuffix=" kg"
          withShadow={false}
          withVerticalLines={false}
          formatYLabel={(label) => formatNumber(Number(label))}
          chartConfig={{
            backgroundGradientFrom: colors.surface,
            backgroundGradientTo: colors.surface,
            decimalPlaces: 1,
            color: primary,
            labelColor: labels,
            strokeWidth: 2,
            propsForDots: { r: '4', strokeWidth: '2', stroke: colors.primary },
            propsForBackgroundLines: { stroke: colors.track, strokeDasharray: '' },
            propsForLabels: { fontSize: 11, fontFamily: LABEL_FONT },
          }}
          style={styles.chart}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    minHeight: HEIGHT,
  },
  chart: {
    marginLeft: -8,
  },
});
