/*
 * Draws a recipe as one large button with its picture, title, figures and net carbs, and offers
 * the net-carbs figure as a component of its own. What opening does is left to the caller through
 * onPress.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Recipe } from '../../content/recipes';
import { recipeImageUri } from '../../services/recipeImages';
import { Card } from '../../ui/Card';
import { layout } from '../../ui/layout';
import { Picture } from '../../ui/Picture';
import { noHaptic, useKitPress } from '../../ui/pressGuard';
import { colors, radius, space, type } from '../../ui/theme';
import { recipeFiguresLine } from './recipesTab';

/** Net carbs in large accent figures over their small label, at the right of a recipe card. */
export function NetCarbs({ grams, label = 'NET CARBS' }: { grams: number; label?: string }) {
  // Grams are printed as given, with no rounding, so 4.5 shows as "4.5g".
  return (
    <View style={styles.net}>
      <Text style={[type.num, styles.netFigure]}>{`${grams}g`}</Text>
      <Text style={type.tiny}>{label}</Text>
    </View>
  );
}

/** One built-in recipe of a craving: its picture, title and figures. Opening it gives no haptic. */
export function RecipeCard({ recipe, onPress }: { recipe: Recipe; onPress: () => void }) {
  // Drops the echo of a double tap, so the caller's onPress is not run twice for it. The dimming
  // while held is then the card's only feedback.
  const press = useKitPress(onPress, noHaptic);
  return (
    <Pressable
      testID={`recipe-card-${recipe.id}`}
      accessibilityRole="button"
      accessibilityLabel={recipe.title}
      onPress={press}
      style={({ pressed }) => [styles.gap, pressed ? styles.held : null]}
    >
      <Card>
        <Picture uri={recipeImageUri(recipe)} aspectRatio={1.7} radius={radius.md} />
        <View style={[layout.line, styles.below]}>
          <View style={layout.grow}>
            <Text style={[type.body, layout.bold]} numberOfLines={1} ellipsizeMode="tail">
              {recipe.title}
            </Text>
            <Text style={[type.sub, layout.gapTopSmall]}>{recipeFiguresLine(recipe)}</Text>
          </View>
          <NetCarbs grams={recipe.netCarbsG} />
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * netFigure comes after type.num in the style array, so its colour and its size of 24 win over the
 * shared number style.
 */
const styles = StyleSheet.create({
  gap: { marginTop: space(3) },
  held: { opacity: 0.9 },
  below: { marginTop: space(3) },
  net: { alignItems: 'flex-end' },
  netFigure: { color: colors.keto, fontSize: 24 },
});
