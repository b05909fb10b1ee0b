// The browser variant against a small stand-in page: the CSV as a download, the
// doctor report in a print dialog of its own.

import { day, deepFreeze, FIXTURE_DAYS, FIXTURE_TODAY } from '../../domain/reports/__fixtures__/week';
import { reportCsv } from '../../domain/reports/csv';
import { reportHtmlFor } from '../../domain/reports/html';
import { monthRange, weekRange } from '../../domain/reports/ranges';
import { defaultProfile } from '../../state/defaults';
import { withStandInPage } from '../../jest/browserPage';
import { exportCsv, exportPdf, reportPdfName } from '../reports.web';

const profile = deepFreeze({ ...defaultProfile, units: 'metric' as const, a1cHistory: [] });

/**
 * Has just the element members these tests need. `parent` tells whether the element is attached,
 * which is how a click can report that its link was in the page.
 */
class FakeElement {
  attributes = new Map<string, string>();
  style = { cssText: '', display: '' };
  tabIndex = 0;
  href = '';
  download = '';
  parent: FakeBody | null = null;
  constructor(readonly tagName: string) {}
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  remove() {
    // Builds a new list without this element. An element with no parent skips the step, so
    // removing it twice does no harm.
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
    this.parent = null;
  }
  click() {
    // Copies the values at the moment of the click, so taking the link out of the page afterwards
    // doesn't alter the record.
    page.clicks.push({ download: this.download, href: this.href, inPage: this.parent !== null });
  }
}

/**
 * Frame, document and window in one: text written to the document is collected here, and printing
 * takes a snapshot of it for the tests to compare.
 */
class FakeFrame extends FakeElement {
  written: string[] = [];
  open = false;
  listeners = new Map<string, () => void>();
  contentDocument = {
    title: '',
    open: () => {
      this.open = true;
      // Opening a document discards its earlier content, as in a browser, so only text written
      // after the last opening is printed.
      this.written = [];
    },
    write: (html: string) => this.written.push(html),
    close: () => {
      this.open = false;
    },
  };
  contentWindow = {
    addEventListener: (type: string, listener: () => void) => this.listeners.set(type, listener),
    focus: () => undefined,
    print: () => {
      // `open` is stored as it stands at print time, which lets a test see whether the document
      // was closed before printing.
      page.printed.push({ frame: this, html: this.written.join(''), title: this.contentDocument.title, open: this.open });
    },
  };
}

class FakeBody {
  children: FakeElement[] = [];
  appendChild(child: FakeElement) {
    child.parent = this;
    this.children.push(child);
    return child;
  }
}

const page = {
  body: new FakeBody(),
  clicks: [] as { download: string; href: string; inPage: boolean }[],
  printed: [] as { frame: FakeFrame; html: string; title: string; open: boolean }[],
  blobs: [] as { parts: unknown[]; type: string | undefined }[],
  revoked: [] as string[],
};

const fakeDocument = {
  // Read through a getter because every test puts a new body into `page`; a plain field would keep
  // handing out the first one.
  get body() {
    return page.body;
  },
  createElement: (tag: string) => (tag === 'iframe' ? new FakeFrame(tag) : new FakeElement(tag)),
  querySelectorAll: (selector: string) => {
    // The fake answers this one selector only. Checking it here makes a changed selector fail the
    // test instead of quietly getting the wrong frames.
    expect(selector).toBe('iframe[data-nuvrik-report]');
    return page.body.children.filter((c) => c instanceof FakeFrame && c.attributes.has('data-nuvrik-report'));
  },
};

/**
 * Typing `document` as optional is what lets a test delete it.
 */
const g = globalThis as unknown as { document?: unknown };

withStandInPage(fakeDocument, page, 'report');

