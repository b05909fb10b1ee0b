import { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../../ui';

export const VALUE_SIZE = 24;
const SMALLEST_SIZE = 12;

/**
 * The size at which a value that is `natural` wide at the full size fits on one
 * line of `room`: the full size when it fits or nothing is measured yet.
 */
export function fittedSize(natural: number, room: number): number {
  if (!(natural > room) || !(room > 0)) return VALUE_SIZE;
  // Half points, rounded down, so the shrunk value never pokes past the edge.
  return Math.max(SMALLEST_SIZE, Math.floor(((VALUE_SIZE * room) / natural) * 2) / 2);
}

/** One figure of the week: the value large, its label under it; `good` colours the value. */
export function Stat({ label, value, good }: { label: string; value: string; good?: boolean }) {
  const color = good === true ? colors.keto : good === false ? colors.over : colors.ink;
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${value}`} testID={`stat-${label}`}>
      {/* A new value is measured afresh at the full size. */}
      <FittedValue key={value} value={value} color={color} />
      <Text style={[type.tiny, styles.label]} numberOfLines={2}>
        {label.toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * The value on one line, shrunk until it fits the tile. The phone's own
 * shrink-to-fit does not exist in a browser, so the value is measured at its
 * full size, unbounded, and drawn at the size that fits.
 */
function FittedValue({ value, color }: { value: string; color: string }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const measured = useRef(false);
  const size = fittedSize(natural, room);
  const onValueLayout = (e: LayoutChangeEvent) => {
    // Only the first layout is at the full size; later ones are the shrunk value.
    if (measured.current) return;
    measured.current = true;
    setNatural(e.nativeEvent.layout.width);
  };
  return (
    <View style={styles.line} onLayout={(e) => setRoom(e.nativeEvent.layout.width)} testID="stat-value-line">
      <Text style={[type.num, styles.value, { color, fontSize: size }]} onLayout={onValueLayout}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: {
    width: '48%',
    minHeight: 76,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card2,
    paddingHorizontal: space(3),
    paddingVertical: space(2.5),
    justifyContent: 'center',
  },
  // A row that does not squeeze the value, so its layout gives the width it wants;
  // anything past the edge before the first fit is clipped, never wrapped.
  line: { flexDirection: 'row', overflow: 'hidden' },
  value: { fontSize: VALUE_SIZE, flexShrink: 0 },
  label: { marginTop: space(1) },
});
