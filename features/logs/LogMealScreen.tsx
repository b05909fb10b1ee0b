/*
 * Logs a meal in one tap from a searchable food grid, or from a typed name and net carbs. Both
 * ways meet in `log`, which parks the meal in a ref and starts the save; the save callback then
 * writes it to the store, reports milestones and returns the points for the reward overlay. Route
 * parameters can prefill the name and ask for focus, which is how a scanned code arrives. The
 * header shows today's carbs straight from the store.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { Food } from '../../content/foods';
import { carbsToday } from '../../domain/totals';
import { lessonPath, paths, useNavLock } from '../../navigation';
import { trackMealMilestones } from '../../services/events';
import { defaultDay } from '../../state/defaults';
import { useApp, useTodayKey } from '../../state/store';
import type { MealInput } from '../../state/types';
import { Btn, Card, colors, Empty, FadeIn, FieldError, space, TextField, Tile, type, usePageStyle, useLogSave } from '../../ui';
import { carbsMessage, customMeal, foodLine, foodMeal, searchFoods } from './mealLog';

/** How long after opening the name field takes the focus when the scan screen asks for it. */
export const FOCUS_DELAY_MS = 250;

const REWARD = { title: 'Meal logged', sub: 'Every honest log keeps your day real.', color: colors.keto };

/**
 * A parameter repeated in the address arrives as an array. It is treated as absent rather than
 * joined or cut to its first item, so ['a', 'b'] leaves the name field alone.
 */
const single = (param: string | string[] | undefined): string | undefined => (typeof param === 'string' ? param : undefined);

export function LogMeal() {
  const router = useRouter();
  const lock = useNavLock();
  const params = useLocalSearchParams<{ customName?: string | string[]; focusCustomName?: string | string[] }>();
  const customName = single(params.customName);
  const focusCustomName = single(params.focusCustomName);

  // The key picks the day's record in the selector below, so when it changes the total moves to
  // the new day. A day with nothing stored yet falls back to defaultDay.
  const todayKey = useTodayKey();
  // From the stored record itself: the store's `day` reads the live state even while a
  // static page is being hydrated, when the screen must draw what the server drew.
  const carbs = useApp((s) => carbsToday(s.days[todayKey] ?? defaultDay));
  const logMeal = useApp((s) => s.logMeal);

  const [query, setQuery] = useState('');
  const [name, setName] = useState('');
  const [carbsText, setCarbsText] = useState('');
  const nameField = useRef<TextInput>(null);

  // The parameters are taken at the first render and again whenever either changes.
  const [taken, setTaken] = useState<readonly [string | undefined, string | undefined] | null>(null);
  // Setting state during render makes React run the component again before it draws, so the field
  // does not flash its old text. Recording the pair in `taken` is what ends the loop: the second
  // pass finds both values equal. It also protects typing, because a re-render with the same
  // parameters skips this block and keeps the user's edits. An undefined customName leaves the
  // current name in place.
  if (taken === null || taken[0] !== customName || taken[1] !== focusCustomName) {
    setTaken([customName, focusCustomName]);
    if (customName !== undefined) setName(customName);
  }
  // Only the exact string "1" asks for focus. customName is a dependency although it is not read
  // here, so a second scan with a different code focuses the field again. The cleanup drops a
  // waiting timer when the parameters change or the screen goes away.
  useEffect(() => {
    if (focusCustomName !== '1') return;
    const timer = setTimeout(() => nameField.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [customName, focusCustomName]);

  // The tapped food or the custom entry, handed to the one save of this visit.
  const pending = useRef<MealInput | null>(null);
  // Throwing is how a missing or refused meal is told apart from a saved one; returning 0 would
  // look like a success without points. Milestones are tracked after that check, so a refused meal
  // reports none.
  const { save, overlay } = useLogSave(() => {
    const meal = pending.current;
    const logged = meal ? logMeal(meal) : null;
    if (!logged) throw new Error('This meal could not be saved.');
    trackMealMilestones(logged.milestones);
    return logged.points;
  }, REWARD);
  // The order matters: the meal has to be in the ref before save runs. A ref is used because it
  // can be read at once, whereas a state value set here would not be visible until the next
  // render.
  const log = (meal: MealInput) => {
    pending.current = meal;
    save();
  };

  // Two separate judgements of the same text. `custom` is null until the entry can be logged and
  // disables the button; `carbsProblem` explains only some refusals. With "1,500" there is a
  // message and a disabled button, with "abc" just the disabled button.
  const custom = customMeal(name, carbsText);
  const carbsProblem = carbsMessage(carbsText);
  // Keyed on the query alone, so typing in the name or carbs field does not search the foods
  // again.
  const foods = useMemo(() => searchFoods(query), [query]);
  const page = usePageStyle();

  // Built as an element, not as a component defined inside LogMeal. A component would be a new
  // type on each render, so React would remount the header and the text fields would lose focus
  // after every keystroke.
  const header = (
    <FadeIn>
      <Card accent={colors.keto}>
        <Text style={[type.body, styles.bold]}>Today so far</Text>
        <View style={styles.total}>
          <Text style={[type.num, { color: colors.keto }]} testID="meal-today-carbs">
            {String(carbs)}
          </Text>
          <Text style={[type.tiny, styles.unit]}>G NET CARBS</Text>
        </View>
      </Card>
      <View style={styles.gap}>
        <Tile
          filled
          icon={{ lib: 'ion', name: 'camera' }}
          label="Scan a barcode"
          color={colors.keto}
          onPress={() => lock(() => router.push(paths.scan))}
          testID="meal-scan"
        />
      </View>
      <View style={styles.gap}>
        <TextField
          surface="page"
          placeholder="Search foods…"
          accessibilityLabel="Search foods"
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          testID="meal-search"
        />
      </View>
      <Card accent={colors.gold} style={styles.gap}>
        <Text style={[type.h2]}>Custom entry</Text>
        <Text style={[type.sub, styles.gapSmall]}>For anything that is not in quick add yet.</Text>
        <View style={styles.fields}>
          <View style={styles.nameField}>
            <TextField
              ref={nameField}
              placeholder="What did you eat?"
              accessibilityLabel="What did you eat?"
              value={name}
              onChangeText={setName}
              testID="meal-custom-name"
            />
          </View>
          <View style={styles.carbsField}>
            <TextField
              placeholder="Total net carbs (g)"
              accessibilityLabel="Total net carbs (g)"
              keyboardType="decimal-pad"
              value={carbsText}
              onChangeText={setCarbsText}
              testID="meal-custom-carbs"
            />
          </View>
        </View>
        {carbsProblem ? <FieldError text={carbsProblem} testID="meal-custom-carbs-error" /> : null}
        <Text style={[type.sub, styles.gapSmall]}>The total net carbs for everything in this entry.</Text>
        <Btn
          label="Log it"
          disabled={custom === null}
          onPress={() => custom && log(custom)}
          style={styles.gap}
          testID="meal-custom-log"
        />
        <Text style={[type.tiny, styles.note]}>CUSTOM NET CARBS ARE SAVED TO TODAY&apos;S LOG</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => lock(() => router.push(lessonPath('netcarbs')))}
          hitSlop={8}
          style={styles.gapSmall}
        >
          <Text style={[type.sub, styles.link]}>Practice label reading in the classroom</Text>
        </Pressable>
      </Card>
      <Text style={[type.tiny, styles.quick]}>QUICK ADD</Text>
    </FadeIn>
  );

  // The overlay is a sibling after the list, so it is drawn above it and does not scroll away.
  // With "handled", a tap on a food while the keyboard is open reaches the card instead of only
  // closing the keyboard. The empty state takes the place of the rows; the header with the custom
  // entry stays.
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        contentContainerStyle={page}
        data={foods}
        keyExtractor={(food) => food.id}
        numColumns={2}
        columnWrapperStyle={styles.row}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Empty title="Nothing matched" hint="Try a simpler food name, or add it as a custom entry above." />
        }
        renderItem={({ item }) => <FoodCard food={item} onLog={() => log(foodMeal(item))} />}
      />
      {overlay}
    </View>
  );
}

