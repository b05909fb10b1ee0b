import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { FitText } from './FitText';
import { Animated, Easing, useAnimatedProps, useSharedValue, withTiming } from './motion';
import { colors, type } from './theme';

export const RING_MS = 700;

/** The fraction actually drawn: anything below 0 (or not a number) is 0, above 1 is 1. */
export function clampFrac(frac: number): number {
  if (!(frac > 0)) return 0;
  return frac > 1 ? 1 : frac;
}

/** Circle geometry and the dash offset that leaves the share p of the circle visible. */
export function ringGeometry(size: number, stroke: number, p: number) {
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return { r, center: size / 2, circumference, dashOffset: circumference * (1 - p) };
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function Ring({
  size = 84,
  stroke = 9,
  frac,
  color,
  over = false,
  value,
  sub,
  label,
  valueSize,
}: {
  size?: number;
  stroke?: number;
  frac: number;
  color: string;
  over?: boolean;
  value: string;
  sub?: string;
  label?: string;
  /** The centre value's font size, for a value longer than a few digits; about a quarter of the size by default. */
  valueSize?: number;
}) {
  const f = clampFrac(frac);
  const k = over ? colors.over : color;
  const { r, center, circumference } = ringGeometry(size, stroke, 0);

  // Starts empty and glides to every new fraction from wherever it stands.
  const p = useSharedValue(0);
  useEffect(() => {
    p.set(withTiming(f, { duration: RING_MS, easing: Easing.out(Easing.cubic) }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [f]);

  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - p.get()) }), [circumference]);

  return (
    <View style={{ width: size + 8, alignItems: 'center' }}>
      <View style={{ width: size, height: size }}>
        {/* turned a quarter back so the arc starts at twelve o'clock and runs clockwise */}
        <Svg width={size} height={size} style={styles.turned}>
          <Circle cx={center} cy={center} r={r} stroke={colors.track} strokeWidth={stroke} fill="none" />
          <AnimatedCircle
            cx={center}
            cy={center}
            r={r}
            stroke={k}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            fill="none"
            animatedProps={arcProps}
          />
        </Svg>
        <View style={styles.inside} pointerEvents="none">
          <Text style={[type.num, { fontSize: valueSize ?? 0.24 * size }]} numberOfLines={1}>
            {value}
          </Text>
          {/* kept inside the track: a long sub ("1932 kcal left") wraps there instead of over the arc,
              and shrinks where two lines of a small ring cannot hold it */}
          {sub ? (
            <FitText style={[type.tiny, styles.sub, { maxWidth: size - 2 * stroke - 6 }]} lines={2}>
              {sub}
            </FitText>
          ) : null}
        </View>
      </View>
      {label ? <Text style={[type.tiny, { color: k, marginTop: 6 }]}>{label.toUpperCase()}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '-90deg' }] },
  inside: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sub: { marginTop: -2, textAlign: 'center' },
});
