/*
 * Draws two grids of logging tiles and keeps no state of its own. The first holds the meal and
 * water tiles; the second is mapped from a constant table and ends with the fasting tile. Water
 * acts on the spot through onWater, while the other tiles hand a route to go and leave the
 * navigation to the parent. Points in the hints are read from XP, so they follow that table.
 */
import type { Href } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { fmtWater, waterTapLabel } from '../../domain/body';
import { paths } from '../../navigation/paths';
import { XP } from '../../state/rewards';
import { colors, layout, Section, space, Tile, type } from '../../ui';

/**
 * The key is both the React key and the end of the testID, so it must be unique; icon is a name in
 * the ion set.
 */
type LogTile = { key: string; icon: string; label: string; hint: string; color: string; route: Href };

/**
 * Meal, water and fasting stay out of the table because each needs what a plain row lacks: a
 * filled face, an action instead of a route, or a hint that depends on props.
 */
const LOG_TILES: readonly LogTile[] = [
  { key: 'weight', icon: 'scale', label: 'Weight', hint: `+${XP.weighIn}`, color: colors.steps, route: paths.logWeight },
  { key: 'glucose', icon: 'eyedrop', label: 'Glucose', hint: `+${XP.glucose}`, color: colors.over, route: paths.logGlucose },
  { key: 'ketones', icon: 'flask', label: 'Ketones', hint: `+${XP.ketone}`, color: colors.fast, route: paths.logKetone },
  { key: 'vitals', icon: 'pulse', label: 'Vitals', hint: `+${XP.vitals}`, color: colors.steps, route: paths.logVitals },
  { key: 'sleep', icon: 'moon', label: 'Sleep', hint: `+${XP.sleep}`, color: colors.sleep, route: paths.logSleep },
];

export function waterTileHint(waterMl: number, units: string): string {
  return `${fmtWater(waterMl, units)} today · +${XP.water}`;
}

/** The meal and water tiles, then the six that open a log screen or the timer. */
export function QuickLog({
  units,
  waterMl,
  fasting,
  onWater,
  go,
}: {
  units: string;
  waterMl: number;
  /**
   * Picks only the hint word; the tile opens the same route either way.
   */
  fasting: boolean;
  /**
   * Called for each press of a repeatable tile, so quick calls in a row must each count.
   */
  onWater: () => void;
  go: (href: Href) => void;
}) {
  return (
    <>
      <Section title="Quick log" />
      <Text style={type.sub}>
        One-tap logging. Water logs instantly, and the rest open a 10-second form. Each first log pays XP.
      </Text>
      <View style={[styles.grid, layout.gapTop]}>
        <Tile
          filled
          icon={{ lib: 'ion', name: 'restaurant' }}
          label="Meal"
          hint={`+${XP.meal} XP`}
          color={colors.keto}
          onPress={() => go(paths.logMeal)}
          testID="tile-meal"
        />
        <Tile
          icon={{ lib: 'ion', name: 'water' }}
          label={`Water ${waterTapLabel(units)}`}
          hint={waterTileHint(waterMl, units)}
          color={colors.water}
          onPress={onWater}
          // one glass per tap, however quick the taps
          repeatable
          testID="tile-water"
        />
      </View>
      <View style={[styles.grid, styles.wrap]}>
        {LOG_TILES.map((tile) => (
          <Tile
            key={tile.key}
            icon={{ lib: 'ion', name: tile.icon }}
            label={tile.label}
            hint={tile.hint}
            color={tile.color}
            onPress={() => go(tile.route)}
            testID={`tile-${tile.key}`}
          />
        ))}
        <Tile
          icon={{ lib: 'ion', name: 'timer' }}
          label="Fasting"
          hint={fasting ? 'running' : 'start'}
          color={colors.fast}
          onPress={() => go(paths.fasting)}
          testID="tile-fasting"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', gap: space(2.5) },
  wrap: { flexWrap: 'wrap', marginTop: space(2.5) },
});