/**
 * The whole card is the button, and a press logs the food at once without a confirming step.
 */
function FoodCard({ food, onLog }: { food: Food; onLog: () => void }) {
  return (
    <Card style={styles.food} onPress={onLog} testID={`food-${food.id}`}>
      <Text style={[type.body, styles.bold]} numberOfLines={2}>
        {food.name}
      </Text>
      <Text style={[type.sub, styles.gapSmall]} numberOfLines={2}>
        {foodLine(food)}
      </Text>
      <Text style={[type.num, styles.foodCarbs]}>{`${food.netCarbsG}g`}</Text>
      <Text style={type.tiny}>NET CARBS</Text>
    </Card>
  );
}

// Room for the longer of the two hints at the body size, with the field's padding.
const HINT_FIELD_MIN = 160;

/**
 * Two foods at 48.5% fill 97% of a row, and space-between turns the remaining 3% into the gap
 * between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  bold: { fontWeight: '700' },
  total: { flexDirection: 'row', alignItems: 'baseline', gap: space(2), marginTop: space(1) },
  unit: { color: colors.mut },
  gap: { marginTop: space(3) },
  gapSmall: { marginTop: space(1.5) },
  // Two thirds and one third where a third still holds the carbs hint; on a
  // narrower row each field takes a line of its own rather than cut its hint.
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2), marginTop: space(1) },
  nameField: { flex: 2, minWidth: HINT_FIELD_MIN },
  carbsField: { flex: 1, minWidth: HINT_FIELD_MIN },
  note: { marginTop: space(3), textAlign: 'center' },
  link: { color: colors.keto, fontWeight: '700', textAlign: 'center' },
  quick: { marginTop: space(5), marginBottom: space(2), color: colors.mut },
  row: { justifyContent: 'space-between', marginBottom: space(2.5) },
  // half the row less the gap, so a lone last food keeps its width
  food: { width: '48.5%' },
  foodCarbs: { color: colors.keto, fontSize: 22, marginTop: space(2) },
});
