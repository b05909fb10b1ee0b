/*
 * Draws the app's icons from two glyph sets: Ionicons for general use and MaterialCommunityIcons
 * for cravings. Names arrive as plain strings from content tables and are cast to the glyph types
 * at the point of drawing, so the compiler does not check them. The two chip components share one
 * round background style.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { colors, tint } from './theme';

/**
 * Taken from the component's own props, so the type follows the installed glyph set.
 */
type IonName = ComponentProps<typeof Ionicons>['name'];
type McName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An icon as content tables keep it: the set and a bare glyph name. Every call
 * site uses the general set ("ion"), and the kit always draws from it.
 */
export type IconRef = { lib: 'ion'; name: string };

// Content tables hold plain strings; the glyph map decides at draw time.
const ion = (name: string) => name as IonName;

/**
 * Craving ids to MaterialCommunityIcons glyph names; an id without an entry gets the fallback in
 * `cravingGlyph`.
 */
export const CRAVING_GLYPHS: Readonly<Record<string, string>> = {
  sweet: 'cupcake',
  crunchy: 'pretzel',
  cheesy: 'cheese',
  bready: 'bread-slice',
  pasta: 'pasta',
  fastfood: 'hamburger',
};

export function cravingGlyph(id: string): string {
  // The own-property check keeps an id such as 'constructor' from finding a member inherited from
  // Object. 'sweet' gives 'cupcake', an unlisted id 'food-variant'.
  return Object.prototype.hasOwnProperty.call(CRAVING_GLYPHS, id) ? CRAVING_GLYPHS[id]! : 'food-variant';
}

export function IconChip({
  icon,
  color,
  size = 22,
  filled = false,
}: {
  icon: IconRef;
  color: string;
  size?: number;
  filled?: boolean;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: filled ? 'rgba(255,255,255,0.22)' : tint(color, '1F') }]}>
      <Ionicons name={ion(icon.name)} size={size} color={filled ? colors.onPrimary : color} />
    </View>
  );
}

export function CravingIcon({ id, color = colors.keto, size = 30 }: { id: string; color?: string; size?: number }) {
  return (
    <View style={[styles.chip, { backgroundColor: tint(color, '1F') }]}>
      <MaterialCommunityIcons name={cravingGlyph(id) as McName} size={size} color={color} />
    </View>
  );
}

export function InlineIcon({ name, color, size = 18 }: { name: string; color: string; size?: number }) {
  return <Ionicons name={ion(name)} size={size} color={color} />;
}

export function CheckIcon({ color = colors.onPrimary, size = 16 }: { color?: string; size?: number }) {
  return <Ionicons name="checkmark" size={size} color={color} />;
}

/**
 * A radius of half the 40-point side makes the chip a circle.
 */
const styles = StyleSheet.create({
  chip: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
