/*
 * Renders the real RootLayout over stub screens in an in-memory router and checks what surrounds a
 * screen: its header title, the blank or message state before the saved record is in, and the back
 * arrow. The back arrow tests write to the app's real store, which the start route rules then
 * read, while the tests of the unread state replace the store's hooks instead.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as store from '../../../state/store';
import { useApp } from '../../../state/store';
import type { Consent } from '../../../state/types';
import { NewRecipe } from '../../recipes/NewRecipeScreen';
import { UNREADABLE_TITLE } from '../RecordUnreadable';
import { RootLayout } from '../RootLayout';

/**
 * Shared by many routes, so finding 'body' proves that a screen was drawn, not which one.
 */
const Body = () => <Text>body</Text>;

/** The props the stack hands the native header of the screen on top. */
function header() {
  // Matches the native header element by its host name. Several screens can be mounted at once, so
  // the last match is taken as the top one; with no match the result is undefined, which the test
  // before hydration relies on.
  const configs = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig');
  return configs.at(-1)?.props as { title?: string; hidden?: boolean } | undefined;
}

test.each([
  ['/coach', 'coach', 'Keto coach'],
  ['/photos', 'photos', 'Progress photos'],
  ['/fasting', 'fasting', 'Fasting'],
  ['/settings', 'settings', 'Settings'],
  ['/menu', 'menu', 'Your menu'],
  ['/shopping', 'shopping', 'Shopping list'],
  ['/scan', 'scan', 'Scan a barcode'],
  ['/log/meal', 'log/meal', 'Log a meal'],
  ['/log/sleep', 'log/sleep', 'Sleep'],
  ['/log/weight', 'log/weight', 'Weight'],
  ['/log/ketone', 'log/ketone', 'Ketones'],
  ['/log/glucose', 'log/glucose', 'Blood sugar'],
  ['/log/vitals', 'log/vitals', 'Vitals'],
  ['/recipe/r1', 'recipe/[id]', 'Recipe'],
  ['/recipe/new', 'recipe/[id]', 'New recipe'],
])('%s (route %s) is titled %p', async (url, route, title) => {
  // Both recipe routes are registered in each run. '/recipe/new' matches its static route ahead of
  // 'recipe/[id]', and since the layout sets no title for it, 'New recipe' has to come from the
  // screen itself.
  renderRouter({ _layout: RootLayout, [route]: Body, 'recipe/new': NewRecipe }, { initialUrl: url });
  await waitFor(() => expect(header()?.title).toBe(title));
});

test('onboarding shows no header', async () => {
  renderRouter({ _layout: RootLayout, onboarding: Body }, { initialUrl: '/onboarding' });
  await screen.findByText('body');
  expect(header()?.hidden).toBe(true);
});

describe('before the saved record is read', () => {
  afterEach(() => jest.restoreAllMocks());

  test('no screen and no header draw, whatever the address: the background only', () => {
    // Spying on the module object works because the layout looks the hook up there at each render.
    jest.spyOn(store, 'useHydrated').mockReturnValue(false);
    renderRouter({ _layout: RootLayout, achievements: Body }, { initialUrl: '/achievements' });
    expect(screen.getByTestId('soft-background')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
    expect(header()).toBeUndefined();
  });

  test('storage that does not answer shows the message in place of any screen', () => {
    jest.spyOn(store, 'useHydrated').mockReturnValue(false);
    // Both hooks are needed: the first keeps the screens out, the second turns the empty fallback
    // into the message.
    jest.spyOn(store, 'useReadStatus').mockReturnValue('stalled');
    renderRouter({ _layout: RootLayout, achievements: Body }, { initialUrl: '/achievements' });
    expect(screen.getByText(UNREADABLE_TITLE)).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('the back arrow of a screen opened by its address', () => {
  const CONSENT: Consent = { ts: 1, age18: true, version: 1 };
  const ROUTES = {
    _layout: RootLayout,
    '(tabs)/today': () => <Text>Today screen</Text>,
    onboarding: () => <Text>Onboarding screen</Text>,
    consent: () => <Text>Consent screen</Text>,
    achievements: Body,
    warnings: Body,
  };

  // Returning the promise makes Jest wait for the first read, so a late load cannot overwrite the
  // profile set below.
  beforeAll(() => useApp.persist.hydration);

  test.each<[string, boolean, Consent | null, string, string]>([
    ['an onboarded user', true, CONSENT, '/today', 'Today screen'],
    ['a user who has not onboarded', false, null, '/onboarding', 'Onboarding screen'],
    ['an onboarded user without a consent', true, null, '/consent', 'Consent screen'],
  ])('leads %s where opening the app would', async (_who, onboarded, consent, path, text) => {
    act(() => {
      useApp.setState((s) => ({ profile: { ...s.profile, onboarded, consent } }));
    });
    const r = renderRouter(ROUTES, { initialUrl: '/achievements' });
    await screen.findByText('body');
    // a second tap on the way out is dropped
    const back = screen.getByTestId('header-back');
    fireEvent.press(back);
    // Both presses come before the new screen is awaited, so the second reaches the same arrow
    // while leaving is under way.
    fireEvent.press(back);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(r.getPathname()).toBe(path);
    // Holds because the arrow replaces the route; a push would leave achievements underneath.
    expect(router.canGoBack()).toBe(false);
  });

  test('a screen pushed on another keeps the stack’s own back arrow', async () => {
    act(() => {
      useApp.setState((s) => ({ profile: { ...s.profile, onboarded: true, consent: CONSENT } }));
    });
    // Starting at the tabs puts them at the bottom of the stack, so the pushed screen's key is not
    // the first and the custom arrow is left out.
    renderRouter(ROUTES, { initialUrl: '/today' });
    await screen.findByText('Today screen');
    act(() => router.push('/warnings'));
    await screen.findByText('body');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
