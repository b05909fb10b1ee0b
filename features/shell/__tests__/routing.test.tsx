/*
 * Checks where the app sends a user from the start route, a tab address or an unknown address, and
 * how the tab bar and its scenes behave there. The rule functions are called directly first; then
 * the real start route, tabs layout and not-found page run in an in-memory router, with stub texts
 * for the other screens. All the router tests share the one app store, so each sets the profile it
 * needs before rendering. Hydration is awaited once up front, and two tests pretend it has not
 * happened.
 */
import { Stack, router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Index } from '../IndexScreen';
import { NotFound } from '../NotFoundScreen';
import { TabsLayout } from '../TabsLayout';
import * as store from '../../../state/store';
import { useApp } from '../../../state/store';
import type { Account, Consent } from '../../../state/types';
import { startRoute, tabsGuard } from '../startRoute';
import { tabBarMetrics } from '../tabBar';

/**
 * Version 1 is the consent the rules accept here: the cases below let 1 and 2 through and send 0
 * back to the consent screen.
 */
const CONSENT_V1: Consent = { ts: 1, age18: true, version: 1 };
const ACCOUNT: Account = { email: 'ada@example.com', first: 'Ada', token: 'tok' };

function screenText(text: string) {
  return function Stub() {
    return <Text>{text}</Text>;
  };
}
/**
 * Each stub's text ends in "screen", so a test can wait for /screen/ without knowing where the
 * router will land.
 */
const ROUTES = {
  index: Index,
  '(tabs)/_layout': TabsLayout,
  '(tabs)/today': screenText('Today screen'),
  '(tabs)/program': screenText('Program screen'),
  '(tabs)/recipes': screenText('Recipes screen'),
  '(tabs)/insights': screenText('Insights screen'),
  '(tabs)/more': screenText('More screen'),
  onboarding: screenText('Onboarding screen'),
  consent: screenText('Consent screen'),
};

/**
 * An omitted consent or account is written as null, which clears what an earlier test left in the
 * shared store. Other profile fields keep their values.
 */
function setProfile(onboarded: boolean, consent?: Consent, account?: Account) {
  act(() => {
    useApp.setState((s) => ({ profile: { ...s.profile, onboarded, consent: consent ?? null }, account: account ?? null }));
  });
}

// Jest waits for the returned promise, so the saved state is in before a test writes a profile
// over it.
beforeAll(() => useApp.persist.hydration);

// Puts the real `useHydrated` back after the tests that spy on it.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('start route rules', () => {
  test.each<[string, boolean, Consent | undefined, Account | undefined, string]>([
    ['not onboarded, signed in', false, CONSENT_V1, ACCOUNT, '/onboarding?mode=quiz'],
    ['not onboarded, account without token', false, undefined, { ...ACCOUNT, token: '' }, '/onboarding'],
    ['not onboarded, signed out', false, CONSENT_V1, undefined, '/onboarding'],
    ['onboarded with consent v1', true, CONSENT_V1, undefined, '/(tabs)/today'],
    ['onboarded with a newer consent', true, { ...CONSENT_V1, version: 2 }, ACCOUNT, '/(tabs)/today'],
    ['onboarded with an older consent', true, { ...CONSENT_V1, version: 0 }, undefined, '/consent'],
    ['onboarded without consent', true, undefined, ACCOUNT, '/consent'],
  ])('%s', (_name, onboarded, consent, account, expected) => {
    expect(startRoute({ onboarded, consent, account })).toBe(expected);
    // The guard must agree with the start route except in two ways: it gives null where the user
    // may stay on the tabs, and it drops the quiz mode. So '/onboarding?mode=quiz' is expected
    // here as '/onboarding'.
    const guard = tabsGuard({ onboarded, consent, account });
    expect(guard).toBe(expected === '/(tabs)/today' ? null : expected.replace('?mode=quiz', ''));
  });
});

