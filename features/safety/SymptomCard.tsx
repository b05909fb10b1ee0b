/*
 * Draws one symptom as a card whose title row always shows, with the reason and the fix below it
 * only while `open` is true. The card holds no state: its parent owns `open` and changes it in
 * `onToggle`, which is why cards can open independently of each other.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdaptationSymptom } from '../../content/safety';
import { Card } from '../../ui/Card';
import { IconChip } from '../../ui/icons';
import { RichBody } from '../../ui/RichBody';
import { colors, space, type } from '../../ui/theme';

/**
 * "Strongest days 3 to 10" becomes "STRONGEST DAYS 3 TO 10 · WHY IT HAPPENS". The screen's tests
 * find an open card by this exact text.
 */
export function symptomCaption(days: string): string {
  return `${days.toUpperCase()} · WHY IT HAPPENS`;
}

/** One normal adaptation symptom; a tap anywhere opens or closes it. */
export function SymptomCard({
  symptom,
  open,
  onToggle,
  testID,
}: {
  symptom: AdaptationSymptom;
  open: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const tone = open ? colors.keto : colors.mut;
  // `repeatable` matters for a toggle: a quick second tap is a real request to close, not a bounce
  // to be ignored.
  return (
    <Card accent={open ? colors.keto : undefined} onPress={onToggle} repeatable style={styles.card} testID={testID}>
      <View style={styles.head}>
        <IconChip icon={{ lib: 'ion', name: 'medkit' }} color={tone} size={18} />
        <Text style={[type.body, styles.title]}>{symptom.title}</Text>
        <Text style={[type.sub, { color: tone }]}>{open ? '▲' : '▼'}</Text>
      </View>
      {open ? (
        <View style={styles.detail}>
          <Text style={[type.tiny, styles.caption]}>{symptomCaption(symptom.days)}</Text>
          <RichBody text={symptom.why} tone="sub" />
          <Text style={[type.tiny, styles.caption, styles.fixCaption]}>THE FIX</Text>
          <RichBody text={symptom.fix} tone="sub" />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: space(3) },
  head: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  title: { flex: 1, fontWeight: '700' },
  detail: { marginTop: space(3) },
  caption: { marginBottom: space(1.5) },
  fixCaption: { color: colors.keto, marginTop: space(3) },
});
