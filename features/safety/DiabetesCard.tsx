/*
 * Renders a fixed warning card about diabetic ketoacidosis and low blood sugar, with a link to a
 * lesson below it. The component checks no profile and does no navigation: the parent decides when
 * to show it and what onOpenLesson does.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Card } from '../../ui/Card';
import { InlineIcon } from '../../ui/icons';
import { colors, space, type } from '../../ui/theme';

/**
 * Joined with blank lines into one string, so a single Text shows all the paragraphs. The numbers
 * 1) and 2) answer the "two things" of the first entry; keep them in step when editing.
 */
const DIABETES_BODY = [
  'Watch for two things.',
  '1) DKA. Normal ketosis is a small campfire that your body keeps under control. Diabetic ketoacidosis is that fire spreading to the house: without enough insulin, ketones climb far too high and your blood turns acidic. The signs are vomiting, deep fast breathing and fruity-smelling breath. That is a 911 call even if your glucose looks normal, which can happen on some medications (such as SGLT2 inhibitors). If you take an SGLT2 inhibitor (a drug whose name ends in -gliflozin), start keto only with your prescriber\'s agreement, and check ketones whenever you feel unwell, even if your glucose looks normal.',
  "2) LOW blood sugar: shaking, sweating, or confusion that keeps getting worse. If you can swallow safely, take about 15 g of fast sugar at once (juice, regular soda or glucose tablets), then call your doctor. If you can't swallow safely, or it isn't better within 15 minutes, call 911.",
].join('\n\n');

/** Shown only to users who told us about diabetes or blood-sugar medication. */
export function DiabetesCard({ onOpenLesson }: { onOpenLesson: () => void }) {
  return (
    <Card accent={colors.over} style={styles.card} testID="diabetes-card">
      <Text style={[type.tiny, { color: colors.over }]}>BECAUSE YOU TOLD US ABOUT DIABETES OR BLOOD-SUGAR MEDICATION</Text>
      <Text style={[type.body, styles.body]}>{DIABETES_BODY}</Text>
      <Pressable accessibilityRole="link" onPress={onOpenLesson} hitSlop={8} style={styles.link}>
        <Text style={[type.body, styles.linkText]}>Ketosis vs DKA, explained simply</Text>
        <InlineIcon name="chevron-forward" color={colors.over} size={16} />
      </Pressable>
    </Card>
  );
}

/**
 * alignSelf keeps the link row as wide as its content, so the empty space beside it is not
 * tappable beyond the 8 points of hitSlop.
 */
const styles = StyleSheet.create({
  card: { marginTop: space(3) },
  body: { marginTop: space(2) },
  link: { flexDirection: 'row', alignItems: 'center', gap: space(1), marginTop: space(3), alignSelf: 'flex-start' },
  linkText: { color: colors.over, fontWeight: '700' },
});
