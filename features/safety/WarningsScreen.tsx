/*
 * Shows three blocks of fixed content: the red flags with the action for each, the screening
 * questions as a bulleted list, and the disclaimer as written. Everything comes from the shared
 * safety content, so a change of wording there reaches this page without an edit here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DISCLAIMER, RED_FLAGS, SCREENING_QUESTIONS } from '../../content/safety';
import { Card } from '../../ui/Card';
import { InlineIcon } from '../../ui/icons';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';

// A fixed page: the same for every user and every state of the store.
export function Warnings() {
  // Each flag's sign is also its React key, so two flags must not share the same sign. The bullet
  // lines have two spaces after the dot, and the page's test compares them character by character.
  return (
    <Screen>
      <Card accent={colors.over}>
        <Text style={type.h2}>Stop-and-call-someone signs</Text>
        <Text style={[type.sub, styles.gapSmall]}>
          {'Keto is safe for most healthy adults. These signs are the exceptions. Act on them.'}
        </Text>
      </Card>

      <Section title="Red flags" />
      {RED_FLAGS.map((flag) => (
        <Card key={flag.sign} accent={colors.over} style={styles.card}>
          <Text style={type.body}>{flag.sign}</Text>
          <View style={styles.action}>
            <InlineIcon name="chevron-forward" color={colors.over} size={14} />
            <Text style={[type.sub, styles.actionText]}>{flag.action}</Text>
          </View>
        </Card>
      ))}

      <Section title="Talk to a doctor FIRST if any of these apply" />
      <Card>
        {SCREENING_QUESTIONS.map((q) => (
          <Text key={q.id} style={[type.body, styles.line]}>{`•  ${q.label}`}</Text>
        ))}
      </Card>

      <Section title="The fine print (it matters)" />
      <Card>
        <Text style={type.sub}>{DISCLAIMER}</Text>
      </Card>
    </Screen>
  );
}

/**
 * In the action row, `flex-start` keeps the chevron beside the first line when a long action
 * wraps, and `flex: 1` confines the text to the width left next to the icon.
 */
const styles = StyleSheet.create({
  card: { marginBottom: space(3) },
  gapSmall: { marginTop: space(1.5) },
  action: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space(1.5), gap: space(1) },
  actionText: { flex: 1, color: colors.over, fontWeight: '700' },
  line: { marginVertical: space(0.5) },
});
