import { StyleSheet, Text } from 'react-native';

import type { ShoppingItem } from '../../domain/ingredients';
import { Card } from '../../ui/Card';
import { layout } from '../../ui/layout';
import { space, type } from '../../ui/theme';
import { isTicked, lineKey, type ListedRecipe } from './listModel';
import { TickRow } from './TickRow';

// The list's cards sit on warm paper, set apart from the app's white cards.
const PAPER = '#FFFCF6';

type Ticks = {
  checks: Readonly<Record<string, boolean>>;
  toggle: (key: string) => void;
};

/** The merged items, one tick row each, keyed by the item's name. */
export function CombinedCard({ items, checks, toggle }: Ticks & { items: readonly ShoppingItem[] }) {
  return (
    <Card style={styles.paper} testID="combined-card">
      {items.map((item, i) => (
        <TickRow
          key={item.key}
          testID={`tick-${item.key}`}
          label={item.display}
          checked={isTicked(checks, item.key)}
          first={i === 0}
          onPress={() => toggle(item.key)}
        />
      ))}
    </Card>
  );
}

/** One recipe's lines as written, keyed by recipe and line position. */
export function IngredientCard({ recipe, checks, toggle }: Ticks & { recipe: ListedRecipe }) {
  return (
    <Card style={[styles.paper, layout.stack]}>
      <Text style={[type.body, layout.bold, styles.title]}>{recipe.title}</Text>
      {recipe.ingredients.map((line, i) => {
        const key = lineKey(recipe.id, i);
        return (
          <TickRow
            key={key}
            testID={`tick-${key}`}
            label={line}
            checked={isTicked(checks, key)}
            first={i === 0}
            onPress={() => toggle(key)}
          />
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  paper: { backgroundColor: PAPER },
  title: { marginBottom: space(1) },
});
