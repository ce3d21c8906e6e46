import { useState } from 'react';
import { Platform, StyleSheet, Text as PlainText, View } from 'react-native';

import type { ChartLabel, ChartLine } from '../../reports/weightChart';
import { growthChartLayout, type GrowthChartData } from '../../reports/growthChart';
import { colors, fontSizes, radii, sizes, spacing } from '../../theme';
import { Circle, Line, Polyline, Svg, Text } from '../ChartSvg';

const HEIGHT = 260;
const LABEL_SIZE = 11;
// SVG text in the browser falls back to a serif face unless told otherwise.
const LABEL_FONT = Platform.OS === 'web' ? 'system-ui, sans-serif' : undefined;

const curve = colors.growthCurves;
const sdColour = (sd: number) =>
  sd === 0 ? curve.median : Math.abs(sd) === 2 ? curve.two : curve.three;

function Rule({ line }: { line: ChartLine }) {
  return <Line {...line} stroke={colors.track} strokeWidth={1} />;
}

function Label({ label, fill = colors.textSecondary }: { label: ChartLabel; fill?: string }) {
  return (
    <Text
      x={label.x}
      y={label.y}
      textAnchor={label.anchor}
      fill={fill}
      fontSize={LABEL_SIZE}
      fontFamily={LABEL_FONT}
    >
      {label.text}
    </Text>
  );
}

function Key({ colour, text, dot }: { colour: string; text: string; dot?: boolean }) {
  return (
    <View style={styles.key}>
      <View style={[dot ? styles.keyDot : styles.keyLine, { backgroundColor: colour }]} />
      <PlainText style={styles.keyText}>{text}</PlainText>
    </View>
  );
}

/** WHO's SD lines of an indicator and the child's points on them, at the width it is given. */
export function GrowthChart({ chart }: { chart: GrowthChartData }) {
  const [width, setWidth] = useState(0);
  const layout = width > 0 ? growthChartLayout(chart, { width, height: HEIGHT }) : undefined;
  const count = chart.points.length;

  return (
    <View>
      <View
        style={styles.frame}
        onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
        accessible
        accessibilityLabel={`${chart.title}: curvas da OMS e ${count === 1 ? 'a medida' : `${count} medidas`}`}
      >
        {layout ? (
          <Svg width={width} height={HEIGHT}>
            {layout.yTicks.map((tick) => (
              <Rule key={`y${tick.value}`} line={tick.grid} />
            ))}
            {layout.xTicks.map((tick) => (
              <Rule key={`x${tick.value}`} line={tick.grid} />
            ))}
            {layout.axes.map((axis, index) => (
              <Line key={index} {...axis} stroke={colors.rule} strokeWidth={1} />
            ))}
            {[...layout.yTicks, ...layout.xTicks].map((tick, index) => (
              <Label key={index} label={tick.label} />
            ))}
            <Label label={layout.xLabel} />
            <Label label={layout.yLabel} />
            {layout.lines.map((line) => (
              <Polyline
                key={line.sd}
                points={line.points.map((p) => `${p.x},${p.y}`).join(' ')}
                stroke={sdColour(line.sd)}
                strokeWidth={line.sd === 0 ? 2 : 1.5}
              />
            ))}
            {layout.lines.map((line) => (
              <Label key={line.sd} label={line.label} fill={sdColour(line.sd)} />
            ))}
            {layout.points.length > 1 ? (
              <Polyline
                points={layout.points.map((p) => `${p.x},${p.y}`).join(' ')}
                stroke={curve.child}
                strokeWidth={1.5}
              />
            ) : null}
            {layout.points.map((p, index) => (
              <Circle
                key={index}
                cx={p.x}
                cy={p.y}
                r={index === layout.points.length - 1 ? 5 : 3.5}
                fill={curve.child}
                stroke={colors.surface}
                strokeWidth={1.5}
              />
            ))}
          </Svg>
        ) : null}
      </View>
      <View style={styles.keys}>
        <Key colour={curve.median} text="Mediana" />
        <Key colour={curve.two} text="z ±2" />
        <Key colour={curve.three} text="z ±3" />
        <Key colour={curve.child} text={count === 1 ? 'Medida' : 'Medidas'} dot />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    minHeight: HEIGHT,
  },
  keys: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    marginTop: spacing.xs,
  },
  key: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  keyLine: {
    width: sizes.keyLine,
    height: sizes.keyLineThickness,
    borderRadius: radii.xxs,
  },
  keyDot: {
    width: sizes.keyDot,
    height: sizes.keyDot,
    borderRadius: radii.dot,
  },
  keyText: {
    fontSize: fontSizes.xs,
    color: colors.textSecondary,
  },
});
