import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { paths, useNavLock } from '../../navigation';
import { askCoach, type CoachMessage } from '../../services/coach/client';
import { haptics } from '../../services/haptics';
import { useApp } from '../../state/store';
import { colors, radius, space, type } from '../../ui';
import { KEYBOARD_BEHAVIOR } from '../../ui/Screen';
import { Composer, MessageBubble } from './ChatParts';
import { BUBBLE_EMPTY, BUBBLE_FAILURE } from './texts';
import { failureText, useChat } from './useChat';

/** How many messages of the conversation, the new one included, go to the model. */
export const BUBBLE_WINDOW = 8;

const FAB_SIZE = 56;
const FAB_MARGIN = space(4);

/**
 * The room a page keeps below its last control while the button floats over it, so
 * that scrolled to its end nothing lies under the button: its margin, itself and a gap.
 */
export const COACH_BUBBLE_ROOM = FAB_MARGIN + FAB_SIZE + space(4);

/** Whether the button is there. A key of blanks counts as stored: the model call then says what is missing. */
export function useCoachBubbleShown(): boolean {
  return useApp((s) => s.coach.apiKey !== '');
}

/**
 * A floating chat with the user's own model over Today, there only while a key is
 * stored. Its conversation lives as long as Today does: closing the panel, leaving
 * for another screen or removing the key for a while keeps it.
 */
export function CoachBubble() {
  const router = useRouter();
  const lock = useNavLock();
  const hasKey = useCoachBubbleShown();
  const [open, setOpen] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  const chat = useChat({
    scrollRef,
    answer: (list: readonly CoachMessage[]) => {
      const { coach, profile } = useApp.getState();
      return askCoach(coach, list.slice(-BUBBLE_WINDOW), profile);
    },
    failed: (err) => ({ role: 'assistant', content: `Warning: ${failureText(err, BUBBLE_FAILURE)}` }),
  });

  if (!hasKey) return null;

  if (!open) {
    return (
      <Pressable
        testID="coach-bubble"
        accessibilityRole="button"
        accessibilityLabel="Open keto coach"
        onPress={() => {
          haptics.light();
          setOpen(true);
        }}
        style={({ pressed }) => [styles.fab, pressed ? styles.fabHeld : null]}
      >
        <Ionicons name="chatbubble-ellipses" size={26} color={colors.onPrimary} />
      </Pressable>
    );
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <KeyboardAvoidingView
        style={styles.layer}
        behavior={KEYBOARD_BEHAVIOR}
        pointerEvents="box-none"
      >
        <Pressable
          testID="coach-bubble-backdrop"
          accessibilityLabel="Close coach"
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
        />
        <View style={styles.panel} testID="coach-bubble-panel">
          <View style={styles.header}>
            <Ionicons name="chatbubble-ellipses" size={20} color={colors.keto} />
            <Text style={[type.body, styles.title]}>Your keto coach</Text>
            <Pressable
              testID="coach-bubble-full"
              accessibilityRole="button"
              style={styles.headerButton}
              onPress={() => lock(() => router.push(paths.coach))}
            >
              <Text style={[type.tiny, styles.full]}>FULL SCREEN</Text>
            </Pressable>
            <Pressable
              testID="coach-bubble-minimize"
              accessibilityRole="button"
              accessibilityLabel="Minimize"
              style={styles.headerButton}
              onPress={() => setOpen(false)}
            >
              <Text style={[type.body, styles.minimize]}>—</Text>
            </Pressable>
          </View>
          <ScrollView ref={scrollRef} style={styles.messages} contentContainerStyle={styles.messagesInner}>
            {chat.messages.length === 0 ? (
              <Text style={type.sub}>{BUBBLE_EMPTY}</Text>
            ) : (
              chat.messages.map((message, i) => (
                <MessageBubble key={i} message={message} maxWidth="90%" coachLook="panel" />
              ))
            )}
            {chat.busy ? <ActivityIndicator testID="coach-bubble-busy" color={colors.keto} style={styles.spinner} /> : null}
          </ScrollView>
          <View style={styles.inputRow}>
            <Composer
              testID="coach-bubble"
              chat={chat}
              hint="Ask anything keto…"
              sendSize={48}
              minHeight={40}
              maxHeight={90}
              surface="card"
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: FAB_MARGIN,
    bottom: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.keto,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 14px rgba(31,30,29,0.22)',
  },
  fabHeld: { opacity: 0.85 },
  layer: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    margin: space(3),
    maxHeight: 420,
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
    boxShadow: '0px 8px 28px rgba(31,30,29,0.18)',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(2),
    paddingLeft: space(4),
    paddingRight: space(1),
    backgroundColor: colors.card2,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { flex: 1, fontWeight: '800' },
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space(1) },
  full: { color: colors.keto, fontWeight: '800' },
  minimize: { color: colors.mut },
  messages: { maxHeight: 260 },
  messagesInner: { padding: space(3) },
  spinner: { marginTop: space(2), alignSelf: 'flex-start' },
  inputRow: { borderTopWidth: 1, borderTopColor: colors.line, padding: space(3) },
});
