/*
 * Lists the lessons and shows how far the user has come in each. The topics come from fixed
 * content and the progress from the store, joined by topic id on every render, so a quiz result
 * recorded elsewhere shows here without any refresh. A tap on a card opens that lesson, and this
 * screen writes nothing to the store.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { LEARN_TOPICS } from '../../content/learn';
import { lessonPath, useNavLock } from '../../navigation';
import { useApp } from '../../state/store';
import { Card } from '../../ui/Card';
import { IconChip, InlineIcon } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { lessonStatus } from './quiz';

export function LearnHub() {
  const router = useRouter();
  // Selects only the learning records, so changes in other parts of the store don't render the
  // list again.
  const learn = useApp((s) => s.learn);
  // Taken once for the whole screen, so all the cards share one lock rather than each having its
  // own.
  const lock = useNavLock();

  // Counts over the topic list and not over the stored records, so a record whose id has left the
  // list can't push the count above the total. A topic never opened has no record, which the
  // optional chaining counts as not mastered.
  const mastered = LEARN_TOPICS.filter((t) => learn[t.id]?.masteredAt !== undefined).length;

  return (
    <Screen>
      <Card accent={colors.gold}>
        <Text style={type.h2}>Know WHY and you won&apos;t quit</Text>
        <Text style={[type.sub, styles.gapSmall]}>
          Each topic: a 10-second version, the real science behind it, and a quiz. Score 100% to master it. Mastered
          topics upgrade your daily tips from generic to personal-trainer grade.
        </Text>
        <Text style={[type.sub, styles.gapSmall, { color: colors.mut }]}>
          Source-cited. Educational only — not medical advice.
        </Text>
        <Text style={[type.tiny, styles.gap, { color: colors.gold }]} testID="learn-mastered">
          {`${mastered}/${LEARN_TOPICS.length} TOPICS MASTERED`}
        </Text>
      </Card>

      <Section title="Topics" />
      {LEARN_TOPICS.map((t) => {
        // May be empty for a topic, and then its card has no status line and no gold accent.
        const status = lessonStatus(learn[t.id]);
        return (
          <Card
            key={t.id}
            accent={status?.mastered ? colors.gold : undefined}
            style={layout.stack}
            onPress={() => lock(() => router.push(lessonPath(t.id)))}
            testID={`learn-${t.id}`}
          >
            <View style={styles.line}>
              <IconChip icon={{ lib: 'ion', name: t.icon }} color={colors.keto} size={18} />
              <View style={layout.grow}>
                <Text style={[type.body, layout.bold]}>{t.title}</Text>
                <Text style={[type.sub, styles.gapTiny]} numberOfLines={2}>
                  {t.summary}
                </Text>
                {status ? (
                  <View style={[styles.status, styles.gapSmall]}>
                    {status.mastered ? <InlineIcon name="trophy" color={colors.gold} size={12} /> : null}
                    <Text style={[type.tiny, { color: status.mastered ? colors.gold : colors.faint }]} testID={`status-${t.id}`}>
                      {status.text}
                    </Text>
                  </View>
                ) : null}
              </View>
              <InlineIcon name="chevron-forward" color={colors.faint} />
            </View>
          </Card>
        );
      })}
    </Screen>
  );
}

/**
 * Spacing above each text is set by the named gaps, apart from the text styles shared through the
 * theme.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  status: { flexDirection: 'row', alignItems: 'center', gap: space(1) },
  gap: { marginTop: space(3) },
  gapSmall: { marginTop: space(1.5) },
  gapTiny: { marginTop: space(0.5) },
});
