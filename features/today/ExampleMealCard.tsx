/*
 * Draws a sample meal in the faint colour, with a ring that sets the recipe's net carbs against
 * the user's own carb target. The whole card is one button that runs onPress.
 */
import { Text, View } from 'react-native';

import type { Recipe } from '../../content/recipes';
import { Card, colors, layout, type } from '../../ui';
import { share } from './derive';
import { TodayRing } from './TodayRing';

/** Before the first meal ever: what a logged meal looks like against the budget. */
export function ExampleMealCard({
  recipe,
  carbsG,
  ringSize,
  onPress,
}: {
  recipe: Recipe;
  carbsG: number;
  /**
   * A wish, not the final size: the ring is held between 58 and 72, so 40 becomes 58, 65 stays and
   * 100 becomes 72. That leaves room for the text beside it.
   */
  ringSize: number;
  onPress: () => void;
}) {
  return (
    <Card accent={colors.faint} onPress={onPress} style={layout.stack} testID="today-example">
      <Text style={type.tiny}>EXAMPLE. LOG YOUR FIRST MEAL TO MAKE IT YOURS.</Text>
      <View style={[layout.line, layout.gapTop]}>
        <TodayRing
          size={Math.max(58, Math.min(ringSize, 72))}
          stroke={7}
          frac={share(recipe.netCarbsG, carbsG)}
          color={colors.faint}
          label="Net carbs"
          value={String(recipe.netCarbsG)}
          sub={`of ${carbsG}g`}
        />
        <View style={layout.grow}>
          <Text style={[type.body, layout.bold]} numberOfLines={2}>
            {recipe.title}
          </Text>
          <Text style={[type.sub, layout.gapTopSmall]}>
            {`${recipe.netCarbsG}g net · ${recipe.proteinG}g protein · ${recipe.fatG}g fat`}
          </Text>
          <Text style={[type.sub, layout.gapTopSmall, { color: colors.keto, fontWeight: '700' }]}>
            Tap to log your real first meal
          </Text>
        </View>
      </View>
    </Card>
  );
}
