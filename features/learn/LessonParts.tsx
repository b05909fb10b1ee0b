import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LearnReference, QuizQuestion } from '../../content/learn';
import { haptics } from '../../services/haptics';
import { XP } from '../../state/rewards';
import { Card } from '../../ui/Card';
import { CheckIcon, InlineIcon } from '../../ui/icons';
import { RichBody } from '../../ui/RichBody';
import { colors, radius, space, tint, type } from '../../ui/theme';
import { openReference } from './openReference';
import { referenceHost } from './quiz';

export function ExplainerCard({
  deep,
  references,
  open,
  onToggle,
}: {
  deep: string;
  references: readonly LearnReference[];
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <Card
      accent={open ? colors.gold : undefined}
      style={[styles.gap, open ? { backgroundColor: colors.card2 } : null]}
      onPress={onToggle}
      testID="lesson-explainer"
    >
      <Text style={[type.body, styles.bold]}>{`Explain more: the actual science ${open ? '▲' : '▼'}`}</Text>
      {open ? (
        <View style={styles.gap}>
          <RichBody text={deep} />
          {references.length > 0 ? (
            <View style={styles.gapLarge}>
              <Text style={type.tiny}>SOURCES</Text>
              {references.map((r) => (
                <Pressable
                  key={r.url}
                  accessibilityRole="link"
                  accessibilityLabel={r.label}
                  onPress={() => {
                    haptics.selection();
                    openReference(r.url);
                  }}
                  style={styles.reference}
                  testID={`reference-${r.url}`}
                >
                  <Text style={[type.sub, { color: colors.ink }]}>
                    {`${r.label} `}
                    <Text style={styles.host}>{referenceHost(r.url)}</Text>
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

export function ReadTick({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="lesson-read"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel="I've read this and I understand it"
      onPress={() => {
        haptics.selection();
        onPress();
      }}
      style={styles.gap}
    >
      <Card accent={ticked ? colors.keto : undefined}>
        <View style={styles.line}>
          <View style={[styles.ring, ticked ? styles.ringOn : styles.ringOff]}>
            {ticked ? <CheckIcon color={colors.onPrimary} size={16} /> : null}
          </View>
          <Text style={[type.body, styles.grow]}>
            <Text style={styles.bold}>I&apos;ve read this and I understand it</Text>
            {ticked ? null : <Text style={{ color: colors.mut }}>{`  (+${XP.lessonUnderstood} XP)`}</Text>}
          </Text>
        </View>
      </Card>
    </Pressable>
  );
}

type OptionLook = 'plain' | 'chosen' | 'right' | 'wrong';

function optionLook(graded: boolean, chosen: boolean, right: boolean): OptionLook {
  if (!graded) return chosen ? 'chosen' : 'plain';
  if (right) return 'right';
  return chosen ? 'wrong' : 'plain';
}

const LOOK_COLOR: Record<Exclude<OptionLook, 'plain'>, string> = {
  chosen: colors.gold,
  right: colors.keto,
  wrong: colors.over,
};

export function QuestionCard({
  index,
  question,
  chosen,
  graded,
  onChoose,
}: {
  index: number;
  question: QuizQuestion;
  chosen: number | undefined;
  graded: boolean;
  onChoose: (option: number) => void;
}) {
  return (
    <Card style={styles.gap} testID={`question-${index}`}>
      <Text style={[type.body, styles.bold]}>{`${index + 1}. ${question.q}`}</Text>
      {question.options.map((option, oi) => {
        const look = optionLook(graded, chosen === oi, question.correct === oi);
        const color = look === 'plain' ? null : LOOK_COLOR[look];
        return (
          <Pressable
            key={oi}
            testID={`option-${index}-${oi}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === oi, disabled: graded }}
            disabled={graded}
            onPress={() => {
              haptics.selection();
              onChoose(oi);
            }}
            style={[styles.option, color ? { borderColor: color, backgroundColor: tint(color, '1F') } : null]}
          >
            {look === 'right' ? <InlineIcon name="checkmark-circle" color={colors.keto} size={18} /> : null}
            {look === 'wrong' ? <InlineIcon name="close-circle" color={colors.over} size={18} /> : null}
            <Text style={[type.body, styles.grow, look === 'plain' ? null : styles.bold]}>{option}</Text>
          </Pressable>
        );
      })}
      {graded ? <Text style={[type.sub, styles.gap]}>{question.why}</Text> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: space(2.5) },
  gapLarge: { marginTop: space(4) },
  line: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  reference: { paddingVertical: space(2), minHeight: 44, justifyContent: 'center' },
  host: { fontSize: 11, color: colors.faint },
  ring: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  ringOn: { backgroundColor: colors.keto },
  ringOff: { borderWidth: 2, borderColor: colors.faint },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    minHeight: 44,
    marginTop: space(2),
    paddingHorizontal: space(3),
    paddingVertical: space(2),
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
