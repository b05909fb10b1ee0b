import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localCoachReply } from '../../domain/coach/localCoach';
import { askCoach, DEFAULT_MODELS, EXAMPLE_BASE_URL, type CoachMessage } from '../../services/coach/client';
import type { SaveStatus } from '../../state/persist';
import { useApp, useSaveStatus } from '../../state/store';
import type { CoachProvider, Profile } from '../../state/types';
import { Btn, Card, Chip, colors, Section, space, TextField, type } from '../../ui';
import { KEYBOARD_BEHAVIOR } from '../../ui/Screen';
import { Composer, MessageBubble } from './ChatParts';
import {
  COACH_FALLBACK,
  COACH_SUGGESTIONS,
  INTRO_CONNECTED,
  INTRO_LOCAL,
  KEY_UNSAVED,
  SCREEN_FAILURE,
  SETTINGS_NOTE,
} from './texts';
import { failureText, useChat } from './useChat';

/** How many messages of the conversation, the new one included, go to the model. */
export const SCREEN_WINDOW = 12;

const PROVIDERS: readonly { id: CoachProvider; label: string }[] = [
  { id: 'anthropic', label: 'Claude (Anthropic)' },
  { id: 'openai', label: 'ChatGPT (OpenAI)' },
  { id: 'custom', label: 'Custom' },
];

const keyUnsaved = (status: SaveStatus): boolean => status.unsavedSecrets.apiKey;

/** The start of a key in the provider's format, as the key field's hint. */
function keyHint(provider: CoachProvider): string {
  return provider === 'anthropic' ? 'sk-ant-…' : 'sk-…';
}

/** The answer of the coach every user has, for a message sent after `before` others. */
export function localAnswer(text: string, goalPath: Profile['goalPath'], before: number): string {
  return localCoachReply(text, goalPath, before)?.note ?? COACH_FALLBACK;
}

