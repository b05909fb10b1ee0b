/*
 * Shows one recipe, found by the route's id among the app's recipes and the user's own, and lets
 * the user put it on the shopping list or log it as a meal. The outer component resolves the id
 * and draws nothing if no recipe matches; the inner one holds the step mode and the leave guard,
 * and is remounted for a different recipe. Logging a meal leaves the screen only if the store
 * accepted it.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { findRecipe, isCustomRecipeId, type AnyRecipe } from '../../domain/recipeLookup';
import { goBack, useOnce } from '../../navigation';
import { showAlert } from '../../services/alert';
import { trackMealMilestones } from '../../services/events';
import { haptics } from '../../services/haptics';
import { recipeImageUri } from '../../services/recipeImages';
import { useApp } from '../../state/store';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { IconChip } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { Picture } from '../../ui/Picture';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, radius, space, type } from '../../ui/theme';
import { CartButton } from './CartButton';
import { cookedMeal, stepsShown, type StepsMode } from './recipeDetail';
import { Stat } from './Stat';

export function RecipeDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated parameter arrives as an array, of which the first value counts; a missing one
  // becomes an empty id.
  const id = (Array.isArray(params.id) ? params.id[0] : params.id) ?? '';
  const customRecipes = useApp((s) => s.customRecipes);
  // Searched again only when the id or the user's own list changes. This hook must stay above the
  // early return below, since hooks have to run in the same order on every render.
  const recipe = useMemo(() => findRecipe(id, customRecipes), [id, customRecipes]);
  // A recipe that is gone (erased, a mistyped path): nothing under the header, which keeps "Recipe".
  if (!recipe) return null;
  // Another recipe is a fresh visit: short steps, and its own leave guard.
  return <Detail key={recipe.id} recipe={recipe} routeId={id} />;
}

/**
 * Everything displayed comes from recipe; routeId serves only to decide whether a recipe without a
 * picture gets the "No photo yet" card.
 */
