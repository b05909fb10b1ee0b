import { useRouter } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { ColorValue } from 'react-native';

import { useOnce } from '../../navigation';
import { useApp } from '../../state/store';
import { startRoute } from './startRoute';

/**
 * The header's back arrow on a screen opened straight by its address, with
 * nothing under it in the stack: it leads where opening the app would (Today
 * for an onboarded user), drawn as the arrow a pushed screen gets.
 */
export function StartBack({ tintColor }: { tintColor?: ColorValue }) {
  const router = useRouter();
  const once = useOnce();
  const leave = () =>
    once(() => {
      const { profile, account } = useApp.getState();
      router.replace(startRoute({ onboarded: profile.onboarded, consent: profile.consent, account }));
    });
  return <HeaderBackButton tintColor={tintColor} onPress={leave} testID="header-back" />;
}

/** True for the screen at the bottom of its stack: it has no screen to go back to. */
export function atStackBottom(navigation: { getState(): { routes: readonly { key: string }[] } }, routeKey: string): boolean {
  return navigation.getState().routes[0]?.key === routeKey;
}
