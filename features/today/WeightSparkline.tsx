/*
 * Draws the weigh-ins as a single unfilled line in a fixed box, with the dates of the first and
 * last beside it. The points come from sparkPoints and must fit SPARK_WIDTH by SPARK_HEIGHT, the
 * size given to the box.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { colors, space, type } from '../../ui';
import { monthDay, SPARK_HEIGHT, SPARK_WIDTH, sparkPoints, type Weighed } from './weight';

/** The trend of the last weigh-ins (two to seven, oldest first). */
export function WeightSparkline({ weights }: { weights: readonly Weighed[] }) {
  // The type allows an empty list, where both ends are undefined and the date range is left out.
  const first = weights[0];
  const last = weights[weights.length - 1];
  return (
    <View style={styles.row}>
      <Svg width={SPARK_WIDTH} height={SPARK_HEIGHT} testID="weight-sparkline">
        <Polyline
          points={sparkPoints(weights)}
          fill="none"
          stroke={colors.steps}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
      <View style={styles.label}>
        <Text style={type.tiny}>7-DAY TREND</Text>
        {first && last ? <Text style={type.sub}>{`${monthDay(first.key)} to ${monthDay(last.key)}`}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3), marginTop: space(3) },
  label: { flex: 1 },
});
