import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { haptics } from '../services/haptics';
import { Card } from './Card';
import { CheckIcon, InlineIcon } from './icons';
import { colors, radius, space, tint, type } from './theme';

export type ChoiceLook = 'plain' | 'chosen' | 'right' | 'wrong';

/**
 * How one option shows: before grading only the chosen one stands out; once
 * graded the right one is marked, and the chosen one too when it was wrong.
 */
export function choiceLook(graded: boolean, chosen: boolean, right: boolean): ChoiceLook {
  if (!graded) return chosen ? 'chosen' : 'plain';
  if (right) return 'right';
  return chosen ? 'wrong' : 'plain';
}

const LOOK_FRAME: Record<Exclude<ChoiceLook, 'plain'>, { borderColor: string; backgroundColor: string }> = {
  chosen: { borderColor: colors.gold, backgroundColor: tint(colors.gold, '12') },
  right: { borderColor: colors.keto, backgroundColor: tint(colors.keto, '15') },
  wrong: { borderColor: colors.over, backgroundColor: tint(colors.over, '12') },
};

/**
 * The options of one question, as radio choices: a tap picks one (with a
 * selection haptic). Once `graded`, the options show right and wrong and take
 * no more taps. Option i carries the test id `${testID}-${i}`.
 */
export function ChoiceList({
  options,
  chosen,
  correct,
  graded = false,
  onChoose,
  testID,
}: {
  options: readonly string[];
  chosen: number | undefined;
  correct?: number;
  graded?: boolean;
  onChoose: (option: number) => void;
  testID?: string;
}) {
  return (
    <View accessibilityRole="radiogroup">
      {options.map((option, i) => {
        const look = choiceLook(graded, chosen === i, correct === i);
        const frame = look === 'plain' ? null : LOOK_FRAME[look];
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}-${i}` : undefined}
            accessibilityRole="radio"
            aria-checked={chosen === i}
            aria-disabled={graded}
            accessibilityLabel={option}
            disabled={graded}
            onPress={() => {
              haptics.selection();
              onChoose(i);
            }}
            style={[styles.option, frame]}
          >
            <Text style={[type.body, styles.grow, look === 'plain' ? null : styles.bold]}>{option}</Text>
            {look === 'right' ? <CheckIcon color={colors.keto} size={18} /> : null}
            {look === 'wrong' ? <InlineIcon name="close" color={colors.over} size={18} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** What a multiple-choice question holds, whichever quiz it belongs to. */
export type ChoiceQuestion = { options: readonly string[]; correct: number; why: string };

/**
 * One question in a card: the owner's heading, its options as a `ChoiceList`
 * and, once graded, why the right answer is right.
 */
export function QuestionCard({
  head,
  question,
  chosen,
  graded,
  onChoose,
  style,
  testID,
  optionsTestID,
}: {
  head: ReactNode;
  question: ChoiceQuestion;
  chosen: number | undefined;
  graded: boolean;
  onChoose: (option: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  optionsTestID?: string;
}) {
  return (
    <Card style={style} testID={testID}>
      {head}
      <ChoiceList
        testID={optionsTestID}
        options={question.options}
        chosen={chosen}
        correct={question.correct}
        graded={graded}
        onChoose={onChoose}
      />
      {graded ? <Text style={[type.sub, styles.why]}>{question.why}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  why: { marginTop: space(2.5) },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    minHeight: 44,
    marginTop: space(2),
    paddingHorizontal: space(3),
    paddingVertical: space(2.5),
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
  },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
});
