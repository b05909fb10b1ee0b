// The browser's share: its own sheet where there is one, else the clipboard.

import { SHARE_UNAVAILABLE_MESSAGE, shareText } from '../share.web';

type Nav = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

const g = globalThis as unknown as { navigator?: Nav; document?: unknown };
let saved: { navigator?: unknown; document?: unknown };

beforeEach(() => {
  saved = { navigator: g.navigator, document: g.document };
});
afterEach(() => {
  // Defining the property works even where the runtime offers navigator as a getter that plain
  // assignment cannot change. It must stay configurable, or the next test could not replace it.
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true, writable: true });
});

/**
 * Installs a navigator and a document for one test. createElement hands out the same area every
 * time, so the returned object is the one the copy code filled and selected.
 */
function browser(nav: Nav, execCommand?: jest.Mock) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  const area = { value: '', style: {}, setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
  const doc = {
    execCommand,
    createElement: jest.fn(() => area),
    body: { appendChild: jest.fn() },
  };
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true, writable: true });
  return { area };
}

/**
 * A new mock for each use, so calls counted in one case do not show up in another.
 */
const clip = () => ({ writeText: jest.fn().mockResolvedValue(undefined) });

test('the browser\'s sheet takes the text; a closed sheet is an answer, not a failure', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  const clipboard = clip();
  browser({ share, clipboard });
  await expect(shareText('Nuvrik shopping list')).resolves.toBe('sheet');
  expect(share).toHaveBeenCalledWith({ text: 'Nuvrik shopping list' });

  // AbortError is how a browser reports that the user closed the sheet. Copying then would put
  // text on the clipboard that the user had just declined to share, so the answer stays 'sheet'.
  share.mockRejectedValueOnce(Object.assign(new Error('Share canceled'), { name: 'AbortError' }));
  await expect(shareText('x')).resolves.toBe('sheet');
  expect(clipboard.writeText).not.toHaveBeenCalled();
});

// In the last row share would succeed if it were called, so the result 'copied' shows that
// canShare was asked first and its answer respected.
test.each([
  ['no share sheet', { clipboard: clip() }],
  ['a sheet that refuses (no user gesture left)', {
    share: jest.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' })),
    clipboard: clip(),
  }],
  ['a sheet that cannot take text', { share: jest.fn(), canShare: jest.fn(() => false), clipboard: clip() }],
])('%s: the text is copied', async (_, nav: Nav) => {
  browser(nav);
  await expect(shareText('list')).resolves.toBe('copied');
  expect(nav.clipboard!.writeText).toHaveBeenCalledWith('list');
});

test('without the clipboard API the selection copy stands in; with neither, a failure to show', async () => {
  const exec = jest.fn(() => true);
  // An empty navigator has neither share nor clipboard, which leaves only the selection copy. The
  // area must hold the text and be removed afterwards, or it would stay on the page.
  const { area } = browser({}, exec);
  await expect(shareText('list')).resolves.toBe('copied');
  expect(exec).toHaveBeenCalledWith('copy');
  expect(area.value).toBe('list');
  expect(area.remove).toHaveBeenCalled();

  // Here the clipboard exists but rejects, and the selection copy reports false. Only when both
  // ways have failed does the caller get the message to show.
  browser({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('no focus')) } }, jest.fn(() => false));
  await expect(shareText('list')).rejects.toThrow(SHARE_UNAVAILABLE_MESSAGE);
});
