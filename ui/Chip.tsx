import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  const look = [styles.chip, active ? { backgroundColor: tint(color, '26'), borderColor: color } : null];
  const text = <Text style={[type.sub, active ? { color, fontWeight: '700' } : null]}>{label}</Text>;
  // Without a handler it only shows a state: nothing to press, nothing announced as a button.
  if (!onPress) {
    return (
      <View testID={testID} style={look}>
        {text}
      </View>
    );
  }
  // A chip is a choice, not an action: two quick taps toggle twice, so no press guard.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={active}
      onPress={() => {
        haptics.selection();
        onPress();
      }}
      style={look}
    >
      {text}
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