export function Coach() {
  const insets = useSafeAreaInsets();
  const coach = useApp((s) => s.coach);
  const setCoach = useApp((s) => s.setCoach);
  const connected = coach.apiKey.trim() !== '';
  const unsavedKey = useSaveStatus(keyUnsaved);
  // Only the first value follows the key; after that the user opens and closes it.
  const [settingsOpen, setSettingsOpen] = useState(() => useApp.getState().coach.apiKey === '');
  const [error, setError] = useState<string | null>(null);

  const scrollRef = useRef<ScrollView>(null);
  const chat = useChat({
    scrollRef,
    answer: (list: readonly CoachMessage[], before: number) => {
      // The settings and profile of this moment, not of the last render.
      const { coach: settings, profile } = useApp.getState();
      if (settings.apiKey.trim() !== '') return askCoach(settings, list.slice(-SCREEN_WINDOW), profile);
      return localAnswer(list[list.length - 1]!.content, profile.goalPath, before);
    },
    failed: (err) => {
      setError(failureText(err, SCREEN_FAILURE));
      setSettingsOpen(true);
      return null;
    },
    onSend: () => setError(null),
  });

  const linkLabel = settingsOpen
    ? 'Hide connection settings'
    : connected
      ? 'Connection settings'
      : 'Connect your own AI (optional)';

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={[styles.column, { paddingBottom: 112 + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
        testID="coach-scroll"
      >
        <Card accent={colors.keto}>
          <Text style={type.h2}>Your keto coach</Text>
          <Text style={[type.sub, styles.intro]}>{connected ? INTRO_CONNECTED : INTRO_LOCAL}</Text>
          <Pressable
            testID="coach-settings-link"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setSettingsOpen((open) => !open)}
            style={styles.link}
          >
            <Text style={[type.sub, styles.linkText]}>{linkLabel}</Text>
          </Pressable>
        </Card>

        {settingsOpen ? (
          <Card style={styles.gap} testID="coach-settings">
            <Text style={[type.tiny, styles.label]}>PROVIDER</Text>
            <View style={styles.chips}>
              {PROVIDERS.map((p) => (
                <Chip
                  key={p.id}
                  testID={`coach-provider-${p.id}`}
                  label={p.label}
                  active={coach.provider === p.id}
                  onPress={() => setCoach({ provider: p.id })}
                />
              ))}
            </View>
            <TextField
              testID="coach-key"
              label="API key"
              value={coach.apiKey}
              onChangeText={(apiKey) => setCoach({ apiKey })}
              placeholder={keyHint(coach.provider)}
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
            />
            {unsavedKey ? (
              <Text style={[type.sub, styles.error, styles.unsaved]} testID="coach-key-unsaved" accessibilityLiveRegion="polite">
                {KEY_UNSAVED}
              </Text>
            ) : null}
            <TextField
              testID="coach-model"
              label="Model (blank = sensible default)"
              value={coach.model}
              onChangeText={(model) => setCoach({ model })}
              placeholder={DEFAULT_MODELS[coach.provider] || 'model id'}
              autoCapitalize="none"
              autoCorrect={false}
            />
            {coach.provider === 'custom' ? (
              <TextField
                testID="coach-base-url"
                label="Base URL (OpenAI-compatible)"
                value={coach.baseUrl}
                onChangeText={(baseUrl) => setCoach({ baseUrl })}
                placeholder={EXAMPLE_BASE_URL}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
              />
            ) : null}
            <SwitchRow
              testID="coach-share-stats"
              label="Share my targets & goal with the coach"
              value={coach.shareStats}
              onChange={(shareStats) => setCoach({ shareStats })}
            />
            <SwitchRow
              testID="coach-share-medical"
              label="Also share my medical flags (helps it warn about meds)"
              value={coach.shareMedical}
              disabled={!coach.shareStats}
              onChange={(shareMedical) => setCoach({ shareMedical })}
            />
            <Text style={[type.tiny, styles.note]}>{SETTINGS_NOTE}</Text>
          </Card>
        ) : null}

        {chat.messages.length === 0 ? (
          <>
            <Section title="Try asking" />
            {COACH_SUGGESTIONS.map((question) => (
              <Card key={question} style={styles.suggestion} onPress={() => chat.setInput(question)} repeatable>
                <Text style={type.body}>{`“${question}”`}</Text>
              </Card>
            ))}
          </>
        ) : (
          <View style={styles.gap}>
            {chat.messages.map((message, i) => (
              <MessageBubble key={i} message={message} maxWidth="88%" coachLook="card" />
            ))}
          </View>
        )}
        {chat.busy ? <ActivityIndicator testID="coach-busy" color={colors.keto} style={styles.spinner} /> : null}

        {error !== null ? (
          <Card accent={colors.over} style={styles.gap} testID="coach-error">
            <Text style={[type.body, styles.error]} accessibilityLiveRegion="polite">
              {error}
            </Text>
          </Card>
        ) : null}

        {chat.messages.length > 0 ? (
          <Btn kind="ghost" label="Clear conversation" onPress={chat.clear} style={styles.gap} />
        ) : null}
      </ScrollView>

      <View style={[styles.composer, { paddingBottom: insets.bottom + space(3) }]}>
        <Composer
          testID="coach"
          chat={chat}
          hint="Ask your keto coach…"
          sendSize={44}
          minHeight={44}
          maxHeight={120}
          surface="page"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

function SwitchRow({
  label,
  value,
  onChange,
  disabled = false,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    // A locked switch draws like an open one on the web, so the whole row fades instead.
    <View style={[styles.switchRow, disabled ? styles.locked : null]}>
      <Text style={[type.body, styles.switchLabel]}>{label}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ true: colors.keto, false: colors.track }}
        thumbColor={colors.card}
        // react-native-web draws the knob of a switch that is on in its own colour.
        {...{ activeThumbColor: colors.card }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  column: { padding: space(4) },
  intro: { marginTop: space(2) },
  link: { marginTop: space(3), alignSelf: 'flex-start' },
  linkText: { color: colors.keto, fontWeight: '700' },
  gap: { marginTop: space(3) },
  label: { marginBottom: space(2) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: space(4), gap: space(3) },
  switchLabel: { flex: 1 },
  locked: { opacity: 0.5 },
  note: { marginTop: space(4), lineHeight: 16 },
  suggestion: { marginBottom: space(2) },
  spinner: { marginTop: space(3), alignSelf: 'flex-start' },
  error: { color: colors.over },
  unsaved: { marginTop: space(2) },
  composer: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.bg,
    paddingHorizontal: space(4),
    paddingTop: space(3),
  },
});
