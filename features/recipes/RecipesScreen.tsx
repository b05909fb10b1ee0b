/*
 * Shows the Recipes tab as one of two lists, switched by a single piece of local state: the picker
 * while nothing is chosen, and the chosen craving's recipes after that. A craving card or the
 * surprise button hands an id up, and the back link resets it to null, so moving between the two
 * is a re-render and not a navigation. Pushes to other screens made here go through the lock of
 * useNavLock, so that a second tap during a push opens nothing more. The pinned craving and the
 * user's own recipes are read from the store.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CRAVING_COPY } from '../../content/cravingCopy';
import type { Craving, CravingId, Recipe } from '../../content/recipes';
import { paths, recipePath, useNavLock } from '../../navigation';
import { useApp } from '../../state/store';
import type { CustomRecipe } from '../../state/types';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { CravingIcon, InlineIcon } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { usePageStyle } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { CartButton } from './CartButton';
import { NetCarbs, RecipeCard } from './RecipeCard';
import {
  cravingById,
  cravingHeading,
  cravingOrder,
  cravingRecipes,
  ownRecipeFiguresLine,
  solutionsLine,
  surpriseCraving,
} from './recipesTab';

/**
 * The Recipes tab answers a craving: pick what you feel like, then see that
 * craving's recipes. The choice lives as long as the tab stays mounted.
 */
export function Recipes() {
  const [chosen, setChosen] = useState<CravingId | null>(null);
  // The lookup runs on each render, with null too. Whenever it finds nothing the picker is drawn,
  // so CravingView can rely on having a craving.
  const craving = cravingById(chosen);
  // The two branches are different component types in the same place, so React unmounts one as the
  // other appears. Each list therefore starts again at its top.
  return craving ? (
    <CravingView craving={craving} onBack={() => setChosen(null)} />
  ) : (
    <Picker onChoose={setChosen} />
  );
}

function Picker({ onChoose }: { onChoose: (id: CravingId) => void }) {
  const router = useRouter();
  const lock = useNavLock();
  const page = usePageStyle({ tab: true });
  // Each selector takes one slice of the store, so a change elsewhere in it does not by itself
  // re-render the picker.
  const pinned = useApp((s) => s.profile.pinnedCraving);
  const own = useApp((s) => s.customRecipes);
  // Memoised on the pin alone, so FlatList gets the same array when only the own recipes change.
  const order = useMemo(() => cravingOrder(pinned), [pinned]);
  // A pinned craving is moved to the front, so comparing the first entry shows whether the pin
  // took effect. With 'fastfood' pinned the first id is 'fastfood' and that card is marked; with
  // no pin the first is 'sweet', the comparison fails and no card is.
  const usual = order[0]?.id === pinned ? pinned : null;

  // An element and not a component defined in here: a new component type on each render would make
  // React remount the whole header. The own recipes sit in it, outside the list's data, so they
  // are all rendered at once.
  const header = (
    <View>
      <View style={layout.line}>
        <Text style={[type.h1, layout.grow]}>{'What are you feeling\nright now?'}</Text>
        <CartButton />
      </View>
      <Pressable
        accessibilityRole="link"
        testID="menu-link"
        onPress={() => lock(() => router.push(paths.menu))}
        style={[layout.line, styles.link]}
      >
        <Text style={[type.body, styles.accentLink]}>Your week menu</Text>
        <InlineIcon name="chevron-forward" color={colors.keto} size={16} />
      </Pressable>
      <Card
        accent={colors.keto}
        style={styles.gap}
        testID="create-recipe"
        onPress={() => lock(() => router.push(paths.newRecipe))}
      >
        <Text style={[type.body, layout.bold]}>Create your own recipe</Text>
        <Text style={[type.sub, layout.gapTopSmall]}>Save custom meals with ingredients, steps, and a photo.</Text>
      </Card>
      {own.length > 0 ? (
        <>
          <Section title="My Recipes" />
          {own.map((r) => (
            <OwnRecipeCard key={r.id} recipe={r} onPress={() => lock(() => router.push(recipePath(r.id)))} />
          ))}
        </>
      ) : null}
      <Text style={[type.sub, styles.note]}>
        Cravings aren&apos;t failures. They&apos;re requests, and every one has a keto answer.
      </Text>
    </View>
  );

  // The surprise draw happens inside the press handler, so each press draws afresh and a re-render
  // changes nothing. Its result takes the same onChoose path as a tapped card.
  return (
    <FlatList
      data={order}
      keyExtractor={(c) => c.id}
      contentContainerStyle={page}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <CravingCard craving={item} usual={item.id === usual} onPress={() => onChoose(item.id)} />
      )}
      ListFooterComponent={
        <Btn label="Surprise me" kind="ghost" style={styles.gapLarge} onPress={() => onChoose(surpriseCraving())} />
      }
    />
  );
}

