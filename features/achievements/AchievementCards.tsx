/*
 * Draws one achievement, either as a full-width stop on the milestone road or as a half-width
 * badge in a grid. Both cards get the catalogue entry and an earned flag from their parent and
 * keep no state, so a change of the flag is enough to redraw them. Earned cards get the gold
 * accent and their own icon; locked ones are dimmed and show a padlock and a lock chip. They share
 * one label for screen readers and one style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Achievement } from '../../domain/achievements';
import { Card, colors, FitText, IconChip, space, type } from '../../ui';
import { LockChip } from './LockChip';

/**
 * The const assertion keeps the literal types, so the name is accepted as an icon name and not
 * widened to a plain string.
 */
const LOCK = { lib: 'ion', name: 'lock-closed' } as const;

/**
 * The outer view of each card is a single accessible element with this label, for example "Day One
 * Done, earned". The lock and the dimming cannot be heard, so the state has to be in the words.
 */
function a11y(entry: Achievement, earned: boolean): string {
  return `${entry.def.title}, ${earned ? 'earned' : 'locked'}`;
}

/** One stop on the road of program milestones. */
export function MilestoneCard({ entry, earned }: { entry: Achievement; earned: boolean }) {
  // The science text depends on two things: the milestone is earned and its entry has one. A
  // locked card shows just the title, the description and the points.
  const { def } = entry;
  return (
    <View accessible accessibilityLabel={a11y(entry, earned)} testID={`milestone-${def.id}`} style={styles.stop}>
      <Card accent={earned ? colors.gold : undefined} style={earned ? null : styles.locked}>
        <View style={styles.row}>
          {earned ? (
            <IconChip icon={{ lib: 'ion', name: def.icon }} color={colors.gold} size={34} />
          ) : (
            <IconChip icon={LOCK} color={colors.faint} />
          )}
          <View style={styles.grow}>
            <View style={styles.titleRow}>
              <Text style={[type.h2, styles.shrink]} numberOfLines={1}>
                {def.title}
              </Text>
              {earned ? null : <LockChip />}
            </View>
            <Text style={[type.sub, styles.gapSmall]}>{`${def.desc} · +${def.xp} XP`}</Text>
          </View>
        </View>
        {earned && def.science ? <Text style={[type.sub, styles.body]}>{def.science.body}</Text> : null}
      </Card>
    </View>
  );
}

/** One badge of the grid, half the row wide. */
export function BadgeCard({ entry, earned }: { entry: Achievement; earned: boolean }) {
  const { def } = entry;
  return (
    <View accessible accessibilityLabel={a11y(entry, earned)} testID={`badge-${def.id}`} style={styles.cell}>
      <Card accent={earned ? colors.gold : undefined} style={[styles.badge, earned ? null : styles.locked]}>
        <View style={styles.badgeTop}>
          {earned ? (
            <IconChip icon={{ lib: 'ion', name: def.icon }} color={colors.gold} size={28} />
          ) : (
            <IconChip icon={LOCK} color={colors.faint} size={20} />
          )}
          {earned ? null : <LockChip />}
        </View>
        {/* one line for the title and three for what earns it, shrunk to fit a half-width card
            on a narrow phone rather than cut short */}
        <FitText style={[type.body, styles.badgeTitle]}>{def.title}</FitText>
        <FitText style={[type.tiny, styles.badgeDesc]} lines={3}>
          {def.desc.toUpperCase()}
        </FitText>
        <Text style={[styles.badgeXp, { color: earned ? colors.gold : colors.faint }]}>{`+${def.xp} XP`}</Text>
      </Card>
    </View>
  );
}

/**
 * The locked opacity covers the whole card, padlock included. A cell of 48 % lets two badges share
 * a row with 4 % left between them. In badgeXp the spread comes first so that the margin and
 * weight after it win; its colour is set in BadgeCard because it depends on the earned flag.
 */
const styles = StyleSheet.create({
  stop: { marginBottom: space(2.5) },
  locked: { opacity: 0.35 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  shrink: { flexShrink: 1 },
  gapSmall: { marginTop: space(0.5) },
  body: { marginTop: space(3), color: colors.ink },
  cell: { width: '48%', marginBottom: space(2.5) },
  badge: { flexGrow: 1, padding: space(3.5) },
  badgeTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badgeTitle: { marginTop: space(2.5), fontWeight: '800' },
  badgeDesc: { marginTop: space(1), color: colors.mut },
  badgeXp: { ...type.sub, marginTop: space(2), fontWeight: '800' },
});
