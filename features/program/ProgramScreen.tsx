/*
 * Draws the 28-day program twice on one screen: as a horizontal strip of dots, and below it as day
 * cards grouped by week. Both read one states array, built from the profile's start date and the
 * stored day records, so a dot and its card show the same state. A press on either goes through
 * open, which pushes that day's route under a shared navigation lock.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PROGRAM, WEEKS } from '../../content/program';
import { programDayPath, useNavLock } from '../../navigation';
import { useApp } from '../../state/store';
import { programDay, programDayKey } from '../../domain/totals';
import { Card } from '../../ui/Card';
import { layout } from '../../ui/layout';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { DayCard } from './DayCard';
import { dayState } from './days';
import { JourneyDot } from './JourneyDot';

export function Program() {
  const router = useRouter();
  const profile = useApp((s) => s.profile);
  const days = useApp((s) => s.days);
  const lock = useNavLock();

  const current = programDay(profile);
  // The array is read by position, with i for the dots and d.day - 1 for the cards, so PROGRAM
  // must stay in day order from day 1.
  const states = useMemo(
    () => PROGRAM.map((d) => dayState(d, current, days[programDayKey(profile.startDate, d.day)])),
    [current, days, profile.startDate],
  );
  // Dots and cards share this one lock, so a card and its dot pressed together push a single
  // route.
  const open = (n: number) => lock(() => router.push(programDayPath(n)));

  return (
    <Screen tab>
      <Text style={type.h1}>Better in 28 Days</Text>
      <Text style={[type.sub, layout.gapTop]}>
        {current === 28
          ? 'Final stretch. Finish strong.'
          : `You're on day ${current}. One checklist a day. That's the whole program.`}
      </Text>

      <Card style={styles.journey}>
        <View style={styles.head}>
          <Text style={[type.tiny, { color: colors.mut }]}>28-DAY PROGRAM</Text>
          <Text style={[type.tiny, { color: colors.gold }]}>{`DAY ${current}`}</Text>
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {PROGRAM.map((d, i) => (
            <JourneyDot key={d.day} n={d.day} state={states[i]!} onPress={() => open(d.day)} />
          ))}
        </ScrollView>
      </Card>

      {WEEKS.map((w) => (
        <View key={w.n}>
          <Section title={`Week ${w.n}: ${w.name}`} />
          {PROGRAM.slice(w.from - 1, w.to).map((d) => (
            <DayCard key={d.day} day={d} state={states[d.day - 1]!} onPress={() => open(d.day)} />
          ))}
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  journey: { marginTop: space(4) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space(3) },
  strip: { paddingVertical: space(1.5), paddingHorizontal: space(1) },
});
