/*
 * Draws the small "LOCKED" pill that milestone and badge cards show until they are earned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../../ui';

export function LockChip() {
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>LOCKED</Text>
    </View>
  );
}

/**
 * The 999 radius exceeds half the height, so the ends are fully round.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.card2,
    paddingHorizontal: space(2),
    paddingVertical: space(0.5),
  },
  text: { ...type.tiny, fontSize: 9, letterSpacing: 0.8 },
});
