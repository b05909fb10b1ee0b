/*
 * Paints the app's background colour with three rotated, tinted pills over it, as a layer that
 * fills its parent and lets touches through.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, tint } from './theme';

// Three faint pills, partly off-screen, behind every screen. Drawn once.
function SoftBackgroundLayer() {
  return (
    <View style={styles.layer} pointerEvents="none" testID="soft-background">
      <View style={[styles.pill, styles.one]} />
      <View style={[styles.pill, styles.two]} />
      <View style={[styles.pill, styles.three]} />
    </View>
  );
}

/**
 * It takes no props, so memo lets a parent render again without redrawing it.
 */
export const SoftBackground = memo(SoftBackgroundLayer);

/**
 * Negative offsets push the pills past the edges, where the layer's overflow clips them. The third
 * is anchored to the bottom, so it follows the screen's height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.bg, overflow: 'hidden' },
  pill: { position: 'absolute', borderRadius: 999 },
  one: {
    width: 360,
    height: 150,
    right: -90,
    top: -30,
    backgroundColor: tint(colors.keto, '12'),
    transform: [{ rotate: '-10deg' }],
  },
  two: {
    width: 300,
    height: 120,
    left: -70,
    top: 150,
    backgroundColor: tint(colors.gold, '0F'),
    transform: [{ rotate: '12deg' }],
  },
  three: {
    width: 320,
    height: 140,
    right: -80,
    bottom: 60,
    backgroundColor: tint(colors.keto, '10'),
    transform: [{ rotate: '8deg' }],
  },
});
