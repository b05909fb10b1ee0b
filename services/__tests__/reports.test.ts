/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
// The report-file service against an in-memory cache folder, print service and share sheet.

import { parse } from 'csv-parse/sync';

import { day, deepFreeze, FIXTURE_DAYS, FIXTURE_TODAY } from '../../domain/reports/__fixtures__/week';
import { reportCsv } from '../../domain/reports/csv';
import { reportHtmlFor } from '../../domain/reports/html';
import { monthRange, weekRange } from '../../domain/reports/ranges';
import { defaultProfile } from '../../state/defaults';
import { exportCsv, exportPdf } from '../reports';

/**
 * The mock factories below read these fields at call time, so a test can change one after the
 * imports have run and the next export sees it. The `mock` prefix is what lets Jest's hoisted
 * factories refer to a variable outside themselves.
 */
const mockDevice = {
  files: new Map<string, string>(),
  cache: 'file:///data/cache/',
  shareAvailable: true,
  shares: [] as { uri: string; options: unknown }[],
  shareGate: null as Promise<void> | null,
  shareError: null as Error | null,
  printed: [] as unknown[],
  printResult: { uri: 'file:///data/cache/Print/7f3a.pdf' } as unknown,
  printError: null as Error | null,
  failDelete: false,
  failWrite: false,
};

// The fake gets a function instead of the object because `jest.mock` is lifted above the imports,
// so this factory can run before `mockDevice` has a value.
jest.mock('expo-file-system', () => jest.requireActual('../../jest/fileSystem').fakeFileSystem(() => mockDevice));

jest.mock('expo-print', () => ({
  printToFileAsync: async (options: unknown) => {
    // Recorded ahead of the failure, so a print that throws still shows up in `printed`.
    mockDevice.printed.push(options);
    if (mockDevice.printError) throw mockDevice.printError;
    return mockDevice.printResult;
  },
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => mockDevice.shareAvailable,
  shareAsync: async (uri: string, options: unknown) => {
    // The call is noted first, then held by the gate, then failed. A sheet that is still open or
    // that fails therefore counts as a share, which the failure tests have to allow for.
    mockDevice.shares.push({ uri, options });
    if (mockDevice.shareGate) await mockDevice.shareGate;
    if (mockDevice.shareError) throw mockDevice.shareError;
  },
}));

const profile = deepFreeze({ ...defaultProfile, units: 'metric' as const, a1cHistory: [] });
/**
 * Both names carry the day set as today, which is also the last day of either range; only the
 * period word keeps the weekly and monthly files apart.
 */
const WEEKLY_URI = 'file:///data/cache/nuvrik-weekly-report-2026-03-02.csv';
const MONTHLY_URI = 'file:///data/cache/nuvrik-monthly-report-2026-03-02.csv';

