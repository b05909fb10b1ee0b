/*
 * Draws one quiz statement, picked by its index, as a quoted card above one button per LIKERT
 * option and a skip button. It keeps no state of its own: the answers come in as a map and taps go
 * out through the two callbacks. A tapped option therefore turns primary only when the parent
 * passes back a map that holds the new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LIKERT, QUIZ } from '../../../content/quiz';
import type { QuizAnswerMap } from '../../../domain/onboarding/answers';
import { Card, colors, IconChip, space, type } from '../../../ui';
import { StepButton } from './parts';

/** One statement of the questionnaire on the five-point scale. */
export function QuizQuestionScreen({
  qi,
  quiz,
  onAnswer,
  onSkip,
}: {
  qi: number;
  quiz: QuizAnswerMap;
  onAnswer: (id: string, value: number) => void;
  onSkip: () => void;
}) {
  const statement = QUIZ[qi];
  // An index outside QUIZ gives undefined, for example qi equal to QUIZ.length, and the screen
  // then draws nothing instead of failing on statement.id.
  if (!statement) return null;
  // Undefined until this statement has an answer, so no option matches and all stay ghost. After
  // an answer, coming back to the statement shows the earlier choice.
  const held = quiz[statement.id];
  return (
    <View>
      <View style={styles.head}>
        <Text style={type.tiny}>{`QUESTION ${qi + 1} OF ${QUIZ.length}`}</Text>
        <Text style={[type.tiny, styles.topic]}>{statement.title.toUpperCase()}</Text>
      </View>
      <View style={styles.icon}>
        <IconChip icon={{ lib: 'ion', name: statement.icon }} color={colors.keto} size={40} />
      </View>
      <Text style={[type.h2, styles.ask]}>Does this sound like you?</Text>
      <Card accent={colors.keto} style={styles.card}>
        <Text style={[type.body, styles.statement]}>{`\u201C${statement.text}\u201D`}</Text>
      </Card>
      {LIKERT.map((option, i) => (
        <StepButton
          key={option.v}
          label={option.label}
          kind={held === option.v ? 'primary' : 'ghost'}
          first={i === 0}
          onPress={() => onAnswer(statement.id, option.v)}
          testID={`onboarding-answer-${option.v}`}
        />
      ))}
      <View style={styles.skip}>
        <StepButton label="Skip" kind="ghost" first={false} onPress={onSkip} testID="onboarding-skip" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: space(3) },
  topic: { color: colors.keto, flexShrink: 1, textAlign: 'right' },
  icon: { alignItems: 'center', marginTop: space(5) },
  ask: { textAlign: 'center', marginTop: space(4) },
  card: { marginTop: space(4) },
  statement: { fontStyle: 'italic', fontSize: 17, lineHeight: 25 },
  skip: { opacity: 0.6 },
});
