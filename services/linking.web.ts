import type * as NativeLinking from './linking';

// In a browser, handing a web page to "the system" means a new tab: sending the app's own
// tab away would throw away whatever the user was in the middle of (consent ticks, a lesson).

/** The browser's own handler for "tel:" (a dialer app or a prompt); rejects when none takes it. */
export async function openDialer(telUrl: string): Promise<void> {
  window.location.href = telUrl;
}

/** Opens a web page in a new tab. With "noopener" the browser answers null even when the
 * tab opened, so only a thrown error counts as a failure. */
export async function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

({ openDialer, openInBrowser }) satisfies typeof NativeLinking;
