/*
 * Shows the level, its title, the total XP and a progress bar in one card.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LevelInfo } from '../../domain/xp';
import { Bar, Card, colors, FadeIn, space, type } from '../../ui';

/**
 * The bar fills by info.intoLevel out of info.needed, while xp and line are shown as given.
 * Nothing is recomputed here, so the caller must derive all three from the same XP, as
 * Achievements does with levelFor(profile.xp).
 */
export function LevelCard({ info, xp, line }: { info: LevelInfo; xp: number; line: string }) {
  return (
    <FadeIn>
      <Card accent={colors.gold} testID="level-card">
        <View style={styles.top}>
          <View style={styles.side}>
            <Text style={type.hero}>{`Level ${info.level}`}</Text>
            <Text style={styles.title}>{info.title.toUpperCase()}</Text>
          </View>
          <View style={styles.total}>
            <Text style={[type.num, styles.xp]}>{xp}</Text>
            <Text style={type.tiny}>TOTAL XP</Text>
          </View>
        </View>
        <View style={styles.bar}>
          <Bar value={info.intoLevel} max={info.needed} color={colors.gold} height={10} />
        </View>
        <Text style={[type.tiny, styles.line]} testID="level-line">
          {line}
        </Text>
      </Card>
    </FadeIn>
  );
}

/**
 * flexShrink on side makes a long title give way so that the total keeps its width.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: space(3) },
  side: { flexShrink: 1 },
  title: { ...type.tiny, marginTop: space(1), color: colors.gold, fontWeight: '800' },
  total: { alignItems: 'flex-end' },
  xp: { color: colors.keto },
  bar: { flexDirection: 'row', marginTop: space(4) },
  line: { marginTop: space(2), color: colors.mut },
});
