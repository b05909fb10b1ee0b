/*
 * Prepares the user for the first week with a day-by-day forecast and a shopping list that can be
 * ticked off. The ticks live in the store: a press on a row calls togglePrep with its id, and the
 * changed checklist re-renders the row, the count in the heading and the bar. They therefore
 * outlast a visit to this screen, and the button at the end just goes back without changing them.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { topicById } from '../../content/learn';
import { SHOPPING_LIST, WEEK1_FORECAST } from '../../content/prep';
import { goBack, lessonPath, useOnce } from '../../navigation';
import { useApp } from '../../state/store';
import { Bar } from '../../ui/Bar';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { CheckRow } from '../../ui/CheckRow';
import { IconChip, InlineIcon } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { LinkCard } from '../../ui/LinkCard';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { prepTickedCount } from './prep';

export function Prep() {
  const router = useRouter();
  // Keyed by shopping item id. A row counts as ticked when its entry is exactly true, so an item
  // without an entry shows as unticked.
  const checks = useApp((s) => s.prepChecklist);
  const togglePrep = useApp((s) => s.togglePrep);
  // Wraps the closing button, so a quick second press doesn't go back a second screen.
  const leave = useOnce();

  // The link to the lesson is left out when the topic doesn't exist in the content, so it can't
  // open a missing lesson.
  const hasLesson = topicById('week1prep') !== undefined;
  // The heading and the bar share this count and the total below, so they show the same progress.
  // With 3 of 12 items ticked, for example, the heading reads "3/12" and the bar gets value 3 and
  // max 12.
  const ticked = prepTickedCount(checks);
  const total = SHOPPING_LIST.length;

  // An item with an empty budget text gets no cash line. The forecast cards use their days text as
  // key, so each row of WEEK1_FORECAST needs a different one; the shopping rows use their id for
  // the key, the tick and the testID.
  return (
    <Screen>
      <Card accent={colors.keto}>
        <Text style={type.h2}>Week 1, forecasted</Text>
        <Text style={[type.sub, layout.gapTop]}>
          Almost everything that makes people quit keto happens in the first 7 days. Almost all of it is preventable
          with $20 of groceries bought BEFORE it starts.
        </Text>
      </Card>

      <Section title="What's coming (so nothing surprises you)" />
      {WEEK1_FORECAST.map((row) => (
        <Card key={row.days} style={layout.stack}>
          <View style={layout.line}>
            <IconChip icon={{ lib: 'ion', name: row.icon }} color={colors.keto} size={20} />
            <Text style={[type.body, layout.bold]}>{row.days}</Text>
          </View>
          <Text style={[type.sub, layout.gapTop]}>{row.what}</Text>
        </Card>
      ))}

      {hasLesson ? (
        <LinkCard
          accent={colors.gold}
          style={layout.stack}
          title="Explain more: the full week-1 science and quiz"
          onPress={() => router.push(lessonPath('week1prep'))}
          testID="prep-explain"
        />
      ) : null}

      <Section title={`Shopping list: ${ticked}/${total} in the cart`} />
      <Bar value={ticked} max={total} color={colors.keto} height={8} />
      {SHOPPING_LIST.map((row) => (
        <CheckRow
          key={row.id}
          testID={`prep-${row.id}`}
          checked={checks[row.id] === true}
          dim
          label={row.item}
          icon={<IconChip icon={{ lib: 'ion', name: row.icon }} color={colors.keto} size={18} />}
          onPress={() => togglePrep(row.id)}
        >
          <Text style={[type.sub, layout.gapTop]}>{row.why}</Text>
          {row.budget !== '' ? (
            <View style={[layout.line, layout.gapTop]}>
              <InlineIcon name="cash" color={colors.faint} size={14} />
              <Text style={[type.tiny, layout.grow]}>{row.budget.toUpperCase()}</Text>
            </View>
          ) : null}
        </CheckRow>
      ))}

      <Btn label="I'm stocked, back to my day" style={styles.gapTopLarge} onPress={() => leave(() => goBack(router))} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  gapTopLarge: { marginTop: space(6) },
});