beforeEach(() => {
  jest.useFakeTimers({ now: FIXTURE_TODAY });
  Object.assign(page, { body: new FakeBody(), clicks: [], printed: [], blobs: [], revoked: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('exportCsv', () => {
  test('downloads the CSV under the phone build name and frees it afterwards', async () => {
    await expect(exportCsv(profile, FIXTURE_DAYS, 'weekly')).resolves.toBe('nuvrik-weekly-report-2026-03-02.csv');
    expect(page.blobs).toEqual([{ parts: [reportCsv(FIXTURE_DAYS, weekRange())], type: 'text/csv;charset=utf-8' }]);
    // `inPage` shows that the link was attached when clicked, and the empty body checked next
    // shows that it was taken out again.
    expect(page.clicks).toEqual([{ download: 'nuvrik-weekly-report-2026-03-02.csv', href: 'blob:report-1', inPage: true }]);
    expect(page.body.children).toEqual([]);
    // The blob address must outlive the click so the download can read it. Its release waits on a
    // timer, which the fake clock holds until `runAllTimers`.
    expect(page.revoked).toEqual([]);
    jest.runAllTimers();
    expect(page.revoked).toEqual(['blob:report-1']);
  });

  test('the monthly file is named and built for the month', async () => {
    // 1 February lies in the month but well before the week that starts on 24 February, so a CSV
    // built for the wrong range would differ.
    const days = deepFreeze({ '2026-02-01': day({ waterMl: 250 }) });
    await expect(exportCsv(profile, days, 'monthly')).resolves.toBe('nuvrik-monthly-report-2026-03-02.csv');
    expect(page.blobs[0]?.parts).toEqual([reportCsv(days, monthRange())]);
  });

  test('outside a browser window it fails with a message instead of doing nothing', async () => {
    delete g.document;
    await expect(exportCsv(profile, {}, 'weekly')).rejects.toThrow('Reports can only be made in a browser window.');
  });
});

describe('exportPdf', () => {
  test('prints the report alone, in its own frame, offering the PDF name', async () => {
    const range = weekRange();
    await expect(exportPdf(profile, range, FIXTURE_DAYS)).resolves.toEqual({
      kind: 'printView',
      name: 'nuvrik-weekly-report-2026-03-02.pdf',
    });
    expect(page.printed).toHaveLength(1);
    // The title lacks the `.pdf` that the returned name has; browsers propose the document title
    // as the file name when saving a print. `open: false` means writing was finished before the
    // print began.
    expect(page.printed[0]).toMatchObject({
      html: reportHtmlFor({ profile, days: FIXTURE_DAYS }, range),
      title: 'nuvrik-weekly-report-2026-03-02',
      open: false,
    });
    const frame = page.printed[0]?.frame;
    expect(frame?.style.cssText).not.toMatch(/display:\s*none|visibility/);
    // The export has already resolved, yet the frame is still attached: its removal waits for the
    // end of printing or the next report.
    expect(frame?.parent).toBe(page.body);
  });

  test('the frame leaves the page when printing ends, or at the next report', async () => {
    await exportPdf(profile, weekRange(), {});
    await exportPdf(profile, monthRange(), {});
    // The first frame never heard `afterprint`, so it was the second export that removed it.
    expect(page.body.children).toHaveLength(1);
    expect(page.printed.map((p) => p.title)).toEqual(['nuvrik-weekly-report-2026-03-02', 'nuvrik-monthly-report-2026-03-02']);
    // The fake print fires no events, so the listener is called by hand. Had none been registered,
    // nothing would happen here and the next check would fail.
    page.printed[1]?.frame.listeners.get('afterprint')?.();
    expect(page.body.children).toHaveLength(0);
  });

  test.each([
    ['Weekly Report', '2026-03-02', 'nuvrik-weekly-report-2026-03-02.pdf'],
    ['Monthly Report', '2026-12-31', 'nuvrik-monthly-report-2026-12-31.pdf'],
  ])('reportPdfName of %s ending %s', (label, endKey, name) => {
    // The monthly row also passes 7 days and still gets a monthly name, so the label decides the
    // period word and `endKey` the date.
    expect(reportPdfName({ label, startKey: endKey, endKey, days: 7 })).toBe(name);
  });
});
