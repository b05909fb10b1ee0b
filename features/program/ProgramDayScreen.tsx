import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PROGRAM, type ChecklistItem } from '../../content/program';
import { paths, useNavLock } from '../../navigation';
import { useApp } from '../../state/store';
import { programDayKey } from '../../domain/totals';
import { Card } from '../../ui/Card';
import { CheckRow } from '../../ui/CheckRow';
import { InlineIcon } from '../../ui/icons';
import { LinkCard } from '../../ui/LinkCard';
import { RichBody } from '../../ui/RichBody';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { dayFromParam, tickedCount } from './days';
import { toggleProgramItem } from './toggleItem';

// The web build renders every day's page ahead of time, so a day opened straight by
// its address is that day's page, not day 1's.
export function generateStaticParams(): { day: string }[] {
  return PROGRAM.map((d) => ({ day: String(d.day) }));
}

export function ProgramDayScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ day?: string | string[] }>();
  const n = dayFromParam(params.day);
  const day = PROGRAM[n - 1]!;
  const startDate = useApp((s) => s.profile.startDate);
  const dayK = programDayKey(startDate, n);
  const record = useApp((s) => s.days[dayK]);
  const lock = useNavLock();
  const tap = useItemTap(dayK);

  const ticked = tickedCount(day, record);

  return (
    <Screen>
      <Stack.Screen options={{ title: `Day ${n}` }} />
      <Text style={type.h1}>{day.title}</Text>
      <Text style={[type.sub, styles.gapTop]} testID="day-count">{`${ticked}/${day.checklist.length} done`}</Text>

      {n === 1 ? (
        <LinkCard
          accent={colors.keto}
          style={styles.gapTopLarge}
          title="Your personalized Day-1 game plan"
          sub="Difficulties we predicted from your answers + how to run the day."
          onPress={() => lock(() => router.push(paths.day1Plan))}
          testID="day1-plan"
        />
      ) : null}

      <Section title="Today's checklist" />
      <Card style={styles.list}>
        {day.checklist.map((item) => (
          <CheckRow
            key={item.id}
            testID={`item-${item.id}`}
            framed={false}
            // the tick gives its haptic when it lands, after the camera for a photo
            silent
            checked={record?.checklist[item.id] === true}
            label={item.label}
            right={item.proof === 'photo' ? <InlineIcon name="camera" color={colors.faint} size={16} /> : null}
            onPress={() => tap(item)}
          />
        ))}
      </Card>

      <Section title="2-minute lesson" />
      <Card accent={colors.keto}>
        <RichBody text={day.lesson} />
      </Card>

      <Section title="Movement" />
      <Card accent={colors.steps}>
        <Text style={type.body}>{day.workout}</Text>
      </Card>
    </Screen>
  );
}

/**
 * Taps on rows (the row itself drops the echo of a double tap): a row whose
 * camera is open ignores taps until it returns, so one tick takes one photo.
 */
function useItemTap(dayK: string) {
  const inFlight = useRef(new Set<string>());
  return useCallback(
    (item: ChecklistItem) => {
      if (inFlight.current.has(item.id)) return;
      const pending = toggleProgramItem(dayK, item);
      if (!pending) return;
      inFlight.current.add(item.id);
      void pending.finally(() => {
        inFlight.current.delete(item.id);
      });
    },
    [dayK],
  );
}

const styles = StyleSheet.create({
  gapTop: { marginTop: space(1.5) },
  gapTopLarge: { marginTop: space(4) },
  list: { paddingVertical: space(1) },
});
