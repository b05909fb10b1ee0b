/*
 * Shows one lesson and runs its quiz. The screen turns the route's id into a topic and its text,
 * then hands both to a keyed inner component that holds the visit. Answers collect in local state
 * until each question has one, grading turns them into a score and records it in the store, and a
 * retake clears the local state for another round. What the user has read or mastered lives in the
 * store and outlasts the visit, while the answers and the shown score don't.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LEARN_TOPICS, topicById, type LearnTopic } from '../../content/learn';
import { lessonText, type LessonText } from '../../content/lessons';
import { useOnce } from '../../navigation';
import { haptics } from '../../services/haptics';
import { useApp } from '../../state/store';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { QuestionCard } from '../../ui/ChoiceList';
import { Confetti } from '../../ui/Confetti';
import { Empty } from '../../ui/Empty';
import { IconChip, InlineIcon } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { RichBody } from '../../ui/RichBody';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { LabelTeacher } from './LabelTeacher';
import { ExplainerCard, ReadTick } from './LessonParts';
import { allAnswered, quizResult, quizScore, type QuizAnswers } from './quiz';

/**
 * One shared object for the start and for each retake. It must not be changed in place: choosing
 * an option copies the answers first.
 */
const NO_ANSWERS: QuizAnswers = {};

// The web build renders every lesson page ahead of time, so a page loaded
// straight by its address starts from that lesson's own markup.
export function generateStaticParams(): { id: string }[] {
  return LEARN_TOPICS.map((t) => ({ id: t.id }));
}

export function LearnTopicScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const raw = params.id;
  // A route parameter can arrive as a string, a list or not at all. A list is read by its first
  // entry, so ['netcarbs', 'x'] gives 'netcarbs'.
  const id = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  const topic = topicById(id);
  const text = topic ? lessonText(topic.id) : undefined;

  // Both the topic and its text are needed, so a topic listed without lesson text also ends here.
  if (!topic || !text) return <Empty title="Topic not found" hint="This lesson moved. Check the classroom list." />;
  // A new lesson id starts a fresh visit: explainer closed, quiz unanswered.
  return <Lesson key={topic.id} topic={topic} text={text} />;
}

/**
 * Reads single store fields through separate selectors, so progress in another lesson doesn't
 * render this one again.
 */
function Lesson({ topic, text }: { topic: LearnTopic; text: LessonText }) {
  const progress = useApp((s) => s.learn[topic.id]);
  const carbsG = useApp((s) => s.profile.targets.carbsG);
  const markUnderstood = useApp((s) => s.markUnderstood);
  const recordQuiz = useApp((s) => s.recordQuiz);

  const [open, setOpen] = useState(false);
  // Keyed by the question's position in the quiz, the same index that names the cards below.
  const [answers, setAnswers] = useState<QuizAnswers>(NO_ANSWERS);
  // Null means not graded yet. A score of 0 is a real result, so the checks compare with null and
  // don't test for truth.
  const [score, setScore] = useState<number | null>(null);
  // Kept apart from the confetti, which ends by itself, because the result text needs this until
  // the retake.
  const [newlyMastered, setNewlyMastered] = useState(false);
  const [confetti, setConfetti] = useState(false);
  // Read at press time, so a double tap on the grade button grades once.
  const gradeOnce = useOnce();

  const graded = score !== null;
  const ready = allAnswered(text.quiz, answers);

  const grade = () => {
    // Checked before the once-guard, so a press with questions still open doesn't use up the one
    // grading.
    if (!allAnswered(text.quiz, answers)) return;
    gradeOnce(() => {
      haptics.selection();
      // Held in a local constant, because score keeps its old value until the next render.
      const s = quizScore(text.quiz, answers);
      setScore(s);
      // The store's answer decides the celebration, so the confetti depends on it while the
      // success haptic below follows any score of 100, retakes included.
      const fresh = recordQuiz(topic.id, s);
      setNewlyMastered(fresh);
      if (fresh) setConfetti(true);
      if (s >= 100) haptics.success();
    });
  };

  // Takes back only what belongs to this round; the recorded progress stays in the store.
  const retake = () => {
    // Without this the guard would still count the earlier grading, and the grade button would do
    // nothing in the new round.
    gradeOnce.reset();
    setAnswers(NO_ANSWERS);
    setScore(null);
    setNewlyMastered(false);
  };

  // Worked out from the state rather than stored, so it can't disagree with the score. Being null
  // or not also chooses between the grade button and the result with its retake button, so the two
  // are never shown together.
  const result = score === null ? null : quizResult(score, newlyMastered);

  return (
    <Screen overlay={confetti ? <Confetti onDone={() => setConfetti(false)} /> : null}>
      <Stack.Screen options={{ title: topic.title }} />
      <View style={styles.head}>
        <IconChip icon={{ lib: 'ion', name: topic.icon }} color={colors.keto} />
        <Text style={[type.h1, styles.center, styles.gap]}>{topic.title}</Text>
      </View>

      <Card accent={colors.keto} style={styles.gapLarge}>
        <Text style={type.body}>{topic.summary}</Text>
      </Card>

      {topic.id === 'netcarbs' ? (
        <View style={styles.gap}>
          <LabelTeacher dailyBudgetG={carbsG} />
        </View>
      ) : null}

      <ExplainerCard deep={text.deep} references={text.references} open={open} onToggle={() => setOpen((o) => !o)} />

      {text.sources !== '' ? (
        <>
          <Section title="Where to actually get it" />
          <Card accent={colors.water} testID="lesson-sources">
            <RichBody text={text.sources} />
          </Card>
        </>
      ) : null}

      <ReadTick ticked={progress?.understoodAt !== undefined} onPress={() => markUnderstood(topic.id)} />

      <Section title={progress?.masteredAt !== undefined ? 'Quiz: mastered (retake anytime)' : 'Prove it: quiz to 100%'} />
      {text.quiz.map((q, i) => (
        <QuestionCard
          key={i}
          testID={`question-${i}`}
          optionsTestID={`option-${i}`}
          style={styles.gap}
          head={<Text style={[type.body, layout.bold]}>{`${i + 1}. ${q.q}`}</Text>}
          question={q}
          chosen={answers[i]}
          graded={graded}
          onChoose={(option) => setAnswers((a) => ({ ...a, [i]: option }))}
        />
      ))}

      {result ? (
        <>
          <Card accent={result.perfect ? colors.gold : colors.carb} style={styles.gapLarge} testID="quiz-result">
            <View style={styles.line}>
              {result.perfect ? <InlineIcon name="trophy" color={colors.gold} size={20} /> : null}
              <Text style={type.h2}>{result.heading}</Text>
            </View>
            <Text style={[type.sub, styles.gapSmall]}>{result.line}</Text>
          </Card>
          <Btn label="Retake quiz" kind={result.retakeKind} onPress={retake} style={styles.gap} testID="quiz-retake" />
        </>
      ) : (
        <Btn
          label={ready ? 'Grade my answers' : 'Answer every question first'}
          disabled={!ready}
          onPress={grade}
          style={styles.gapLarge}
          testID="quiz-grade"
        />
      )}
    </Screen>
  );
}

/**
 * The three gaps are top margins, given to whichever block follows, so an optional block that
 * isn't drawn leaves no empty space behind.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: space(2) },
  center: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  gap: { marginTop: space(2.5) },
  gapSmall: { marginTop: space(1.5) },
  gapLarge: { marginTop: space(4) },
});
