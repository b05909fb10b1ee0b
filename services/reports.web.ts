// Report files in a browser, which has no app cache folder and no share sheet: the
// CSV downloads as a file under the phone build's name, and the doctor report opens
// the browser's print dialog, where "Save as PDF" makes the PDF. expo-print's web
// printing would print the app's own page, so the report gets a frame of its own.

import { reportCsv, reportCsvName } from '../domain/reports/csv';
import { reportHtmlFor } from '../domain/reports/html';
import { monthRange, weekRange, type ReportRange } from '../domain/reports/ranges';
import type { PdfOutcome, ReportFileService } from './reportTypes';
import { downloadText } from './webDownload';

export type { PdfOutcome, ReportDays, ReportFileService } from './reportTypes';

const NO_BROWSER_MESSAGE = 'Reports can only be made in a browser window.';
const FRAME_ATTRIBUTE = 'data-nuvrik-report';

function requireDocument(): Document {
  if (typeof document === 'undefined' || !document.body) throw new Error(NO_BROWSER_MESSAGE);
  return document;
}

/** "Weekly Report" ending 2026-03-02 becomes nuvrik-weekly-report-2026-03-02.pdf, like the CSV's name. */
export function reportPdfName(range: ReportRange): string {
  const slug = range.label.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
  return `nuvrik-${slug}-${range.endKey}.pdf`;
}

function printInFrame(doc: Document, html: string, title: string): void {
  // A frame left by an earlier print whose dialog never reported closing.
  for (const old of Array.from(doc.querySelectorAll(`iframe[${FRAME_ATTRIBUTE}]`))) old.remove();

  const frame = doc.createElement('iframe');
  frame.setAttribute(FRAME_ATTRIBUTE, '');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  // Off screen but laid out: a frame with display:none or hidden visibility prints blank.
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  doc.body.appendChild(frame);

  const view = frame.contentWindow;
  const inner = frame.contentDocument;
  if (!view || !inner) {
    frame.remove();
    throw new Error('This browser cannot print the report.');
  }
  inner.open();
  inner.write(html);
  inner.close();
  // The print dialog offers the document's title as the PDF's file name.
  inner.title = title;
  view.addEventListener('afterprint', () => frame.remove(), { once: true });
  view.focus();
  view.print();
}

export const exportPdf = (async (profile, range, days): Promise<PdfOutcome> => {
  const html = reportHtmlFor({ profile, days }, range);
  const name = reportPdfName(range);
  printInFrame(requireDocument(), html, name.replace(/\.pdf$/, ''));
  // No file is made here: the user saves the PDF from the print view.
  return { kind: 'printView', name };
}) satisfies ReportFileService['exportPdf'];

export const exportCsv = (async (_profile, days, kind) => {
  const range = kind === 'weekly' ? weekRange() : monthRange();
  const text = reportCsv(days, range);
  const name = reportCsvName(kind, range.endKey);
  downloadText(requireDocument(), text, 'text/csv;charset=utf-8', name);
  return name;
}) satisfies ReportFileService['exportCsv'];
