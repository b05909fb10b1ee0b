import { openInBrowser } from '../../services/linking';

/**
 * Hands a reference address to the system browser. Nothing waits on it, and a
 * page that cannot be opened leaves the lesson as it was, without a message.
 */
export function openReference(url: string): void {
  openInBrowser(url).catch(() => undefined);
}
