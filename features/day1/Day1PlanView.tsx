/*
 * Draws a finished Day-1 plan from top to bottom: medical notes, difficulties, then the periods of
 * the day. Both kinds of note share one card, coloured by the caller, while a period gets a card
 * that lists its items. No state is held and no store is read, so the picture depends on the plan
 * alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Day1Note, Day1Period, Day1Plan } from '../../domain/day1Plan';
import { Card } from '../../ui/Card';
import { IconChip } from '../../ui/icons';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';

/**
 * The one colour tints both the card's accent and the tag; the note's text does not take it.
 */
function NoteCard({ note, color }: { note: Day1Note; color: string }) {
  return (
    <Card accent={color} style={styles.card}>
      <Text style={[type.tiny, { color }]}>{note.tag}</Text>
      <Text style={[type.body, styles.noteText]}>{note.text}</Text>
    </Card>
  );
}

/**
 * Items are keyed by position, so the same sentence twice in one period does not clash.
 */
function PeriodCard({ period }: { period: Day1Period }) {
  return (
    <Card style={styles.card}>
      <View style={styles.periodHead}>
        <IconChip icon={{ lib: 'ion', name: period.icon }} color={colors.keto} size={20} />
        <Text style={type.h2}>{period.period}</Text>
      </View>
      {period.items.map((item, i) => (
        <View key={i} style={styles.item}>
          <Text style={[type.body, styles.bullet]}>•</Text>
          <Text style={[type.body, styles.itemText]}>{item}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The medical notes, the predicted difficulties and the day's schedule. Not
 * scrollable and not pressable: hosts place it in their own scroll view, and
 * draw the explained targets themselves if they want them.
 */
export function Day1PlanView({ plan }: { plan: Day1Plan }) {
  // Tags and period names serve as keys, so each must be unique within its list. The order of the
  // difficulties matters too: three of them are drawn keto, gold, gold.
  return (
    <View>
      {plan.medical.length > 0 ? (
        <>
          <Section title="Before the diet: the medical part" />
          {plan.medical.map((note) => (
            <NoteCard key={note.tag} note={note} color={colors.over} />
          ))}
        </>
      ) : null}

      <Section title="What will be hard for YOU, and the counter-move" />
      {plan.difficulties.map((note, i) => (
        <NoteCard key={note.tag} note={note} color={i === 0 ? colors.keto : colors.gold} />
      ))}

      <Section title="How to run the day" />
      {plan.schedule.map((period) => (
        <PeriodCard key={period.period} period={period} />
      ))}
    </View>
  );
}

/**
 * The bullet has a fixed width and the text takes the rest, so wrapped lines stay clear of the
 * bullet.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space(3) },
  noteText: { marginTop: space(1.5) },
  periodHead: { flexDirection: 'row', alignItems: 'center', gap: space(3), marginBottom: space(2) },
  item: { flexDirection: 'row', marginTop: space(1.5) },
  bullet: { color: colors.keto, width: space(4) },
  itemText: { flex: 1 },
});
