/*
 * Builds the achievements page from the stored profile and day records. The memo turns the
 * catalogue into milestones, badges and totals, which feed the level card, the road and the grid;
 * it runs again when profile or days is replaced.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { adherentDays, catalog } from '../../domain/achievements';
import { levelFor } from '../../domain/xp';
import { useApp } from '../../state/store';
import { Screen, Section } from '../../ui';
import { BadgeCard, MilestoneCard } from './AchievementCards';
import { LevelCard } from './LevelCard';
import { levelLine, roadTitle } from './screenText';

export function Achievements() {
  const profile = useApp((s) => s.profile);
  const days = useApp((s) => s.days);

  // Earned here means unlocked: a test that is met but not yet unlocked by the
  // watcher still shows as locked.
  const view = useMemo(() => {
    const context = { profile, days, checkIns: profile.checkIns };
    // The own-key test ignores the stored value, and an unlocked id that the current catalogue
    // lacks is not counted.
    const entries = catalog(context).map((entry) => ({
      entry,
      earned: Object.prototype.hasOwnProperty.call(profile.achievements, entry.def.id),
    }));
    // A secret badge stays out of the grid until earned but is in the total: on the weight path 6
    // milestones, 12 visible badges and 1 hidden one show as 0/19.
    return {
      milestones: entries.filter((e) => e.entry.def.science),
      badges: entries.filter((e) => !e.entry.def.science && (e.earned || !e.entry.def.secret)),
      earned: entries.filter((e) => e.earned).length,
      total: entries.length,
      adherent: adherentDays(context),
    };
  }, [profile, days]);

  const info = levelFor(profile.xp);

  return (
    <Screen>
      <LevelCard info={info} xp={profile.xp} line={levelLine(info, view.earned, view.total)} />

      <Section title={roadTitle(view.adherent)} />
      {view.milestones.map(({ entry, earned }) => (
        <MilestoneCard key={entry.def.id} entry={entry} earned={earned} />
      ))}

      <Section title="Badges" />
      <View style={styles.grid}>
        {view.badges.map(({ entry, earned }) => (
          <BadgeCard key={entry.def.id} entry={entry} earned={earned} />
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
