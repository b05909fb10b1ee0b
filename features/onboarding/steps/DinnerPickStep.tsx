/*
 * Offers the dinners for the first evening as cards and shows the ingredients and steps of the
 * chosen one. On mount the flow makes sure the week 1 plan exists and preselects its day 0 dinner;
 * the store change then re-renders this step with the new plan. Tapping a card changes only the
 * flow's selectedDinner, and the store learns of the pick when the button calls confirmDinner.
 */
import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RECIPES } from '../../../content/recipes';
import { dinnerChoices, dinnerFacts } from '../../../domain/onboarding/plan';
import { recipeImageUri } from '../../../services/recipeImages';
import { useApp } from '../../../state/store';
import { Card, colors, InlineIcon, radius, space, type } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { SmallHeading, StepButton, StepTitle } from './parts';

/** Tonight's dinner, from the first week's menu, built here when it is missing. */
export function DinnerPickStep({ flow }: { flow: OnboardingFlow }) {
  // Can be missing on the first render, since the plan is built in the effect below; this
  // subscription is what brings the cards up to date afterwards.
  const week1 = useApp((s) => s.weekPlans[1]);
  const carbsG = useApp((s) => s.profile.targets.carbsG);
  const { enterDinnerPick } = flow;

  // The flow returns a new enterDinnerPick on every render, so listing it as a dependency would
  // repeat the call after each one. Coming back to the step mounts it again, but an earlier pick
  // survives because the flow preselects only when nothing is chosen.
  useEffect(() => {
    enterDinnerPick();
    // once per entry of the step
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the order dinnerChoices gives and drops an id that has no recipe. Selecting a card
  // leaves week1 and carbsG alone, so the list is not worked out again on each tap.
  const recipes = useMemo(
    () =>
      dinnerChoices(week1, RECIPES, carbsG)
        .map((id) => RECIPES.find((r) => r.id === id))
        .filter((r) => r !== undefined),
    [week1, carbsG],
  );
  // Looked up in all RECIPES rather than in the cards above, so a preselected dinner shows its
  // details even if no card offers it. With no pick, or an unknown id, it is undefined: the
  // details stay hidden and the button disabled.
  const selected = RECIPES.find((r) => r.id === flow.selectedDinner);

  return (
    <View>
      <StepTitle
        lines="Choose what to eat tonight"
        sub="Day 1 starts with dinner. Pick the one you'll actually make. It locks into your plan and shopping list."
      />
      {recipes.map((recipe) => {
        const chosen = recipe.id === flow.selectedDinner;
        // Without a uri the picture box is still drawn, as a plain background of the same size.
        const uri = recipeImageUri(recipe);
        return (
          <Card
            key={recipe.id}
            accent={chosen ? colors.keto : undefined}
            style={[styles.card, chosen ? null : styles.unchosen]}
            onPress={() => flow.selectDinner(recipe.id)}
            repeatable
            testID={`onboarding-dinner-${recipe.id}`}
          >
            <View style={styles.picture}>
              {uri ? <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} /> : null}
            </View>
            <View style={styles.titleRow}>
              <Text style={[type.h2, styles.grow]}>{recipe.title}</Text>
              {chosen ? <InlineIcon name="checkmark-circle" color={colors.keto} size={22} /> : null}
            </View>
            <Text style={[type.sub, styles.facts]}>{dinnerFacts(recipe)}</Text>
          </Card>
        );
      })}
      {selected ? (
        <View>
          <SmallHeading style={styles.heading}>{"What you'll need"}</SmallHeading>
          <Card>
            {selected.ingredients.map((line, i) => (
              <Text key={i} style={[type.body, i > 0 ? styles.next : null]}>{`\u2022  ${line}`}</Text>
            ))}
          </Card>
          <SmallHeading style={styles.heading}>How to make it</SmallHeading>
          <Card>
            {selected.steps.map((line, i) => (
              <Text key={i} style={[type.body, i > 0 ? styles.next : null]}>
                <Text style={styles.number}>{`${i + 1}  `}</Text>
                {line}
              </Text>
            ))}
          </Card>
        </View>
      ) : null}
      <StepButton
        label={selected ? "That's tonight's dinner" : 'Pick one to continue'}
        disabled={!selected}
        onPress={flow.confirmDinner}
        testID="onboarding-next"
      />
    </View>
  );
}

/**
 * The image fills its parent absolutely and gives it no height, so `picture` needs its
 * aspectRatio: a card 340 wide gets a box 200 high.
 */
const styles = StyleSheet.create({
  card: { marginTop: space(3) },
  unchosen: { paddingLeft: space(4) + 2 },
  picture: {
    width: '100%',
    aspectRatio: 1.7,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.card2,
    marginBottom: space(3),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  grow: { flex: 1 },
  facts: { marginTop: space(1) },
  heading: { marginTop: space(5), marginBottom: space(2), color: colors.mut },
  next: { marginTop: space(2) },
  number: { color: colors.keto, fontWeight: '800' },
});
