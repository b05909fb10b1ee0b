import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The filled share of a bar: min(1, value ÷ max) when max is positive, else nothing. */
export function barFraction(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const f = value / max;
  if (!Number.isFinite(f) || f <= 0) return 0;
  return Math.min(1, f);
}

export function Bar({ value, max, color, height = 8 }: { value: number; max: number; color: string; height?: number }) {
  const fraction = barFraction(value, max);
  const round = height / 2;
  // The track grows and shrinks to fill the width of a row; the height is held
  // fixed so that in a column with room to spare (or too little) the same flex
  // does not stretch the bar tall or squash it to nothing.
  return (
    <View style={[styles.track, { height, minHeight: height, maxHeight: height, borderRadius: round }]}>
      <View style={{ width: `${fraction * 100}%`, height, borderRadius: round, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexGrow: 1,
    flexShrink: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.track,
    overflow: 'hidden',
  },
});
