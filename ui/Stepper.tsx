import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roundHalfUp } from '../domain/round';
import { haptics } from '../services/haptics';
import { colors, space, type } from './theme';

export const HOLD_MS = 350;
export const REPEAT_MS = 90;

// react-native-web reports a press-in 50 ms late unless told otherwise, which
// would push every hold's first repeat past 440 ms; native ignores the prop.
const immediatePressIn = { delayPressIn: 0 } as Record<string, unknown>;

/**
 * One step from the working value: add, round to 4 decimals (by the app's one
 * rounding rule, which also clears float noise like 5.199999…), then clamp to
 * min and after that to max.
 */
export function stepValue(working: number, direction: -1 | 1, step: number, min: number, max: number): number {
  // `+ 0`: a rounded −0 shows as "0", never "-0"
  let x = roundHalfUp((working + direction * step) * 10000) / 10000 + 0;
  if (x < min) x = min;
  if (x > max) x = max;
  return x;
}

type StepperProps = {
  value: number;
  onChange: (next: number) => void;
  step?: number;
  min?: number;
  max?: number;
  suffix?: string;
  /** How the value is written beside the buttons; plainly by default (1.5, 2). */
  format?: (value: number) => string;
  testID?: string;
};

export function Stepper({ value, onChange, step = 1, min = 0, max = 999, suffix, format = String, testID }: StepperProps) {
  // The working value: refreshed from the owner at every draw, and moved on by
  // each step at once, so steps that arrive before the owner redraws add up.
  const working = useRef(value);
  const latest = useRef({ onChange, step, min, max });
  useLayoutEffect(() => {
    working.current = value;
    latest.current = { onChange, step, min, max };
  });

  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const repeatTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const holding = useRef(false);

  const stepOnce = (direction: -1 | 1) => {
    const { onChange: report, step: s, min: lo, max: hi } = latest.current;
    const next = stepValue(working.current, direction, s, lo, hi);
    working.current = next;
    report(next);
  };

  const stopHold = () => {
    if (holdTimer.current !== null) {
      clearTimeout(holdTimer.current);
      holdTimer.current = null;
    }
    if (repeatTimer.current !== null) {
      clearInterval(repeatTimer.current);
      repeatTimer.current = null;
    }
  };

  useEffect(() => stopHold, []);

  const pressIn = (direction: -1 | 1) => {
    holding.current = false;
    if (holdTimer.current !== null) clearTimeout(holdTimer.current);
    holdTimer.current = setTimeout(() => {
      holdTimer.current = null;
      holding.current = true;
      if (repeatTimer.current !== null) clearInterval(repeatTimer.current);
      repeatTimer.current = setInterval(() => stepOnce(direction), REPEAT_MS);
    }, HOLD_MS);
  };

  const press = (direction: -1 | 1) => {
    // a hold has already stepped; its release is not also a tap
    if (holding.current) return;
    haptics.selection();
    stepOnce(direction);
  };

  const button = (direction: -1 | 1) => (
    <Pressable
      testID={testID ? `${testID}-${direction < 0 ? 'dec' : 'inc'}` : undefined}
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? 'decrease' : 'increase'}
      onPressIn={() => pressIn(direction)}
      onPressOut={stopHold}
      onPress={() => press(direction)}
      unstable_pressDelay={0}
      {...immediatePressIn}
      style={styles.btn}
    >
      <Text style={styles.sign}>{direction < 0 ? '\u2212' : '+'}</Text>
    </Pressable>
  );

  return (
    <View style={styles.row} testID={testID}>
      {button(-1)}
      <Text style={[type.num, styles.value]} numberOfLines={1} adjustsFontSizeToFit testID={testID ? `${testID}-value` : undefined}>
        {`${format(value)}${suffix ?? ''}`}
      </Text>
      {button(1)}
    </View>
  );
}

export function StepRow({
  label,
  value,
  onChange,
  step = 1,
  min = 0,
  max = 999,
  suffix = '',
  testID,
}: StepperProps & { label: string }) {
  return (
    <View style={styles.stepRow}>
      <Text style={[type.tiny, styles.label]} numberOfLines={2}>
        {label.toUpperCase()}
      </Text>
      <Stepper value={value} onChange={onChange} step={step} min={min} max={max} suffix={suffix} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space(2) },
  btn: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.card2,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { color: colors.ink, fontSize: 24, fontWeight: '700', lineHeight: 28 },
  value: { fontSize: 20, minWidth: 64, textAlign: 'center' },
  stepRow: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space(2),
  },
  label: { flexShrink: 1, marginRight: space(2) },
});
