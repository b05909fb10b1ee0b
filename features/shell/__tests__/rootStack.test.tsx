import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NewRecipe } from '../../recipes/NewRecipeScreen';
import { RootLayout } from '../RootLayout';

const Body = () => <Text>body</Text>;

/** The props the stack hands the native header of the screen on top. */
function header() {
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
  renderRouter({ _layout: RootLayout, [route]: Body, 'recipe/new': NewRecipe }, { initialUrl: url });
  await waitFor(() => expect(header()?.title).toBe(title));
});

test('onboarding shows no header', async () => {
  renderRouter({ _layout: RootLayout, onboarding: Body }, { initialUrl: '/onboarding' });
  await screen.findByText('body');
  expect(header()?.hidden).toBe(true);
});