describe('start route in the router', () => {
  // The expected path is '/today' although the rule returns '/(tabs)/today', because a group name
  // in parentheses is not part of the address.
  test.each<[string, boolean, Consent | undefined, Account | undefined, string, string]>([
    ['signed in, not onboarded', false, undefined, ACCOUNT, '/onboarding', 'Onboarding screen'],
    ['fresh', false, undefined, undefined, '/onboarding', 'Onboarding screen'],
    ['onboarded and consented', true, CONSENT_V1, undefined, '/today', 'Today screen'],
    ['onboarded, no consent', true, undefined, undefined, '/consent', 'Consent screen'],
  ])('%s', async (_name, onboarded, consent, account, path, text) => {
    setProfile(onboarded, consent, account);
    const router = renderRouter(ROUTES, { initialUrl: '/' });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(router.getPathname()).toBe(path);
    // The one row with an account is the signed-in user not yet onboarded, so the quiz mode must
    // survive the redirect as a search parameter.
    if (account) expect(router.getSearchParams()).toEqual({ mode: 'quiz' });
  });

  test('renders nothing and does not move before hydration', () => {
    // The spy swaps the export on the store module, which is why the module is also imported as a
    // namespace.
    jest.spyOn(store, 'useHydrated').mockReturnValue(false);
    // This profile would be redirected to Today once hydrated, so staying at '/' can only come
    // from the hydration check.
    setProfile(true, CONSENT_V1);
    const router = renderRouter(ROUTES, { initialUrl: '/' });
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText(/screen/)).toBeNull();
  });
});

