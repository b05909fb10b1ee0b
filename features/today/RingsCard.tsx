import { StyleSheet, View } from 'react-native';

import { Card, Section, space } from '../../ui';
import type { RingFace } from './derive';
import { TodayRing } from './TodayRing';

/** Carbs, water, steps and the fast, side by side; each ring draws again only when its own figures change. */
export function RingsCard({ faces, size }: { faces: readonly RingFace[]; size: number }) {
  return (
    <>
      <Section title="Your rings" />
      <Card testID="today-rings">
        <View style={styles.row}>
          {faces.map((face) => (
            <TodayRing
              key={face.label}
              size={size}
              frac={face.frac}
              color={face.color}
              over={face.over}
              value={face.value}
              sub={face.sub}
              label={face.label}
            />
          ))}
        </View>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space(1) },
});
