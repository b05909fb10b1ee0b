/*
 * Draws bars that arrive fully worked out: height, palette colour, figure and day are taken from
 * each one as they are.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../../ui';
import type { CarbBar } from './insightsFigures';

/** The week's net carbs as seven bars on one base line, each with its figure and its day. */
export function CarbBars({ bars }: { bars: readonly CarbBar[] }) {
  // A bar with a null figure is still drawn, just without a number above it.
  return (
    <View style={styles.chart}>
      {bars.map((bar) => (
        <View key={bar.key} style={styles.column}>
          <View style={styles.area}>
            {bar.figure !== null ? <Text style={type.tiny}>{bar.figure}</Text> : null}
            <View
              testID={`bar-${bar.key}`}
              style={[styles.bar, { height: bar.height, backgroundColor: colors[bar.color] }]}
            />
          </View>
          <Text style={[type.tiny, styles.day]}>{bar.dayOfMonth}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed height and the bottom alignment put the bars on one base line. A bar of 100 leaves 20
 * of the 120 for the gap and the figure.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  area: { height: 120, justifyContent: 'flex-end', alignItems: 'center', gap: space(1) },
  bar: { width: 22, borderRadius: 6 },
  day: { marginTop: space(1.5) },
});
