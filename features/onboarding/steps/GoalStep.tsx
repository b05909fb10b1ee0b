/*
 * Lets the user pick the problem to work on from the goal cards. There is no Continue button: a
 * tap passes the card's id to `chooseGoal`, and moving on from there is up to the flow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GOAL_CARDS } from '../../../content/onboarding';
import { Card, colors, IconChip, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepTitle } from './parts';

export function GoalStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle
        lines={['What are we', 'fixing, together?']}
        sub="Keto is a tool. Tools need a job. Pick the problem that brought you here."
      />
      {GOAL_CARDS.map((card) => {
        // When `goalPath` matches no card, they are all drawn unchosen. After a pick, coming back
        // to this step shows that card marked.
        const chosen = flow.goalPath === card.id;
        // The card's own test id stays the same whether chosen or not; the inner row gets a second
        // id ending in `-chosen` only while its card is the pick, so a test can tap a card and
        // check the choice separately.
        return (
          <Card
            key={card.id}
            accent={chosen ? colors.keto : undefined}
            style={[styles.card, chosen ? null : styles.unchosen]}
            onPress={() => flow.chooseGoal(card.id)}
            testID={`onboarding-goal-${card.id}`}
          >
            <View style={styles.row} testID={chosen ? `onboarding-goal-${card.id}-chosen` : undefined}>
              <IconChip icon={{ lib: 'ion', name: card.icon }} color={chosen ? colors.keto : colors.mut} />
              <View style={styles.text}>
                <Text style={[type.body, styles.title]}>{card.title}</Text>
                <Text style={[type.sub, styles.subLine]}>{card.sub}</Text>
              </View>
            </View>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space(3) },
  // the stripe widens the left border by 2; keep the text still when it appears
  unchosen: { paddingLeft: space(4) + 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  text: { flex: 1 },
  title: { fontWeight: '700' },
  subLine: { marginTop: space(0.5) },
});
