import { Pressable, StyleSheet, Text } from 'react-native';

import { haptics } from '../services/haptics';
import { colors, space, tint, type } from './theme';

export function Chip({
  label,
  active,
  onPress,
  color = colors.keto,
  testID,
}: {
  label: string;
  active: boolean;
  onPress?: () => void;
  color?: string;
  testID?: string;
}) {
  // A chip is a choice, not an action: two quick taps toggle twice, so no press guard.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={
        onPress
          ? () => {
              haptics.selection();
              onPress();
            }
          : undefined
      }
      style={[styles.chip, active ? { backgroundColor: tint(color, '26'), borderColor: color } : null]}
    >
      <Text style={[type.sub, active ? { color, fontWeight: '700' } : null]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 40,
    borderRadius: 999,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: space(3.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
