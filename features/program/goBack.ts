import type { useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** Back to the screen that opened this one; a screen opened straight by its path has none, so Today. */
export function goBack(router: Router): void {
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)/today');
}
