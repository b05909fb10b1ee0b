import { useSyncExternalStore } from 'react';

// The web build's pages are rendered ahead of time from the default state, and the
// browser's first render must match that page while React takes it over. By then the
// saved record (and a model key) may already be read, so what depends on it waits for
// the render right after. On the phone there is no such page: always true.
const noSubscription = () => () => undefined;
const onClient = () => true;
const inPrerender = () => false;

/** False while the prerendered web page is being taken over, true from then on. */
export function useClientRender(): boolean {
  return useSyncExternalStore(noSubscription, onClient, inPrerender);
}
