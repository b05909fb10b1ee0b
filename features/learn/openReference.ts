import { showAlert } from '../../services/alert';
import { openInBrowser } from '../../services/linking';

/** Hands a reference address to the system browser; nothing waits on it. */
export function openReference(url: string): void {
  openInBrowser(url).catch(() => {
    showAlert("Couldn't open the link", `Try again in a moment, or open it in your browser: ${url}`);
  });
}
