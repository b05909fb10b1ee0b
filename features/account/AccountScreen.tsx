/*
 * Lets the user create an account or sign in to keep the plan, or skip and move on. One form
 * serves both modes: the mode comes from the user's tap or else the route's query, and it decides
 * the fields, the labels and which service call is sent. A submit passes the validity check, waits
 * for the service, stores the returned account and then leaves; a failure stays on the screen as
 * an error text. Refs, not state, guard against a second tap, and submitting and skipping share
 * one exit that is taken once.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, useOnce } from '../../navigation';
import { ACCOUNT_FALLBACK_MESSAGE, login, signup } from '../../services/account';
import { PRIVACY_URL, TERMS_URL } from '../../services/config';
import { EVENTS, track } from '../../services/events';
import { haptics } from '../../services/haptics';
import { openInBrowser } from '../../services/linking';
import { useApp } from '../../state/store';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { FadeIn } from '../../ui/FadeIn';
import { Screen } from '../../ui/Screen';
import { TextField } from '../../ui/TextField';
import { colors, radius, space, type } from '../../ui/theme';

/**
 * The same two values are used in the testIDs of the segment, and 'signin' is also what the
 * route's mode parameter is compared with.
 */
type Mode = 'create' | 'signin';

const FADE_MS = 300;
const CARD_DELAY_MS = 90;
/**
 * Applies to signing in as well as to creating. The password placeholder states the same number as
 * text, so change the two together.
 */
const MIN_PASSWORD = 8;

// True once the page has hydrated (and always on the phone): React renders the
// prerender snapshot while hydrating, then the client one.
const noSubscription = () => () => undefined;
const onClient = () => true;
const inPrerender = () => false;

function isValid(mode: Mode, first: string, email: string, password: string): boolean {
  // The password is taken as typed: blanks count and it is never trimmed.
  return (mode === 'signin' || first.trim() !== '') && email.trim().includes('@') && password.length >= MIN_PASSWORD;
}

/**
 * Accepts anything that was thrown: an Error gives its message, a string is used as it is, and
 * other values become ''. An empty message, even from a real Error, ends in the fallback, so the
 * error line is never blank.
 */
function errorText(err: unknown): string {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  return message !== '' ? message : ACCOUNT_FALLBACK_MESSAGE;
}

