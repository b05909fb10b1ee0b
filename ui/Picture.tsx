import { Image } from 'expo-image';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius as radii } from './theme';

/**
 * A picture on the tinted panel: the panel shows while the picture loads, when
 * it fails (no message) and when there is no address at all, so a card keeps
 * its shape whatever the picture does.
 */
export function Picture({
  uri,
  aspectRatio,
  radius = radii.md,
  style,
  testID,
}: {
  /** Nothing to load: the empty panel. */
  uri?: string;
  /** Width to height. */
  aspectRatio: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.panel, { aspectRatio, borderRadius: radius }, style]}>
      {uri ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden', backgroundColor: colors.card2 },
});