/**
 * The texts are looked up by id, so an id without an entry in CRAVING_COPY would throw at
 * copy.line. The one flag drives both the gold accent and the label, which keeps them together.
 */
function CravingCard({ craving, usual, onPress }: { craving: Craving; usual: boolean; onPress: () => void }) {
  const copy = CRAVING_COPY[craving.id];
  return (
    <Card accent={usual ? colors.gold : undefined} style={styles.gap} onPress={onPress} testID={`craving-${craving.id}`}>
      <View style={layout.line}>
        <View style={styles.iconColumn}>
          <CravingIcon id={craving.id} />
        </View>
        <View style={layout.grow}>
          {usual ? <Text style={[type.tiny, styles.usual]}>YOUR USUAL, FROM YOUR QUIZ</Text> : null}
          <Text style={[type.body, layout.bold]}>{copy.line}</Text>
          <Text style={[type.sub, layout.gapTopSmall]}>{copy.sub}</Text>
        </View>
        <Text style={[type.h2, styles.chevron]}>›</Text>
      </View>
    </Card>
  );
}

/**
 * Net carbs stand apart on the right, and the other figures share one line. That line copes with
 * missing figures: a recipe with none of them reads 'P0 F0', one with all of them '350 kcal · P4
 * F30'.
 */
function OwnRecipeCard({ recipe, onPress }: { recipe: CustomRecipe; onPress: () => void }) {
  return (
    <Card style={styles.gap} onPress={onPress} testID={`own-recipe-${recipe.id}`}>
      <View style={layout.line}>
        <View style={layout.grow}>
          <Text style={[type.body, layout.bold]}>{recipe.title}</Text>
          <Text style={[type.sub, layout.gapTopSmall]}>{ownRecipeFiguresLine(recipe)}</Text>
        </View>
        <NetCarbs grams={recipe.netCarbsG} />
      </View>
    </Card>
  );
}

/**
 * Going back clears the parent's choice. The router takes no part, because the picker and this
 * view share one route.
 */
function CravingView({ craving, onBack }: { craving: Craving; onBack: () => void }) {
  const router = useRouter();
  const lock = useNavLock();
  const page = usePageStyle({ tab: true });
  // The header's count and the rows come from this one array, so they cannot disagree.
  const recipes = useMemo(() => cravingRecipes(craving.id), [craving.id]);

  const header = (
    <View>
      <Pressable accessibilityRole="link" testID="different-craving" onPress={onBack} style={styles.link}>
        <Text style={[type.body, styles.accentLink]}>‹ Different craving</Text>
      </Pressable>
      <View style={[layout.line, layout.gapTop]}>
        <CravingIcon id={craving.id} />
        <Text style={[type.h1, layout.grow]}>{cravingHeading(craving)}</Text>
        <CartButton />
      </View>
      <Text style={[type.sub, layout.gapTop]}>{solutionsLine(recipes.length)}</Text>
    </View>
  );

  // Four cards are drawn in the first pass and the rest in later batches, which keeps a long list,
  // such as the 27 bread-y recipes, quick to open.
  return (
    <FlatList
      data={recipes}
      keyExtractor={(r: Recipe) => r.id}
      contentContainerStyle={page}
      ListHeaderComponent={header}
      initialNumToRender={4}
      renderItem={({ item }) => <RecipeCard recipe={item} onPress={() => lock(() => router.push(recipePath(item.id)))} />}
    />
  );
}

/**
 * The fixed icon column makes the card texts start at the same x whatever the icon's own width,
 * and the minimum height keeps the text links tall enough to tap.
 */
const styles = StyleSheet.create({
  link: { minHeight: 44, marginTop: space(2) },
  accentLink: { color: colors.keto, fontWeight: '700' },
  gap: { marginTop: space(3) },
  gapLarge: { marginTop: space(5) },
  note: { marginTop: space(5), fontStyle: 'italic' },
  iconColumn: { width: 48, alignItems: 'center' },
  usual: { color: colors.gold, marginBottom: space(1) },
  chevron: { color: colors.faint },
});