export function AccountScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ mode?: string }>();
  const setAccount = useApp((s) => s.setAccount);

  // The web build is rendered ahead of time without the query, so the first
  // render there must match that page; the requested mode applies right after,
  // while the card is still faded out.
  const rendered = useSyncExternalStore(noSubscription, onClient, inPrerender);
  // Null means that the user has not tapped a mode yet, which lets the requested mode show
  // through.
  const [picked, setPicked] = useState<Mode | null>(null);
  // Any mode value other than 'signin', or none, means create. With ?mode=signin the prerendered
  // page shows create, then rendered turns true and this becomes signin.
  const requested: Mode = rendered && params.mode === 'signin' ? 'signin' : 'create';
  // A tap wins over the query from then on: after ?mode=signin, tapping "Create account" keeps the
  // screen on create.
  const mode: Mode = picked ?? requested;
  const [first, setFirst] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Drives what is shown: the label, the spinner and the disabled button. The guard against double
  // sending is the ref below.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Read at press time: state updates land a render later than a second tap.
  const inFlight = useRef(false);
  // Shared by submit and skip, so the screen is left once, whichever comes first. Both also ask
  // done() before they start.
  const leaveOnce = useOnce();
  // A reply can arrive after the screen has gone, for instance when the user went back during the
  // request. submit reads this before it sets state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // For the button's disabled state. submit runs the same check itself, because the keyboard's go
  // key calls it without passing through the button.
  const valid = isValid(mode, first, email, password);

  // From settings there is a screen to return to; after a first-run
  // onboarding (which replaced itself with this screen) there is none.
  const leave = () => leaveOnce(() => goBack(router));

  // Sends one request at a time. The form is checked again, the ref is set before the first await
  // so that a second tap returns at once, and an earlier error is cleared before the new attempt.
  const submit = async () => {
    if (inFlight.current || leaveOnce.done() || !isValid(mode, first, email, password)) return;
    inFlight.current = true;
    setBusy(true);
    setError(null);
    // Fixed before the wait, because the segment can still be tapped during the request; the event
    // below must match the call that was sent.
    const creating = mode === 'create';
    try {
      // E-mail and name go out trimmed, the same way isValid looked at them. The password goes out
      // as typed, blanks included.
      const reply = creating
        ? await signup(email.trim(), password, first.trim())
        : await login(email.trim(), password);
      // Stores the e-mail and name from the reply, not the typed ones, so the app holds what the
      // service answered.
      setAccount({ email: reply.email, first: reply.first, token: reply.token });
      // After storing, so the event already carries the new account's e-mail.
      if (creating) track(EVENTS.account_created);
      // Reached only on success. After a failure the screen stays with its fields filled, ready
      // for another try.
      leave();
    } catch (err) {
      // The error is state, so it is set only while the screen is still there.
      if (mounted.current) setError(errorText(err));
    } finally {
      // Runs after success too. By then leaveOnce has been used, so clearing the ref does not open
      // the way to a second submit; after a failure it is what allows the retry.
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Ignored while a request is running: otherwise the user could leave as skipped and still end up
  // with an account when the reply arrives. No account is stored here.
  const skip = () => {
    if (inFlight.current || leaveOnce.done()) return;
    track(EVENTS.account_skipped);
    leave();
  };

  // Changes the mode alone. The typed values live in the screen's state, so a first name survives
  // a switch to "Sign in" and back although its field is removed meanwhile.
  const pickMode = (next: Mode) => {
    haptics.selection();
    setPicked(next);
  };

  // Busy comes before the mode, so both modes read "Saving..." during a request.
  const buttonLabel = busy ? 'Saving...' : mode === 'create' ? 'Save my plan' : 'Sign in';

  return (
    <Screen headerless topGap={10} keyboard>
      <FadeIn duration={FADE_MS}>
        <Text style={type.hero} accessibilityRole="header">
          Save your 28-day plan.
        </Text>
        <Text style={[type.body, styles.lead]}>
          Your 28-day plan stays tied to your e-mail, so you never lose your place.
        </Text>
      </FadeIn>

      <FadeIn delay={CARD_DELAY_MS} duration={FADE_MS}>
        <Card style={styles.card}>
          <View style={styles.segment} accessibilityRole="tablist">
            {(
              [
                ['create', 'Create account'],
                ['signin', 'Sign in'],
              ] as const
            ).map(([value, label]) => {
              // Taken from the resolved mode, so the highlighted part agrees with the fields and
              // the button label, also when the mode came from the query.
              const selected = mode === value;
              return (
                <Pressable
                  key={value}
                  testID={`account-mode-${value}`}
                  accessibilityRole="tab"
                  aria-selected={selected}
                  accessibilityLabel={label}
                  onPress={() => pickMode(value)}
                  style={[styles.segmentPart, selected ? styles.segmentOn : null]}
                >
                  <Text style={[styles.segmentText, selected ? styles.segmentTextOn : null]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>

          {mode === 'create' ? (
            <TextField
              testID="account-first"
              label="First name"
              value={first}
              onChangeText={setFirst}
              placeholder="Jane"
              autoCapitalize="words"
              autoComplete="given-name"
              textContentType="givenName"
              returnKeyType="next"
            />
          ) : null}

          <TextField
            testID="account-email"
            label="Email"
            value={email}
            onChangeText={setEmail}
            placeholder="jane@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            returnKeyType="next"
          />

          <TextField
            testID="account-password"
            label="Password"
            value={password}
            onChangeText={setPassword}
            placeholder="8 characters minimum"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={mode === 'create' ? 'new-password' : 'current-password'}
            textContentType={mode === 'create' ? 'newPassword' : 'password'}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
          />

          {error !== null ? (
            <Text testID="account-error" style={[type.sub, styles.error]} accessibilityLiveRegion="polite">
              {error}
            </Text>
          ) : null}

          <Btn
            testID="account-submit"
            label={buttonLabel}
            disabled={!valid || busy}
            onPress={() => void submit()}
            style={styles.submit}
          />
          {busy ? <ActivityIndicator testID="account-busy" color={colors.keto} style={styles.spinner} /> : null}

          <Text style={[type.sub, styles.note]}>
            Your health data stays on this phone. Your account holds only your plan and your e-mail.
          </Text>

          <Text style={[type.sub, styles.links]}>
            <Text
              testID="account-privacy"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void openInBrowser(PRIVACY_URL).catch(() => undefined)}
            >
              Privacy Policy
            </Text>
            {'   ·   '}
            <Text
              testID="account-terms"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void openInBrowser(TERMS_URL).catch(() => undefined)}
            >
              Terms
            </Text>
          </Text>
        </Card>
      </FadeIn>

      <Pressable testID="account-skip" accessibilityRole="link" onPress={skip} style={styles.skip} hitSlop={space(2)}>
        <Text style={[type.body, styles.skipText]}>Skip for now</Text>
      </Pressable>
    </Screen>
  );
}

/**
 * segmentOn and segmentTextOn are laid over their base styles for the selected part. They hold
 * just what changes, so sizes and padding belong in segmentPart and segmentText, or the parts
 * would shift when tapped.
 */
const styles = StyleSheet.create({
  lead: { marginTop: space(3), color: colors.mut },
  card: { marginTop: space(6) },
  segment: {
    flexDirection: 'row',
    backgroundColor: colors.bg2,
    borderRadius: radius.md,
    padding: space(1),
    marginBottom: space(2),
  },
  segmentPart: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space(2.5),
    borderRadius: radius.sm,
  },
  segmentOn: {
    backgroundColor: colors.card,
    shadowColor: colors.ink,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  segmentText: { fontSize: 14, fontWeight: '700', color: colors.mut },
  segmentTextOn: { color: colors.ink },
  error: { marginTop: space(3), color: colors.over },
  submit: { marginTop: space(5) },
  spinner: { marginTop: space(3) },
  note: { marginTop: space(4), textAlign: 'center', fontSize: 12 },
  links: { marginTop: space(3), textAlign: 'center', fontSize: 12 },
  link: { fontWeight: '800', color: colors.keto },
  skip: { alignSelf: 'center', marginTop: space(5), paddingVertical: space(2) },
  skipText: { color: colors.mut, fontWeight: '600', textAlign: 'center' },
});