describe('tab guards', () => {
  test.each<[string, boolean, Consent | undefined, string]>([
    ['not onboarded', false, CONSENT_V1, '/onboarding'],
    ['no consent', true, undefined, '/consent'],
    ['an older consent', true, { ...CONSENT_V1, version: 0 }, '/consent'],
    ['onboarded and consented', true, CONSENT_V1, '/insights'],
  ])('%s on a tab path', async (_name, onboarded, consent, path) => {
    setProfile(onboarded, consent);
    const router = renderRouter(ROUTES, { initialUrl: '/insights' });
    // Waits for whichever stub the guard leads to, so a wrong landing shows up in the path check
    // below.
    await screen.findByText(/screen/);
    expect(router.getPathname()).toBe(path);
  });

  test('before hydration the tabs show without guards', async () => {
    jest.spyOn(store, 'useHydrated').mockReturnValue(false);
    // Not onboarded, so the guard would send this user away if it ran; the tabs layout skips it
    // until hydration.
    setProfile(false);
    const router = renderRouter(ROUTES, { initialUrl: '/today' });
    expect(await screen.findByText('Today screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/today');
    // A title may be drawn both in the header and in the tab bar, so more than one match is fine.
    for (const title of ['Today', '28 Days', 'Recipes', 'Insights', 'More']) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  test('clearing onboarding while the tabs are up sends the user to onboarding', async () => {
    setProfile(true, CONSENT_V1);
    const router = renderRouter(ROUTES, { initialUrl: '/today' });
    await screen.findByText('Today screen');
    // The tabs layout subscribes to `onboarded`, so this write alone renders it again and the
    // guard redirects; no navigation call is made here.
    setProfile(false, CONSENT_V1);
    expect(await screen.findByText('Onboarding screen')).toBeTruthy();
    expect(router.getPathname()).toBe('/onboarding');
  });
  // the questionnaire redo clears onboarding and replaces settings with onboarding, in either order
  test.each([['the store change'], ['the replace']])('a redo from settings over the tabs ends in onboarding when %s comes first', async (first) => {
    // A root Stack lets settings be pushed over the tabs, which stay mounted beneath with their
    // guard still listening to the store.
    const routes = { ...ROUTES, _layout: () => <Stack />, settings: screenText('Settings screen') };
    setProfile(true, CONSENT_V1);
    const view = renderRouter(routes, { initialUrl: '/today' });
    await screen.findByText('Today screen');
    act(() => {
      router.push('/settings');
    });
    await screen.findByText('Settings screen');
    // Both steps share one `act`. The guard under settings may redirect to onboarding as well as
    // the explicit replace, and either order must end on the same screen.
    act(() => {
      const clear = () => useApp.setState((s) => ({ profile: { ...s.profile, onboarded: false } }));
      if (first === 'the store change') clear();
      router.replace('/onboarding');
      if (first === 'the replace') clear();
    });
    expect(await screen.findByText('Onboarding screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/onboarding');
  });
});

describe('tabs left behind', () => {
  /** The activity of the native screen that holds a text: 0 is detached from the window, 2 on top. */
  function activityOf(text: string): unknown {
    // Detached screens count as hidden to the queries, so they must be included. The climb stops
    // at the nearest native screen; without one the result is undefined, which matches neither 0
    // nor 2.
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
    return node?.props.activityState;
  }

  test('on the phone only the open tab stays attached under its see-through scene', async () => {
    setProfile(true, CONSENT_V1);
    renderRouter(ROUTES, { initialUrl: '/today' });
    await screen.findByText('Today screen');
    // Tabs are mounted on first visit, so only visited ones have a text to look up. The list grows
    // from Today to Recipes and Program, and the return to Today adds nothing, which gives 3 at
    // the end.
    const visited = ['Today screen'];
    for (const [tab, shown] of [
      ['Recipes', 'Recipes screen'],
      ['28 Days', 'Program screen'],
      ['Today', 'Today screen'],
    ] as const) {
      fireEvent.press(screen.getByRole('button', { name: tab }));
      await screen.findByText(shown);
      if (!visited.includes(shown)) visited.push(shown);
      expect(activityOf(shown)).toBe(2);
      // On the last step Today is open again at 2, while Recipes and Program must both be back at
      // 0.
      for (const other of visited.filter((t) => t !== shown)) expect(activityOf(other)).toBe(0);
    }
    expect(visited).toHaveLength(3);
  });
});

describe('an address that names no screen', () => {
  test('shows the not-found page, whose one button replaces it with Today, once', async () => {
    setProfile(true, CONSENT_V1);
    const routes = { ...ROUTES, _layout: () => <Stack />, '+not-found': NotFound };
    const view = renderRouter(routes, { initialUrl: '/no-such-page' });
    expect(await screen.findByRole('header', { name: 'Page not found' })).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Go to Today' });
    fireEvent.press(button);
    // A second press on the same button, as in a double tap, must not disturb the first one's
    // navigation.
    fireEvent.press(button);
    expect(await screen.findByText('Today screen')).toBeTruthy();
    expect(view.getPathname()).toBe('/today');
    // The page was replaced, not covered, so no history entry leads back to the unknown address.
    expect(router.canGoBack()).toBe(false);
  });
});

describe('tab bar metrics', () => {
  // The height is 6 above, 48 for icon and label, and the bottom space: 6 + 48 + 16 = 70, and 6 +
  // 48 + 32 = 86. An inset of 5 gives the same 16 as no inset, so a small one does not grow the
  // bar.
  test.each([
    [0, 16, 70],
    [24, 32, 86],
    [5, 16, 70],
  ])('bottom inset %p gives bottom space %p and height %p', (inset, bottom, height) => {
    expect(tabBarMetrics(inset)).toEqual({ paddingTop: 6, paddingBottom: bottom, height });
  });

  test('the bar takes the window inset', async () => {
    const insets = useSafeAreaInsets as jest.Mock;
    // The inset hook is already a mock with its own implementation, kept here so it can be put
    // back once the bar is drawn.
    const usual = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom: 24 }));
    setProfile(true, CONSENT_V1);
    renderRouter(ROUTES, { initialUrl: '/today' });
    await screen.findByText('Today screen');
    insets.mockImplementation(usual);
    // Looks at host elements alone, whose type is a string, and searches the style as text because
    // it may be a nested array. The null fallback matters: `JSON.stringify(undefined)` gives
    // undefined, which has no `includes`.
    const bars = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && JSON.stringify(node.props.style ?? null).includes('"height":86'),
    );
    expect(bars.length).toBeGreaterThan(0);
    expect(JSON.stringify(bars[0]!.props.style)).toContain('"paddingBottom":32');
  });
});
