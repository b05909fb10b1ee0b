// The browser variant against a small stand-in page: the backup as a download, the
// import from the file the browser's chooser hands over. The real browser path is
// the e2e case.

import { backupOf } from '../../state/backup';
import { initialState } from '../../state/defaults';
import { withStandInPage } from '../../jest/browserPage';
import { exportData, exportKeptCopy, importData, removeExportFiles } from '../backup.web';

/**
 * `children` counts the links now attached to the page: up on append, down on remove. Zero after
 * an export means that no link was left behind.
 */
const mockPage = {
  clicks: [] as { download: string; href: string }[],
  blobs: [] as { parts: unknown[]; type: string | undefined }[],
  revoked: [] as string[],
  children: 0,
  pick: undefined as unknown,
  picks: [] as unknown[],
};

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async (options: unknown) => {
    mockPage.picks.push(options);
    return mockPage.pick;
  },
}));

/**
 * Whatever element is asked for, a link comes back, since the download needs no other kind. It
 * carries a `style` so that hiding it does not throw.
 */
const fakeDocument = {
  body: {
    appendChild: () => {
      mockPage.children += 1;
    },
  },
  createElement: () => {
    const link = {
      href: '',
      download: '',
      style: { display: '' },
      // Reads the link's fields at the moment of the click, so a name or address set afterwards
      // would be missing from the record.
      click: () => mockPage.clicks.push({ download: link.download, href: link.href }),
      remove: () => {
        mockPage.children -= 1;
      },
    };
    return link;
  },
};

// The label shows up in the addresses the page hands out: the first one is blob:backup-1.
withStandInPage(fakeDocument, mockPage, 'backup');

beforeEach(() => {
  // The same instant as in the phone tests, given in UTC, so the expected file name holds in any
  // time zone.
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 3, 2, 0) });
  Object.assign(mockPage, { clicks: [], blobs: [], revoked: [], children: 0, pick: undefined, picks: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

const backup = backupOf(initialState('2026-03-01'));

test('the export downloads the file under the phone build name and frees it afterwards', async () => {
  await exportData(backup);
  expect(mockPage.clicks).toEqual([{ download: 'nuvrik-backup-2026-03-03.json', href: 'blob:backup-1' }]);
  expect(mockPage.blobs).toEqual([
    { parts: [JSON.stringify({ v: 1, ts: '2026-03-03T02:00:00.000Z', app: 'nuvrik', state: backup })], type: 'application/json;charset=utf-8' },
  ]);
  expect(mockPage.children).toBe(0);
  // Runs the fake clock out first, so that a release put off by a timer has happened before the
  // check.
  jest.runAllTimers();
  expect(mockPage.revoked).toEqual(['blob:backup-1']);
});

test('a kept copy downloads as it was kept, named by the UTC time it was kept', async () => {
  // The text is deliberately broken JSON: a kept copy must download even when it cannot be parsed.
  await exportKeptCopy('{bad', Date.UTC(2026, 1, 27, 9, 5, 7));
  expect(mockPage.clicks).toEqual([{ download: 'nuvrik-kept-copy-2026-02-27-090507.json', href: 'blob:backup-1' }]);
  expect(mockPage.blobs).toEqual([{ parts: ['{bad'], type: 'application/json;charset=utf-8' }]);
});

test('the import reads the picked file itself and frees its address', async () => {
  const text = JSON.stringify({ v: 1, app: 'nuvrik', state: { bookmarks: ['sw1'] } });
  // The text comes from the File object, not from the blob address. That address still holds
  // memory in the browser until it is revoked, hence the last check.
  mockPage.pick = { canceled: false, assets: [{ uri: 'blob:picked', name: 'b.json', lastModified: 0, file: { text: async () => text } }] };
  await expect(importData()).resolves.toEqual({ bookmarks: ['sw1'] });
  expect(mockPage.picks).toEqual([{ type: 'application/json', multiple: false, base64: false }]);
  expect(mockPage.revoked).toEqual(['blob:picked']);
});

test('a closed chooser gives nothing, a wrong file fails, and there are no files of the app to remove', async () => {
  mockPage.pick = { canceled: true, assets: null };
  await expect(importData()).resolves.toBeUndefined();
  // The version is right but there is no `app` and no `state`, so a matching `v` alone does not
  // pass.
  mockPage.pick = { canceled: false, assets: [{ uri: 'blob:x', name: 'x.json', lastModified: 0, file: { text: async () => '{"v":1}' } }] };
  await expect(importData()).rejects.toThrow('That file is not a Nuvrik backup.');
  await expect(removeExportFiles()).resolves.toBeUndefined();
});
