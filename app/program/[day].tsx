import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PROGRAM, type ChecklistItem } from '../../content/program';
import { dayFromParam, tickedCount } from '../../features/program/days';
import { toggleProgramItem } from '../../features/program/toggleItem';
import { useNavLock } from '../../features/program/useNavLock';
import { useRowGuard } from '../../features/program/useRowGuard';
import { useApp } from '../../state/store';
import { programDayKey } from '../../domain/totals';
import { Card } from '../../ui/Card';
import { CheckIcon, InlineIcon } from '../../ui/icons';
import { RichBody } from '../../ui/RichBody';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';

export default function ProgramDayScreen() {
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
    <ScrollView contentContainerStyle={styles.page}>
      <Stack.Screen options={{ title: `Day ${n}` }} />
      <Text style={type.h1}>{day.title}</Text>
      <Text style={[type.sub, styles.gapTop]} testID="day-count">{`${ticked}/${day.checklist.length} done`}</Text>

      {n === 1 ? (
        <Card accent={colors.keto} style={styles.gapTopLarge} onPress={() => lock(() => router.push('/day1'))} testID="day1-plan">
          <View style={styles.line}>
            <Text style={[type.body, styles.bold, styles.grow]}>Your personalized Day-1 game plan</Text>
            <InlineIcon name="chevron-forward" color={colors.ink} />
          </View>
          <Text style={[type.sub, styles.gapTopSmall]}>
            Difficulties we predicted from your answers + how to run the day.
          </Text>
        </Card>
      ) : null}

      <Section title="Today's checklist" />
      <Card style={styles.list}>
        {day.checklist.map((item) => (
          <ItemRow key={item.id} item={item} on={record?.checklist[item.id] === true} onPress={() => tap(item)} />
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
    </ScrollView>
  );
}

/**
 * Taps on rows, with two guards: the echo of a tap just taken on the same row
 * is dropped (a double tap must never untick what one tap ticked), and a row
 * whose camera is open ignores taps until it returns (one photo per tick).
 */
function useItemTap(dayK: string) {
  const fresh = useRowGuard();
  const inFlight = useRef(new Set<string>());
  return useCallback(
    (item: ChecklistItem) => {
      if (inFlight.current.has(item.id) || !fresh(item.id)) return;
      const pending = toggleProgramItem(dayK, item);
      if (!pending) return;
      inFlight.current.add(item.id);
      void pending.finally(() => {
        inFlight.current.delete(item.id);
      });
    },
    [dayK, fresh],
  );
}

function ItemRow({ item, on, onPress }: { item: ChecklistItem; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={`item-${item.id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      accessibilityLabel={item.label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.box, on ? styles.boxOn : styles.boxOff]}>{on ? <CheckIcon size={14} /> : null}</View>
      <Text style={[type.body, styles.grow, on ? styles.labelOn : null]}>{item.label}</Text>
      {item.proof === 'photo' ? <InlineIcon name="camera" color={colors.faint} size={16} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { padding: space(4), paddingBottom: space(10) },
  gapTop: { marginTop: space(1.5) },
  gapTopSmall: { marginTop: space(1) },
  gapTopLarge: { marginTop: space(4) },
  line: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  list: { paddingVertical: space(1) },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: space(3) },
  box: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.keto },
  boxOff: { borderWidth: 2, borderColor: colors.faint },
  labelOn: { color: colors.mut, textDecorationLine: 'line-through' },
});
