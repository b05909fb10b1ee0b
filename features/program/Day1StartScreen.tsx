/*
 * Runs the short Day 1 check and turns its outcome into teaching cards. Answers live in local
 * state until they are graded; grading writes the score and the missed question ids to the store.
 * What is on screen then follows from three things: a stored result, whether this visit has
 * graded, and whether a retake is under way. The missed ids, fresh or stored, pick the teaching
 * cards, and the start button runs startPurge before going back.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DAY1_GAUGE } from '../../content/day1Gauge';
import { goBack, lessonPath, paths, useNavLock, useOnce } from '../../navigation';
import { haptics } from '../../services/haptics';
import { useApp } from '../../state/store';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { QuestionCard } from '../../ui/ChoiceList';
import { IconChip, InlineIcon } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { LinkCard } from '../../ui/LinkCard';
import { Screen } from '../../ui/Screen';
import { colors, space, type } from '../../ui/theme';
import { freshMisses, resultCopy, startPurge } from './day1Check';

/**
 * Stands in for the missed ids while there is no result. The result copy is then still worked out
 * for 0 misses, but it stays hidden because showResults is false.
 */
const NO_MISSES: readonly string[] = [];

/**
 * A first visit shows the questions alone. Grading adds the results below them, with the questions
 * kept in their graded look. A later visit with a stored result shows the results alone, and a
 * retake goes back to the questions alone until it is graded.
 */
export function Day1StartScreen() {
  const router = useRouter();
  const stored = useApp((s) => s.profile.day1Gauge);
  // Maps a question's position to the chosen option's position. A missing key means unanswered, so
  // changing the order of DAY1_GAUGE is harmless here but keys must stay positions, as freshMisses
  // gets the same map.
  const [answers, setAnswers] = useState<Record<number, number>>({});
  const [graded, setGraded] = useState(false);
  const [retake, setRetake] = useState(false);
  const leave = useOnce();
  const lock = useNavLock();

  // Compared with undefined because option 0 is a valid answer that a truthiness test would
  // reject.
  const allAnswered = DAY1_GAUGE.every((_, i) => answers[i] !== undefined);
  // Recomputed on each render, even with questions still open; the value is used for display just
  // after grading.
  const fresh = freshMisses(DAY1_GAUGE, answers);
  // After grading, this visit's answers win over the stored result; before that, the stored misses
  // are shown.
  const shownMisses = graded ? fresh : (stored?.missed ?? NO_MISSES);
  const showQuestions = !stored || retake || graded;
  const showResults = graded || (stored !== undefined && !retake);

  // Reached through a button that stays disabled until all questions are answered. The score is
  // what is left after the misses: with four questions and one missed it is 3. The ids are stored
  // too, so a later visit can rebuild the same teaching cards without the answers.
  const grade = () => {
    haptics.selection();
    const missed = freshMisses(DAY1_GAUGE, answers);
    setGraded(true);
    setRetake(false);
    useApp.getState().setDay1Gauge({ takenAt: Date.now(), score: DAY1_GAUGE.length - missed.length, total: 4, missed });
  };

  // Resets local state and leaves the stored result alone. Leaving in the middle of a retake
  // therefore keeps the earlier result, which is shown again on the next visit. The button for
  // this is hidden once this visit has graded.
  const startOver = () => {
    setAnswers({});
    setGraded(false);
    setRetake(true);
  };

  // The screen is leaving; a second press must neither pay nor pop again.
  const start = () =>
    leave(() => {
      // Comes before the haptic and the navigation, so if it throws, no success is signalled and
      // the screen isn't popped.
      startPurge();
      haptics.success();
      goBack(router);
    });

  // The heading and text depend on the number of misses; which cards follow depends on their ids.
  const copy = resultCopy(shownMisses.length);

  return (
    <Screen>
      {showQuestions ? (
        <>
          <Card accent={colors.keto}>
            <Text style={type.h2}>Day 1: where are you starting?</Text>
            <Text style={[type.sub, layout.gapTop]}>
              Four quick questions, so we teach you what you need and skip what you already know. There are no wrong
              answers here. They just point us at the right help.
            </Text>
          </Card>
          {DAY1_GAUGE.map((q, qi) => (
            <QuestionCard
              key={q.id}
              testID={`question-${q.id}`}
              optionsTestID={`option-${q.id}`}
              style={styles.stack}
              head={
                <View style={layout.line}>
                  <IconChip icon={{ lib: 'ion', name: q.icon }} color={colors.keto} />
                  <Text style={[type.body, layout.bold, layout.grow]}>{q.q}</Text>
                </View>
              }
              question={q}
              chosen={answers[qi]}
              graded={graded}
              onChoose={(oi) => setAnswers((a) => ({ ...a, [qi]: oi }))}
            />
          ))}
          {!graded ? (
            <Btn
              testID="gauge-grade"
              label={allAnswered ? "See where I'm starting" : 'Answer all four'}
              disabled={!allAnswered}
              onPress={grade}
              style={styles.gapTopLarge}
            />
          ) : null}
        </>
      ) : null}

      {showResults ? (
        <>
          <Card accent={colors.gold} style={styles.gapTopLarge} testID="gauge-result">
            <Text style={type.h2}>{copy.heading}</Text>
            <Text style={[type.body, layout.gapTop]}>{copy.text}</Text>
          </Card>

          {DAY1_GAUGE.filter((q) => shownMisses.includes(q.id)).map((q) => (
            <Card key={q.id} accent={colors.keto} style={styles.stack} testID={`teach-${q.id}`}>
              <View style={layout.line}>
                <IconChip icon={{ lib: 'ion', name: q.icon }} color={colors.keto} />
                <Text style={[type.body, layout.bold, layout.grow]}>{q.teachTitle}</Text>
              </View>
              <Text style={[type.body, layout.gapTop]}>{q.teach}</Text>
              {q.deeper ? (
                <Pressable
                  testID={`deeper-${q.id}`}
                  accessibilityRole="link"
                  style={[layout.line, styles.link]}
                  onPress={() => {
                    // TypeScript doesn't carry the check around this Pressable into the callback,
                    // hence the assertion. It holds because the link is rendered just for
                    // questions that have a deeper lesson.
                    const deeper = q.deeper!;
                    lock(() => {
                      haptics.selection();
                      router.push(lessonPath(deeper));
                    });
                  }}
                >
                  <InlineIcon name="book" color={colors.keto} size={16} />
                  <Text style={[type.sub, { color: colors.keto, fontWeight: '700' }]}>
                    Want the deep version? Open the lesson
                  </Text>
                </Pressable>
              ) : null}
            </Card>
          ))}

          <LinkCard
            accent={colors.water}
            style={styles.stack}
            title="See today's full game plan"
            sub="What to expect today, your top priorities, and your schedule."
            onPress={() => lock(() => router.push(paths.day1Plan))}
            testID="gauge-plan"
          />

          {!graded ? <Btn kind="ghost" label="Retake the check" onPress={startOver} style={styles.gapTopLarge} /> : null}
          <Btn testID="gauge-start" label="Start my Purge" onPress={start} style={styles.gapTopMid} />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  stack: { marginTop: space(3) },
  gapTopMid: { marginTop: space(3) },
  gapTopLarge: { marginTop: space(5) },
  link: { marginTop: space(3), minHeight: 32 },
});
