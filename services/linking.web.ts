import type * as NativeLinking from './linking';

// In a browser, handing a web page to "the system" means a new tab: sending the app's own
// tab away would throw away whatever the user was in the middle of (consent ticks, a lesson).

/**
 * How long the page waits, after handing over "tel:", for a sign that something took
 * the call. A phone's dialer (or a desktop calling app, or the browser asking which app
 * to use) takes the focus or hides the page well within this; a browser with nothing
 * registered for "tel:" drops the address without a word.
 */
export const DIALER_HANDOFF_MS = 1500;

/**
 * The browser's own handler for "tel:" (a dialer app or a prompt). Setting the address
 * never fails on its own, so the page watches for the focus or the page going away and
 * rejects when neither happens: the caller must then tell the user to dial by hand.
 */
export function openDialer(telUrl: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = () => {
      if (timer !== undefined) clearTimeout(timer);
      window.removeEventListener('blur', taken);
      window.removeEventListener('pagehide', taken);
      document.removeEventListener('visibilitychange', hidden);
    };
    function taken() {
      stopWatching();
      resolve();
    }
    function hidden() {
      if (document.visibilityState === 'hidden') taken();
    }
    window.addEventListener('blur', taken);
    window.addEventListener('pagehide', taken);
    document.addEventListener('visibilitychange', hidden);
    timer = setTimeout(() => {
      stopWatching();
      reject(new Error('Nothing on this device took the call.'));
    }, DIALER_HANDOFF_MS);
    try {
      window.location.href = telUrl;
    } catch (e) {
      stopWatching();
      reject(e instanceof Error ? e : new Error(String(e)));
    }
  });
}

/** Opens a web page in a new tab. With "noopener" the browser answers null even when the
 * tab opened, so only a thrown error counts as a failure. */
export async function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}

({ openDialer, openInBrowser }) satisfies typeof NativeLinking;