function Detail({ recipe, routeId }: { recipe: AnyRecipe; routeId: string }) {
  const router = useRouter();
  const saved = useApp((s) => s.bookmarks.includes(recipe.id));
  // The cart's number is the length of the same bookmarks list that saved is read from, so the
  // bookmark button changes both together.
  const savedCount = useApp((s) => s.bookmarks.length);
  const toggleBookmark = useApp((s) => s.toggleBookmark);
  const cookRecipe = useApp((s) => s.cookRecipe);
  const [mode, setMode] = useState<StepsMode>('terse');
  // Back and "I made this" both leave: one of them, once.
  const leave = useOnce();

  // The picture area has four outcomes, tested in order: a usable address shows the picture; a
  // stored image without one shows an empty panel; a custom recipe with no image shows the "No
  // photo yet" card; any other recipe shows nothing there.
  const uri = recipeImageUri(recipe);
  // Derived again on each render, so switching mode changes the list at once; comingSoon adds the
  // notice above the steps.
  const { steps, comingSoon } = stepsShown(recipe, mode);

  const cook = () =>
    leave(() => {
      // The store's answer decides what follows: a falsy result means nothing was logged, while a
      // logged meal brings the milestones passed on below.
      const logged = cookRecipe(recipe.id, cookedMeal(recipe));
      if (!logged) {
        // The guard is shared with the Back button, so without this reset a refused meal would
        // leave both buttons dead.
        leave.reset();
        showAlert('Meal not logged', 'This recipe could not be logged as a meal.');
        return;
      }
      trackMealMilestones(logged.milestones);
      haptics.success();
      // Called directly, not through leave, because this code already runs inside the guard's
      // single turn.
      goBack(router);
    });

  // Missing protein, fat or minutes are shown as zero, so a recipe without a time reads "0m". Net
  // carbs have no such fallback, and the same figure appears in the stat row and on the logging
  // button.
  return (
    <Screen>
      <Stack.Screen options={{ title: recipe.title }} />
      <View style={[layout.line, styles.top]}>
        <Btn label="Back" kind="ghost" style={styles.back} onPress={() => leave(() => goBack(router))} />
        <View style={layout.grow} />
        <CartButton count={savedCount} />
      </View>

      {uri ? (
        <Picture uri={uri} aspectRatio={1.35} radius={radius.xl} style={styles.gap} testID="recipe-picture" />
      ) : recipe.image !== undefined && recipe.image !== '' ? (
        // a stored picture value the app will not load: the empty panel
        <Picture aspectRatio={1.35} radius={radius.xl} style={styles.gap} testID="recipe-picture" />
      ) : isCustomRecipeId(routeId) ? (
        <Card style={[styles.gap, styles.noPhoto]} testID="no-photo">
          <IconChip icon={{ lib: 'ion', name: 'image' }} color={colors.gold} />
          <Text style={[type.sub, layout.gapTop]}>No photo yet</Text>
        </Card>
      ) : null}

      <Text style={[type.h1, styles.gap]}>{recipe.title}</Text>

      <Card style={styles.gap}>
        <View style={[layout.line, styles.stats]}>
          <Stat label="Net carbs" value={`${recipe.netCarbsG}g`} color={colors.keto} />
          <Stat label="Protein" value={`${recipe.proteinG ?? 0}g`} color={colors.steps} />
          <Stat label="Fat" value={`${recipe.fatG ?? 0}g`} color={colors.gold} />
          <Stat label="Time" value={`${recipe.minutes ?? 0}m`} color={colors.mut} />
        </View>
      </Card>

      <Btn
        label={saved ? 'On your shopping list' : 'Add to shopping list'}
        kind="ghost"
        style={styles.gap}
        testID="bookmark"
        onPress={() => {
          // Works both ways and stays outside the leave guard, so the user can add and remove the
          // recipe repeatedly without leaving; the label follows the store.
          toggleBookmark(recipe.id);
          haptics.selection();
        }}
      />

      <Section title="Ingredients" />
      <Card>
        {recipe.ingredients.map((line, i) => (
          <Text key={i} style={[type.body, i > 0 ? styles.lineGap : null]}>{`•  ${line}`}</Text>
        ))}
      </Card>

      <Section title="Steps" />
      <View style={layout.line}>
        <Btn
          label="I know how to cook"
          kind={mode === 'terse' ? 'primary' : 'ghost'}
          style={styles.half}
          onPress={() => setMode('terse')}
          repeatable
        />
        <Btn
          label="New to cooking"
          kind={mode === 'detailed' ? 'primary' : 'ghost'}
          style={styles.half}
          onPress={() => setMode('detailed')}
          repeatable
        />
      </View>
      {comingSoon ? <Text style={[type.sub, styles.gap]}>Detailed steps coming soon for this recipe.</Text> : null}
      <Card style={styles.gap} testID="steps">
        {steps.map((step, i) => (
          <View key={i} style={[styles.step, i > 0 ? styles.lineGap : null]}>
            <Text style={[type.body, styles.stepNumber]}>{i + 1}</Text>
            <Text style={[type.body, styles.stepText]}>{step}</Text>
          </View>
        ))}
      </Card>

      <Btn
        label={`I made this, log ${recipe.netCarbsG}g net carbs`}
        style={styles.gapLarge}
        testID="cooked"
        onPress={cook}
      />
    </Screen>
  );
}

/**
 * lineGap is applied from the second row on, so the first ingredient or step sits at the card's
 * normal padding. half gives the two step-mode buttons equal shares of their row, whatever their
 * labels' lengths.
 */
const styles = StyleSheet.create({
  top: { justifyContent: 'space-between' },
  back: { minHeight: 48, paddingVertical: space(2) },
  gap: { marginTop: space(3) },
  // the figures stay on one line when a label below one of them wraps
  stats: { alignItems: 'flex-start' },
  gapLarge: { marginTop: space(6) },
  noPhoto: { alignItems: 'center', paddingVertical: space(6) },
  lineGap: { marginTop: space(2) },
  half: { flex: 1 },
  step: { flexDirection: 'row', gap: space(3) },
  stepNumber: { color: colors.keto, fontWeight: '800', minWidth: 18 },
  // Without minWidth a long unbroken word (a pasted link) holds the text at its own
  // width on the web and runs past the card instead of wrapping.
  stepText: { flex: 1, minWidth: 0 },
});
