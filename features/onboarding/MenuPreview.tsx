/*
 * Boils a week plan down to one line of menu text and frames it in a card, with the wording left
 * to `menuPreviewLine`.
 */
import { StyleSheet, Text } from 'react-native';

import { RECIPES } from '../../content/recipes';
import { menuPreviewLine } from '../../domain/onboarding/plan';
import type { WeekPlan } from '../../state/types';
import { Card, colors, space, type } from '../../ui';

/** The first day of a week's menu in one line; nothing when the menu has no first day. */
export function MenuPreview({ plan }: { plan: WeekPlan | undefined }) {
  // An undefined plan is passed on as it is, so the helper has to accept one.
  const line = menuPreviewLine(plan, RECIPES);
  // Null alone hides the card; an empty string would still draw the heading and tail.
  if (line === null) return null;
  return (
    <Card accent={colors.keto} style={styles.card} testID="onboarding-menu-preview">
      <Text style={[type.tiny, styles.heading]}>YOUR FIRST MENU PREVIEW</Text>
      <Text style={[type.body, styles.line]}>{line}</Text>
      <Text style={[type.sub, styles.tail]}>The 84 meal decisions start here.</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space(4) },
  heading: { color: colors.mut },
  line: { marginTop: space(2), fontWeight: '700' },
  tail: { marginTop: space(1.5) },
});
