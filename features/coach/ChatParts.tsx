/*
 * Draws the pieces of a coach conversation: message bubbles, the send button and the input row.
 * The pieces keep no state of their own. Typed text goes to the chat object through setInput and
 * comes back as the value of the box, and a press on the button calls the chat's send. The chat
 * also decides when the box is locked and when the button works, so those rules are changed there
 * and not here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CoachMessage } from '../../services/coach/client';
import { TextField } from '../../ui/TextField';
import { colors, radius, space, type } from '../../ui/theme';
import type { Chat } from './useChat';

/**
 * One message: the user's on the right in the accent colour, the coach's on the
 * left, on a plain card (`card`) or on the tinted panel colour (`panel`).
 */
export function MessageBubble({
  message,
  maxWidth,
  coachLook,
}: {
  message: CoachMessage;
  maxWidth: `${number}%`;
  /**
   * Matters for the coach's messages alone; the user's bubble looks the same with either value.
   */
  coachLook: 'card' | 'panel';
}) {
  // Any role other than user is drawn as the coach's.
  const mine = message.role === 'user';
  return (
    <View
      testID={mine ? 'chat-user' : 'chat-coach'}
      style={[
        styles.bubble,
        { maxWidth },
        mine ? styles.mine : coachLook === 'card' ? styles.coachCard : styles.coachPanel,
      ]}
    >
      <Text style={[type.body, mine ? styles.mineText : null]}>{message.content}</Text>
    </View>
  );
}

/** The round "↑" button; drawn faint and inert while there is nothing to send. */
export function SendButton({
  size,
  disabled,
  onPress,
  testID,
}: {
  /**
   * The diameter: a size of 40 gets a corner radius of 20, which makes the square a circle.
   */
  size: number;
  disabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // A disabled button stays faint even if a press is under way, because that style is chosen
  // before the pressed one.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Send"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.send,
        { width: size, height: size, borderRadius: size / 2 },
        disabled ? styles.faint : pressed ? styles.held : null,
      ]}
    >
      <Text style={styles.arrow}>↑</Text>
    </Pressable>
  );
}

/** The input row under a conversation: a growing text box and the send button, both wired to the chat. */
export function Composer({
  chat,
  hint,
  sendSize,
  minHeight,
  maxHeight,
  surface,
  testID,
}: {
  /**
   * Just the five members used here are asked for, so a test or another screen can pass a small
   * object.
   */
  chat: Pick<Chat, 'input' | 'setInput' | 'busy' | 'canSend' | 'send'>;
  /**
   * Used as the placeholder and as the accessibility label, since the placeholder is gone from
   * view once text is typed.
   */
  hint: string;
  sendSize: number;
  minHeight: number;
  maxHeight: number;
  surface: 'card' | 'page';
  /**
   * A prefix, not a full id: "coach" gives "coach-input" and "coach-send".
   */
  testID: string;
}) {
  return (
    <View style={styles.composer}>
      <View style={styles.field}>
        <TextField
          testID={`${testID}-input`}
          accessibilityLabel={hint}
          placeholder={hint}
          value={chat.input}
          onChangeText={chat.setInput}
          editable={!chat.busy}
          surface={surface}
          lines={{ minHeight, maxHeight }}
        />
      </View>
      <SendButton testID={`${testID}-send`} size={sendSize} disabled={!chat.canSend} onPress={chat.send} />
    </View>
  );
}

/**
 * The composer aligns its children to the bottom, so the send button stays beside the last line
 * while the text box grows. The field takes the width the button leaves.
 */
const styles = StyleSheet.create({
  bubble: {
    borderRadius: radius.md,
    paddingHorizontal: space(3.5),
    paddingVertical: space(2.5),
    marginTop: space(2),
  },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.keto },
  mineText: { color: colors.onPrimary },
  coachCard: { alignSelf: 'flex-start', backgroundColor: colors.card, borderWidth: 1, borderColor: colors.line },
  coachPanel: { alignSelf: 'flex-start', backgroundColor: colors.card2 },
  send: { backgroundColor: colors.keto, alignItems: 'center', justifyContent: 'center' },
  arrow: { color: colors.onPrimary, fontWeight: '900', fontSize: 16 },
  faint: { opacity: 0.4 },
  held: { opacity: 0.8 },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: space(2) },
  field: { flex: 1 },
});
