// In a browser the page's own share sheet stands in where the browser has one
// (phones, some desktops); elsewhere the text goes to the clipboard and the
// caller tells the user it is there to paste.

import type { ShareService } from './shareTypes';

export type { ShareOutcome, ShareService } from './shareTypes';

export const SHARE_UNAVAILABLE_MESSAGE = 'This browser can neither share nor copy text.';

type ShareNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

function browserNavigator(): ShareNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as unknown as ShareNavigator);
}

function errorName(err: unknown): string {
  return typeof err === 'object' && err !== null && 'name' in err ? String((err as { name: unknown }).name) : '';
}

/** The old copy path, for a page the asynchronous clipboard is closed to (no secure origin). */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

async function copyText(nav: ShareNavigator | undefined, text: string): Promise<void> {
  const writeText = nav?.clipboard?.writeText;
  if (typeof writeText === 'function') {
    try {
      await writeText.call(nav!.clipboard, text);
      return;
    } catch {
      // refused (no focus, no permission): try the selection path
    }
  }
  if (!copyBySelection(text)) throw new Error(SHARE_UNAVAILABLE_MESSAGE);
}

export const shareText = (async (text) => {
  const nav = browserNavigator();
  const data = { text };
  if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'sheet';
    } catch (err) {
      // The user closed the sheet: that is an answer, not a failure.
      if (errorName(err) === 'AbortError') return 'sheet';
      // Refused outright (no user gesture left, a policy): the clipboard still works.
    }
  }
  await copyText(nav, text);
  return 'copied';
}) satisfies ShareService['shareText'];

({ shareText }) satisfies ShareService;
