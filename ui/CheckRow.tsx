import type { ReactNode } from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { haptics } from '../services/haptics';
import { Card } from './Card';
import { CheckIcon } from './icons';
import { noHaptic, useKitPress } from './pressGuard';
import { colors, space, type } from './theme';

/**
 * One tick of a tick list: a round box, the label, and what the row adds
 * beside or under it. A tap asks the owner to flip it; the echo of a double
 * tap is dropped, so it never unticks what its first tap ticked.
 *
 * `framed` rows stand alone as cards with an accent stripe once ticked;
 * plain rows sit in a list card and strike their label through when ticked.
 */
export function CheckRow({
  checked,
  label,
  onPress,
  framed = true,
  icon,
  right,
  note,
  children,
  silent = false,
  dim = false,
  color = colors.keto,
  boxSize = 26,
  bold = false,
  testID,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  framed?: boolean;
  /** Beside the box, before the label. */
  icon?: ReactNode;
  /** At the end of the row. */
  right?: ReactNode;
  /** A muted word after the label while unticked ("(+10 XP)"). */
  note?: string;
  /** Under the label. */
  children?: ReactNode;
  /** For a handler that gives its own haptic when the tick actually lands. */
  silent?: boolean;
  /** A framed row whose label fades once ticked, like an item crossed off. */
  dim?: boolean;
  /** The filled box of a ticked row. */
  color?: string;
  /** The box's width across. */
  boxSize?: number;
  /** A plain row for a daily habit: its label bold, and never struck through. */
  bold?: boolean;
  testID?: string;
}) {
  const line = (
    <View style={[styles.line, framed && children ? styles.top : null]}>
      <View
        style={[
          styles.box,
          { width: boxSize, height: boxSize, borderRadius: boxSize / 2 },
          checked ? { backgroundColor: color } : styles.boxOff,
        ]}
      >
        {checked ? <CheckIcon size={16} /> : null}
      </View>
      {icon}
      <View style={styles.grow}>
        <Text
          style={[
            type.body,
            framed || bold ? styles.bold : null,
            checked ? (framed ? (dim ? styles.dim : null) : bold ? null : styles.done) : null,
          ]}
        >
          {label}
          {note && !checked ? <Text style={styles.note}>{`  ${note}`}</Text> : null}
        </Text>
        {framed ? children : null}
      </View>
      {right}
    </View>
  );
  return (
    <TickPressable
      checked={checked}
      label={label}
      onPress={onPress}
      silent={silent}
      testID={testID}
      style={({ pressed }) => [framed ? styles.framed : styles.plain, framed && pressed ? styles.held : null]}
    >
      {framed ? (
        // the stripe widens the left border by 2; keep the row still when it appears
        <Card accent={checked ? colors.keto : undefined} style={checked ? null : styles.unticked}>
          {line}
        </Card>
      ) : (
        line
      )}
    </TickPressable>
  );
}

/**
 * What every tick row is underneath: a checkbox named by its label, for screen
 * readers too, whose tap asks the owner to flip it. The echo of a double tap is
 * dropped, so it never unticks what its first tap ticked; `silent` leaves the
 * haptic to the handler.
 */
export function TickPressable({
  checked,
  label,
  onPress,
  silent = false,
  testID,
  style,
  children,
}: {
  checked: boolean;
  label: string;
  onPress: () => void;
  silent?: boolean;
  testID?: string;
  style: PressableProps['style'];
  children: ReactNode;
}) {
  const press = useKitPress(onPress, silent ? noHaptic : haptics.selection);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={press}
      style={style}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  framed: { marginTop: space(2.5) },
  plain: { minHeight: 52, justifyContent: 'center' },
  held: { opacity: 0.9, transform: [{ scale: 0.98 }] },
  unticked: { paddingLeft: space(4) + 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  // a row with lines under its label keeps its box level with the label
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  box: { alignItems: 'center', justifyContent: 'center' },
  boxOff: { borderWidth: 2, borderColor: colors.faint },
  bold: { fontWeight: '700' },
  done: { color: colors.mut, textDecorationLine: 'line-through' },
  dim: { color: colors.mut },
  note: { fontWeight: '400', color: colors.mut },
});
