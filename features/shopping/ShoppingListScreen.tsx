/*
 * Shows the shopping list and lets the user tick, share and clear it. The route's week and the
 * stored bookmarks give the listed recipes, from which the merged items, the tick keys of the
 * current mode and the counts are derived in turn. Ticks go to the store and come back through its
 * subscription, so the rows and the progress bar redraw from one record. Sharing and clearing work
 * on the mode on screen and read the ticks from the store afresh when they run.
 */
import { useLocalSearchParams } from 'expo-router';
import { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readPlanWeek } from '../../domain/shopping';
import { showAlert } from '../../services/alert';
import { shareText } from '../../services/share';
import { useApp } from '../../state/store';
import { Bar } from '../../ui/Bar';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { Empty } from '../../ui/Empty';
import { FadeIn } from '../../ui/FadeIn';
import { layout } from '../../ui/layout';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { CombinedCard, IngredientCard } from './ListCards';
import {
  bookmarkedRecipes,
  clearedChecks,
  combinedItems,
  modeKeys,
  plannedRecipes,
  shareLines,
  shareListText,
  tickedCount,
  type ListMode,
} from './listModel';

const SHARE_FALLBACK = 'Sharing is not available right now.';

/**
 * The planned recipes of one week (when opened with one), then the saved recipes,
 * as one merged checklist or recipe by recipe. Ticks live in the store.
 */
export function ShoppingList() {
  // The parameter may be missing, a string or an array; a null week means no plan is read and only
  // the bookmarks are listed.
  const params = useLocalSearchParams<{ planWeek?: string | string[] }>();
  const week = readPlanWeek(params.planWeek);
  const bookmarks = useApp((s) => s.bookmarks);
  const customRecipes = useApp((s) => s.customRecipes);
  // Undefined both without a week and while the week has no stored plan; either way the planned
  // part is simply empty.
  const plan = useApp((s) => (week === null ? undefined : s.weekPlans[week]));
  // One record serves both modes under different keys, the item's key or recipe id and line
  // position, so a tick in one mode does not show in the other.
  const checks = useApp((s) => s.shoppingChecks);
  const ensureWeekPlan = useApp((s) => s.ensureWeekPlan);
  const toggle = useApp((s) => s.toggleShoppingItem);
  const [mode, setMode] = useState<ListMode>('combined');
  const [sharing, setSharing] = useState(false);

  // A week never planned before gets its plan now; the list then follows the stored plan.
  // Before the first paint, so a week's list never flashes the empty state on its way in.
  useLayoutEffect(() => {
    // This writes to the store, so it belongs in an effect and not in the render itself.
    if (week !== null) ensureWeekPlan(week);
  }, [week, ensureWeekPlan]);

  const planned = useMemo(() => plannedRecipes(plan), [plan]);
  const saved = useMemo(() => bookmarkedRecipes(bookmarks, customRecipes), [bookmarks, customRecipes]);
  // A recipe both planned and bookmarked is listed twice. Its two cards share their tick keys:
  // with 3 ingredient lines it gives 6 keys, and ticking one line marks both cards and counts as 2
  // of 6.
  const listed = useMemo(() => [...planned, ...saved], [planned, saved]);
  const items = useMemo(() => combinedItems(listed), [listed]);
  // The count, the total and the clearing all use these keys, so they follow the mode on screen.
  const keys = useMemo(() => modeKeys(mode, items, listed), [mode, items, listed]);
  const ticked = useMemo(() => tickedCount(keys, checks), [keys, checks]);
  const total = keys.length;

  // Must stay below every hook: the list can go from empty to filled between renders, and React
  // needs the same hooks to run each time.
  if (listed.length === 0) {
    return (
      <Empty
        title="No recipes selected yet"
        hint="Open Your menu to build from a week plan, or bookmark recipes to add their ingredients here."
      />
    );
  }

  const share = async () => {
    if (sharing) return;
    setSharing(true);
    try {
      // With 2 of 5 items ticked the text holds the other 3; with all 5 ticked it holds all 5.
      const outcome = await shareText(shareListText(shareLines(mode, items, listed, useApp.getState().shoppingChecks)));
      // Only the clipboard outcome needs a message, since copying shows nothing by itself.
      if (outcome === 'copied') showAlert('List copied', 'Your shopping list is on the clipboard, ready to paste.');
    } catch (err) {
      showAlert('List not shared', err instanceof Error && err.message ? err.message : SHARE_FALLBACK);
    } finally {
      // Runs after a failure too; otherwise the share button would ignore presses until the screen
      // is opened again.
      setSharing(false);
    }
  };

  const clear = () =>
    showAlert('Clear checked items?', 'Every tick of this list is removed. Your saved recipes stay on it.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear checked',
        style: 'destructive',
        // The ticks are read on confirmation, not when the alert opens, so the new record is built
        // from the current one. The keys are those of the mode in which the button was pressed.
        onPress: () => useApp.setState({ shoppingChecks: clearedChecks(useApp.getState().shoppingChecks, keys) }),
      },
    ]);

  // The week heading appears only when there are planned recipes, which requires a week, so it
  // never prints a null one.
  return (
    <Screen>
      <FadeIn>
        <Card accent={colors.keto}>
          <Text style={type.h2} testID="cart-count">{`${ticked} of ${total} in the cart`}</Text>
          <View style={styles.bar}>
            <Bar value={ticked} max={total} color={colors.keto} height={8} />
          </View>
          <Text style={[type.sub, layout.gapTop]}>
            Check items off at the store. Planned recipes refresh from the selected week; bookmarks stay until you
            remove them.
          </Text>
          <View style={[layout.line, styles.gap]}>
            <Btn
              label="Combined list"
              kind={mode === 'combined' ? 'primary' : 'ghost'}
              style={layout.grow}
              onPress={() => setMode('combined')}
              repeatable
            />
            <Btn
              label="By recipe"
              kind={mode === 'recipe' ? 'primary' : 'ghost'}
              style={layout.grow}
              onPress={() => setMode('recipe')}
              repeatable
            />
          </View>
          <Btn label="Export / share list" kind="ghost" style={styles.gap} onPress={() => void share()} />
          <Btn label="Clear checked" kind="ghost" style={styles.gap} disabled={ticked === 0} onPress={clear} />
        </Card>

        {mode === 'combined' ? (
          <>
            <Section title="Combined list" />
            <CombinedCard items={items} checks={checks} toggle={toggle} />
          </>
        ) : (
          <>
            {planned.length > 0 ? (
              <>
                <Section title={`This week's menu · Week ${week}`} />
                {planned.map((r) => (
                  <IngredientCard key={`plan-${r.id}`} recipe={r} checks={checks} toggle={toggle} />
                ))}
              </>
            ) : null}
            {saved.length > 0 ? (
              <>
                <Section title="Your bookmarks" />
                {saved.map((r) => (
                  <IngredientCard key={`saved-${r.id}`} recipe={r} checks={checks} toggle={toggle} />
                ))}
              </>
            ) : null}
          </>
        )}
      </FadeIn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { marginTop: space(3), flexDirection: 'row' },
  gap: { marginTop: space(3) },
});
