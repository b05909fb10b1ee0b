import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { haptics } from '../services/haptics';
import { usePressGuard } from './pressGuard';
import { softShadow } from './surface';
import { colors, radius, space } from './theme';

export function Card({
  children,
  style,
  onPress,
  accent,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  accent?: string;
  testID?: string;
}) {
  const gate = usePressGuard();
  const base = [styles.card, accent ? { borderLeftWidth: 3, borderLeftColor: accent } : null];

  if (!onPress) {
    return (
      <View style={[...base, style]} testID={testID}>
        {children}
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        if (!gate()) return;
        haptics.selection();
        onPress();
      }}
      style={({ pressed }) => [...base, pressed ? styles.held : null, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.lg,
    padding: space(4),
    borderWidth: 1,
    borderColor: colors.line,
    ...softShadow,
  },
  held: { opacity: 0.9, transform: [{ scale: 0.98 }] },
});
