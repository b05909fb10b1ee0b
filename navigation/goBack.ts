import type { useRouter } from 'expo-router';

import { paths } from './paths';

type Router = Pick<ReturnType<typeof useRouter>, 'back' | 'canGoBack' | 'replace'>;

/** Back to the screen that opened this one; a screen opened straight by its path has none, so Today. */
export function goBack(router: Router): void {
  if (router.canGoBack()) router.back();
  else router.replace(paths.today);
}