beforeEach(() => {
  // The expected names and the ranges called without a date depend on the clock, so it has to
  // stand still on the fixture day.
  jest.useFakeTimers({ now: FIXTURE_TODAY });
  // Refilled in place, because the fakes hold on to this one object. The map and arrays are made
  // anew so that files and calls of one test don't reach the next; `cache` is left out since no
  // test changes it.
  Object.assign(mockDevice, {
    files: new Map(),
    shareAvailable: true,
    shares: [],
    shareGate: null,
    shareError: null,
    printed: [],
    printResult: { uri: 'file:///data/cache/Print/7f3a.pdf' },
    printError: null,
    failDelete: false,
    failWrite: false,
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('exportCsv', () => {
  test('writes the week to the cache under its name and offers it to the share sheet', async () => {
    await expect(exportCsv(profile, FIXTURE_DAYS, 'weekly')).resolves.toBe(WEEKLY_URI);
    const text = mockDevice.files.get(WEEKLY_URI) ?? '';
    // The expected text comes from the same builder, so this proves that the right records and
    // range were passed on. The literal dates below check the range independently.
    expect(text).toBe(reportCsv(FIXTURE_DAYS, weekRange()));
    const rows: string[][] = parse(text);
    // The header and seven days, counted back from 2 March across the end of February: five days
    // in February and two in March.
    expect(rows.map((row) => row[0])).toEqual([
      'date',
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
    expect(mockDevice.shares).toEqual([
      { uri: WEEKLY_URI, options: { mimeType: 'text/csv', dialogTitle: 'Weekly Report CSV' } },
    ]);
  });

  test('a second export that day replaces the file; weekly and monthly are two files', async () => {
    await exportCsv(profile, {}, 'weekly');
    const later = deepFreeze({ '2026-03-02': day({ waterMl: 500 }) });
    await exportCsv(profile, later, 'weekly');
    await exportCsv(profile, later, 'monthly');
    expect([...mockDevice.files.keys()].sort()).toEqual([MONTHLY_URI, WEEKLY_URI]);
    expect(mockDevice.files.get(WEEKLY_URI)?.split('\n')[7]).toBe('2026-03-02,0.0,500,,,,,,,,,false,');
    // One header line and thirty day lines.
    expect(mockDevice.files.get(MONTHLY_URI)?.split('\n')).toHaveLength(31);
    // Each of the three exports opened the sheet, so index 2 belongs to the monthly one.
    expect(mockDevice.shares[2]?.options).toEqual({ mimeType: 'text/csv', dialogTitle: 'Monthly Report CSV' });
  });

  test('without a share target the file is still made and its address returned', async () => {
    mockDevice.shareAvailable = false;
    await expect(exportCsv(profile, FIXTURE_DAYS, 'monthly')).resolves.toBe(MONTHLY_URI);
    expect(mockDevice.files.get(MONTHLY_URI)).toBe(reportCsv(FIXTURE_DAYS, monthRange()));
    expect(mockDevice.shares).toEqual([]);
  });

  // The middle column holds functions because the failure has to be set inside the test, after
  // `beforeEach` has cleared the switches.
  test.each([
    ['deleting the old file', () => (mockDevice.failDelete = true), 'Cannot delete the old file'],
    ['writing the file', () => (mockDevice.failWrite = true), 'Disk full'],
    ['the share sheet', () => (mockDevice.shareError = new Error('Share failed')), 'Share failed'],
  ])('a failure of %s ends the export with that error', async (_case, arrange, message) => {
    // An earlier file under the same name gives the delete step something to fail on.
    mockDevice.files.set(WEEKLY_URI, 'old');
    arrange();
    await expect(exportCsv(profile, FIXTURE_DAYS, 'weekly')).rejects.toThrow(message);
  });

  test('settles only when the share sheet closes, with the records as they were at the call', async () => {
    let close = () => {};
    // A promise runs its executor at once, so `close` is already the real resolver when the export
    // starts. Until it is called, the fake share sheet stays open.
    mockDevice.shareGate = new Promise<void>((resolve) => {
      close = resolve;
    });
    const days: Record<string, ReturnType<typeof day>> = { '2026-03-02': day({ waterMl: 250 }) };
    let settled = false;
    const running = exportCsv(profile, days, 'weekly').then(() => {
      settled = true;
    });
    await Promise.resolve();
    // This day lies inside the week, so its 999 would appear in the CSV if the export read the
    // caller's object again after the call.
    days['2026-03-01'] = day({ waterMl: 999 });
    // Each await gives pending promise steps one turn, which fake timers don't hold up. The export
    // has had several chances to finish by then, yet the closed gate must keep it pending.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(settled).toBe(false);
    close();
    // Waiting for the export first makes sure the file checked next is the finished one.
    await running;
    expect(mockDevice.files.get(WEEKLY_URI)).not.toContain('999');
  });
});

describe('exportPdf', () => {
  test('prints the range summarised with the profile budget and shares the PDF', async () => {
    const range = weekRange();
    await expect(exportPdf(profile, range, FIXTURE_DAYS)).resolves.toEqual({ kind: 'file', address: 'file:///data/cache/Print/7f3a.pdf' });
    // The whole HTML is compared with what the builder gives for the same profile, days and range,
    // so a mix-up in any of the three shows here.
    expect(mockDevice.printed).toEqual([{ html: reportHtmlFor({ profile, days: FIXTURE_DAYS }, range) }]);
    expect(mockDevice.shares).toEqual([
      { uri: 'file:///data/cache/Print/7f3a.pdf', options: { mimeType: 'application/pdf', dialogTitle: 'Weekly Report' } },
    ]);
    // The PDF stays at the address the print service gave; no copy goes through the file system.
    expect(mockDevice.files.size).toBe(0);
  });

  test('without a share target the printed file is returned unshared', async () => {
    mockDevice.shareAvailable = false;
    await expect(exportPdf(profile, monthRange(), {})).resolves.toEqual({ kind: 'file', address: 'file:///data/cache/Print/7f3a.pdf' });
    expect(mockDevice.shares).toEqual([]);
  });

  test.each([
    ['a print failure', () => (mockDevice.printError = new Error('Printing failed')), 'Printing failed'],
    ['a print that returns no file', () => (mockDevice.printResult = undefined), 'The print service made no PDF file.'],
    ['a share failure', () => (mockDevice.shareError = new Error('Share failed')), 'Share failed'],
  ])('%s ends the export with an error', async (_case, arrange, message) => {
    arrange();
    await expect(exportPdf(profile, weekRange(), FIXTURE_DAYS)).rejects.toThrow(message);
    // A failed or empty print must stop before the sheet opens. The share failure is left out
    // because the fake records that call before it throws.
    if (message !== 'Share failed') expect(mockDevice.shares).toEqual([]);
  });
});
