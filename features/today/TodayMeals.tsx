/*
 * Draws a list of meals, one row each with the name cut to a single line and its net carbs beside
 * it, or a hint when the list is empty. The memo compares props by reference, so the parent has to
 * pass the same meals array and the same onAdd between renders; an inline arrow for onAdd would
 * draw the whole list again each time.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MealEntry } from '../../state/types';
import { Card, colors, Section, space, type } from '../../ui';

/** Today's meals in the order logged. Drawn again only when the list itself changes, not on a water tap. */
export const TodayMeals = memo(function TodayMeals({
  meals,
  onAdd,
}: {
  meals: readonly MealEntry[];
  onAdd: () => void;
}) {
  return (
    <>
      <Section title="Today's meals" action="Add" onAction={onAdd} />
      <Card testID="today-meals">
        {meals.length === 0 ? (
          <Text style={type.sub}>Nothing logged yet. First meal sets your fasting clock too.</Text>
        ) : (
          meals.map((meal) => (
            <View key={meal.id} style={styles.row}>
              <Text style={[type.body, styles.name]} numberOfLines={1}>
                {meal.name}
              </Text>
              <Text style={[type.sub, { color: colors.mut }]}>{`${meal.netCarbsG}g net`}</Text>
            </View>
          ))
        )}
      </Card>
    </>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space(3), minHeight: 36 },
  name: { flex: 1 },
});
