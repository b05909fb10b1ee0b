/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
// The backup file on the phone, against an in-memory file system, share sheet and
// document picker.

import { reportCsvName } from '../../domain/reports/csv';
import { backupOf } from '../../state/backup';
import { initialState } from '../../state/defaults';
import { exportData, exportKeptCopy, importData, NO_FOLDER_MESSAGE, removeExportFiles } from '../backup';
import { REPORT_CSV_NAME } from '../backupTypes';

/**
 * The fakes below read this one object, so a test steers the device by setting its fields. The
 * "mock" prefix matters: jest refuses a mock factory that refers to an outside variable without
 * it.
 */
const mockDevice = {
  /** File address → text; a folder is every address that ends in "/". */
  files: new Map<string, string>(),
  folders: new Set<string>(),
  cache: 'file:///data/cache/' as string | null,
  document: 'file:///data/files/' as string | null,
  shares: [] as { uri: string; options: unknown; text: string | undefined }[],
  shareGate: null as Promise<void> | null,
  shareError: null as Error | null,
  failWrite: false,
  failList: false,
  pick: undefined as unknown,
  picks: [] as unknown[],
};

// The fake gets a function, not the object itself: jest lifts this call above the imports, so the
// factory can run before mockDevice has its value.
jest.mock('expo-file-system', () => jest.requireActual('../../jest/fileSystem').fakeFileSystem(() => mockDevice));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => {
    // Throwing here turns any availability question from the export into a failing test.
    throw new Error('the backup export never asks');
  },
  shareAsync: async (uri: string, options: unknown) => {
    // The text is copied at the moment the sheet opens, and the call is recorded before the gate
    // and the error, so a share that hangs or fails still shows up in `shares`.
    mockDevice.shares.push({ uri, options, text: mockDevice.files.get(uri) });
    if (mockDevice.shareGate) await mockDevice.shareGate;
    if (mockDevice.shareError) throw mockDevice.shareError;
  },
}));

jest.mock('expo-document-picker', () => ({
  getDocumentAsync: async (options: unknown) => {
    mockDevice.picks.push(options);
    return mockDevice.pick;
  },
}));

const backup = backupOf({ ...initialState('2026-03-01'), bookmarks: ['sw1'] });
/**
 * Dated 3 March although the local clock set below says 2 March, so a name built from the local
 * date would not match.
 */
const CACHE_NAME = 'file:///data/cache/nuvrik-backup-2026-03-03.json';

/**
 * Sets both halves of a pick: the file's text in the picker's cache folder and the answer that
 * points to it. The import has to read the text through the file system to get it.
 */
function picked(text: string) {
  const uri = 'file:///data/cache/DocumentPicker/4b1d.json';
  mockDevice.files.set(uri, text);
  mockDevice.pick = { canceled: false, assets: [{ uri, name: 'backup.json', lastModified: 0 }] };
}

