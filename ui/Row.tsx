/*
 * Lays out a list row as an optional icon, a title with an optional second line, and optional
 * content at the right edge. PressableSurface decides whether it is a button: without onPress the
 * row is a plain view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PressableSurface } from './PressableSurface';
import { space, type } from './theme';

export function Row({
  title,
  sub,
  icon,
  right,
  onPress,
  testID,
}: {
  title: string;
  sub?: string;
  icon?: ReactNode;
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  // An absent icon reserves no space, so the title then starts at the row's left edge instead of
  // 38 in.
  return (
    // no held look: a row only ticks
    <PressableSurface testID={testID} onPress={onPress} style={() => styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.middle}>
        <Text style={type.body} numberOfLines={1}>
          {title}
        </Text>
        {sub ? (
          <Text style={type.sub} numberOfLines={2}>
            {sub}
          </Text>
        ) : null}
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </PressableSurface>
  );
}

/**
 * The middle takes the spare width, which pushes the right slot to the edge.
 */
const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingVertical: space(2) },
  icon: { width: 38, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  right: { marginLeft: space(2), alignItems: 'flex-end', justifyContent: 'center' },
});
