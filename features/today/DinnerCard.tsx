/*
 * Shows one recipe's title and net carbs as a card with two separate tap targets: the card body
 * calls onRecipe and the link at its right calls onWeek.
 */
import { Pressable, Text, View } from 'react-native';

import type { Recipe } from '../../content/recipes';
import { Card, colors, InlineIcon, layout, type } from '../../ui';

/** Tonight's dinner from the week menu: a tap opens the recipe, "See week" the menu only. */
export function DinnerCard({
  recipe,
  onRecipe,
  onWeek,
}: {
  recipe: Recipe;
  onRecipe: () => void;
  onWeek: () => void;
}) {
  // The link is a Pressable inside the pressable card. The innermost one takes the touch, so a tap
  // on it does not run onRecipe too. The hitSlop of 8 widens that small target past its text.
  return (
    <Card accent={colors.keto} onPress={onRecipe} style={layout.stack} testID="today-dinner">
      <View style={layout.line}>
        <View style={layout.grow}>
          <Text style={[type.tiny, { color: colors.keto }]}>TONIGHT&apos;S DINNER</Text>
          <Text style={[type.body, layout.bold, layout.gapTopSmall]} numberOfLines={2}>
            {`${recipe.title} · ${recipe.netCarbsG}g net`}
          </Text>
        </View>
        <Pressable accessibilityRole="link" onPress={onWeek} hitSlop={8} style={layout.line} testID="today-see-week">
          <Text style={[type.sub, { color: colors.keto, fontWeight: '700' }]}>See week</Text>
          <InlineIcon name="chevron-forward" color={colors.keto} size={16} />
        </Pressable>
      </View>
    </Card>
  );
}
