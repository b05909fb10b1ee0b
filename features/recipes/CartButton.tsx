/*
 * Draws a cart icon with a count badge and opens the shopping list when pressed. A press passes
 * through useKitPress, then through the navigation lock, and only then pushes the route.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paths, useNavLock } from '../../navigation';
import { haptics } from '../../services/haptics';
import { useApp } from '../../state/store';
import { IconChip } from '../../ui/icons';
import { useKitPress } from '../../ui/pressGuard';
import { colors } from '../../ui/theme';

/**
 * Opens the shopping list and shows how many recipes are saved to it. `count`
 * overrides the store's number (0 included); without it the bookmarks count.
 */
export function CartButton({ count }: { count?: number }) {
  const router = useRouter();
  // Selects the number, not the array, so a bookmark change that leaves the count alone causes no
  // redraw from here.
  const saved = useApp((s) => s.bookmarks.length);
  const lock = useNavLock();
  // Only null or undefined falls back to the store: a passed 0 stays 0 and hides the badge even
  // with 3 recipes saved, where `||` would show 3.
  const shown = count ?? saved;
  const press = useKitPress(() => lock(() => router.push(paths.shopping)), haptics.selection);
  return (
    <Pressable
      testID="cart-button"
      accessibilityRole="button"
      accessibilityLabel="Shopping cart"
      hitSlop={4}
      onPress={press}
      style={({ pressed }) => [styles.touch, pressed ? styles.held : null]}
    >
      <IconChip icon={{ lib: 'ion', name: 'cart' }} color={colors.keto} />
      {shown > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.count}>{shown}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  held: { opacity: 0.86 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.card,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 11, fontWeight: '800', color: colors.onPrimary },
});