beforeEach(() => {
  // 21:00 on 2 March in New York is 02:00 on 3 March UTC.
  jest.useFakeTimers({ now: new Date(2026, 2, 2, 21, 0, 0, 0) });
  // Reset in place, because mockDevice is a const that the fakes share. The maps, sets and arrays
  // are made anew each time, so no file or share leaks from one test into the next.
  Object.assign(mockDevice, {
    files: new Map(),
    folders: new Set(['file:///data/cache/', 'file:///data/files/', 'file:///data/cache/DocumentPicker/']),
    cache: 'file:///data/cache/',
    document: 'file:///data/files/',
    shares: [],
    shareGate: null,
    shareError: null,
    failWrite: false,
    failList: false,
    pick: undefined,
    picks: [],
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('exportData', () => {
  it('names the file by the UTC date, writes the compact file and shares it as JSON', async () => {
    await exportData(backup);
    const text = mockDevice.files.get(CACHE_NAME)!;
    expect(JSON.parse(text)).toEqual({ v: 1, ts: '2026-03-03T02:00:00.000Z', app: 'nuvrik', state: backup });
    // The parsed comparison above ignores key order and white space; this prefix pins both.
    expect(text.startsWith('{"v":1,"ts":"2026-03-03T02:00:00.000Z","app":"nuvrik","state":{')).toBe(true);
    // `text` was captured when the sheet opened, so this also proves the file was fully written
    // before it was shared.
    expect(mockDevice.shares).toEqual([
      { uri: CACHE_NAME, options: { mimeType: 'application/json', dialogTitle: 'Export Nuvrik data' }, text },
    ]);
  });

  it('leaves one file for two exports of the same UTC day, holding the later one', async () => {
    await exportData(backup);
    // 18:30 on 3 March in New York is 23:30 UTC on the same date. The local date has changed since
    // the first export but the UTC date has not, so the second export must overwrite the first.
    jest.setSystemTime(new Date(2026, 2, 3, 18, 30));
    await exportData(backupOf({ ...initialState('2026-03-01'), bookmarks: ['ch9'] }));
    const names = [...mockDevice.files.keys()].filter((uri) => uri.includes('nuvrik-backup'));
    expect(names).toEqual([CACHE_NAME]);
    expect(JSON.parse(mockDevice.files.get(CACHE_NAME)!).state.bookmarks).toEqual(['ch9']);
  });

  it('ends only when the share sheet closes', async () => {
    let close!: () => void;
    // The promise runs its callback at once, so `close` is set before anything can call it.
    mockDevice.shareGate = new Promise((resolve) => {
      close = resolve;
    });
    let done = false;
    const running = exportData(backup).then(() => {
      done = true;
    });
    // Advancing by zero leaves the clock alone but lets the pending promises run, which brings the
    // export as far as the open share sheet.
    await jest.advanceTimersByTimeAsync(0);
    expect(mockDevice.shares).toHaveLength(1);
    expect(done).toBe(false);
    close();
    await running;
    expect(done).toBe(true);
  });

  it('falls back to the document folder, and fails when there is neither', async () => {
    mockDevice.cache = null;
    await exportData(backup);
    expect(mockDevice.files.has('file:///data/files/nuvrik-backup-2026-03-03.json')).toBe(true);
    // The cache folder is still null from the step above, so now no folder is left to write to.
    mockDevice.document = null;
    await expect(exportData(backup)).rejects.toThrow(NO_FOLDER_MESSAGE);
  });

  // The faults are functions run inside the test, because beforeEach would wipe a fault that was
  // set while the table was built.
  it.each([
    ['writing', () => (mockDevice.failWrite = true), 'Disk full'],
    ['the share sheet', () => (mockDevice.shareError = new Error('No app can take this file')), 'No app can take this file'],
  ])('fails with the platform error when %s fails', async (_, fault, message) => {
    fault();
    await expect(exportData(backup)).rejects.toThrow(message);
  });
});

describe('exportKeptCopy', () => {
  it('writes the kept text as it is, named by the UTC time it was kept, and shares it as JSON', async () => {
    // The text has neither `v` nor `app`, so wrapping it like a backup or writing it out again
    // would show in the comparison below.
    const text = '{"state":{"profile":{"sex":"x"}},"version":14}';
    // Months count from zero, so 1 is February. The time 09:05:07.450 becomes 090507: each part
    // padded to two digits, the milliseconds dropped.
    await exportKeptCopy(text, Date.UTC(2026, 1, 27, 9, 5, 7, 450));
    const uri = 'file:///data/cache/nuvrik-kept-copy-2026-02-27-090507.json';
    expect(mockDevice.shares).toEqual([{ uri, options: { mimeType: 'application/json', dialogTitle: 'Export kept copy' }, text }]);
  });
});

describe('importData', () => {
  it('asks the picker for one JSON file copied into the cache, and reads the state out of it', async () => {
    // A `ts` that is no date is accepted: the import does not depend on it.
    picked(JSON.stringify({ v: 1, ts: 'whenever', app: 'nuvrik', state: { bookmarks: ['sw2'] } }));
    await expect(importData()).resolves.toEqual({ bookmarks: ['sw2'] });
    expect(mockDevice.picks).toEqual([{ type: 'application/json', copyToCacheDirectory: true, multiple: false }]);
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without a file', { canceled: false, assets: [] }],
    ['a file without an address', { canceled: false, assets: [{ uri: '', name: 'x' }] }],
    ['no answer at all', undefined],
  ])('returns nothing for %s', async (_, answer) => {
    mockDevice.pick = answer;
    await expect(importData()).resolves.toBeUndefined();
  });

  // Judging the state is left to the caller. Null must come back as null, distinct from the
  // undefined of a cancelled pick, and a state that is itself JSON text must not be parsed a
  // second time.
  it.each([
    ['null', null],
    ['a JSON text', '{"days":{}}'],
  ])('hands back a state that is %s unchanged', async (_, state) => {
    picked(JSON.stringify({ v: 1, app: 'nuvrik', state }));
    await expect(importData()).resolves.toEqual(state);
  });

  it('fails with the parser error on a text that is not JSON, and on a file of another kind', async () => {
    picked('<html>not a backup</html>');
    await expect(importData()).rejects.toThrow(SyntaxError);
    // Only the type of `v` is wrong here, the text '1' instead of the number 1, and that alone is
    // enough to refuse the file.
    picked(JSON.stringify({ v: '1', app: 'nuvrik', state: {} }));
    await expect(importData()).rejects.toThrow('That file is not a Nuvrik backup.');
  });
});

describe('removeExportFiles', () => {
  it('removes the backup and report files, the printed PDFs and the picked copies, and nothing else', async () => {
    // Near misses: a JSON file in the cache under another name, and one with the backup prefix but
    // no date or .json ending.
    const keep = [
      'file:///data/cache/other.json',
      'file:///data/cache/nuvrik-backup-notes.txt',
      'file:///data/files/progress-photos/p1.jpg',
      'file:///data/files/notes.json',
    ];
    // One backup lies in the document folder, because an export goes there when there is no cache
    // folder.
    const gone = [
      'file:///data/cache/nuvrik-backup-2026-03-03.json',
      'file:///data/cache/nuvrik-weekly-report-2026-03-02.csv',
      'file:///data/cache/nuvrik-monthly-report-2026-03-02.csv',
      'file:///data/cache/nuvrik-kept-copy-2026-02-27-090507.json',
      'file:///data/files/nuvrik-backup-2026-01-01.json',
      'file:///data/cache/Print/7f3a.pdf',
      'file:///data/cache/DocumentPicker/4b1d.json',
    ];
    // The reset registers neither of these folders, so they are added here for the checks on them
    // below.
    mockDevice.folders.add('file:///data/cache/Print/').add('file:///data/files/progress-photos/');
    for (const uri of [...keep, ...gone]) mockDevice.files.set(uri, 'x');
    await removeExportFiles();
    expect([...mockDevice.files.keys()].sort()).toEqual([...keep].sort());
    // The print folder goes as a whole, not only the PDF in it.
    expect(mockDevice.folders.has('file:///data/cache/Print/')).toBe(false);
    expect(mockDevice.folders.has('file:///data/files/progress-photos/')).toBe(true);
  });

  it('never fails, whatever the folders do', async () => {
    mockDevice.failList = true;
    await expect(removeExportFiles()).resolves.toBeUndefined();
    // Listing still fails from the step above; now both folder addresses are missing as well.
    mockDevice.cache = null;
    mockDevice.document = null;
    await expect(removeExportFiles()).resolves.toBeUndefined();
  });

  // Ties the pattern to the function that builds the report names, so a change to one without the
  // other fails here.
  it('knows the report service names', () => {
    expect(REPORT_CSV_NAME.test(reportCsvName('weekly', '2026-03-02'))).toBe(true);
    expect(REPORT_CSV_NAME.test(reportCsvName('monthly', '2026-03-02'))).toBe(true);
  });
});
