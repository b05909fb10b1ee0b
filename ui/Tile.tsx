import { Pressable, StyleSheet, Text } from 'react-native';

import { haptics } from '../services/haptics';
import { IconChip, type IconRef } from './icons';
import { useKitPress } from './pressGuard';
import { softShadow } from './surface';
import { colors, radius, space, type } from './theme';

export function Tile({
  icon,
  label,
  hint,
  color,
  onPress,
  filled = false,
  repeatable = false,
  testID,
}: {
  icon: IconRef;
  label: string;
  hint?: string;
  color: string;
  onPress: () => void;
  filled?: boolean;
  /**
   * A tile that counts (one glass per tap) takes every tap; the others drop
   * a second tap that arrives while the first is still opening its screen.
   */
  repeatable?: boolean;
  testID?: string;
}) {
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
      <IconChip icon={icon} color={color} filled={filled} />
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
  held: { opacity: 0.85, transform: [{ scale: 0.98 }] },
});
