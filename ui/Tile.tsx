import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '../services/haptics';
import { IconChip, type IconRef } from './icons';
import { useKitPress } from './pressGuard';
import { softShadow } from './surface';
import { colors, radius, space, tint, type } from './theme';

/** What a tile's chip shows: an icon of the general set, or an emoji. */
type TileMark = { icon: IconRef; emoji?: never } | { emoji: string; icon?: never };

export function Tile({
  icon,
  emoji,
  label,
  hint,
  color,
  onPress,
  filled = false,
  repeatable = false,
  testID,
}: TileMark & {
  label: string;
  hint?: string;
  color: string;
  onPress: () => void;
  /**
   * Puts `color` on the card's background and border. The label, hint and chip switch colours on
   * the same flag, so they have to change together.
   */
  filled?: boolean;
  /**
   * A control that stays on screen and only changes what it shows (a step, an
   * open/close card, a counter) takes every press; the others drop the echo of
   * a double tap, which would open a screen, save or pay twice.
   */
  repeatable?: boolean;
  testID?: string;
}) {
  // The last argument turns the second-tap guard on, so it is the inverse of `repeatable`: left
  // out, that is false and the guard gets true.
  const press = useKitPress(onPress, haptics.light, !repeatable);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={({ pressed }) => [
        styles.tile,
        filled ? { backgroundColor: color, borderColor: color } : null,
        pressed ? styles.held : null,
      ]}
    >
      {icon ? (
        <IconChip icon={icon} color={color} filled={filled} />
      ) : (
        <View style={[styles.chip, { backgroundColor: filled ? 'rgba(255,255,255,0.22)' : tint(color, '1F') }]}>
          <Text style={styles.emoji}>{emoji}</Text>
        </View>
      )}
      <Text
        style={[type.body, styles.label, filled ? { color: colors.onPrimary } : null]}
        numberOfLines={1}
      >
        {label}
      </Text>
      {hint ? (
        <Text style={[type.tiny, filled ? { color: 'rgba(255,255,255,0.85)' } : null]} numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * In a wrapping row three tiles of 30% take 90% of the width, which leaves 10% for gaps, and
 * flexGrow stretches them over what remains.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: '30%',
    minHeight: 88,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space(3),
    paddingHorizontal: space(2),
    gap: space(1),
    ...softShadow,
  },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  chip: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22, lineHeight: 28 },
  held: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
