// Report files on the phone: the CSV is written to the app's cache folder under a
// fixed name per kind and day (so a second export that day replaces the first), the
// doctor report goes through the print service, which picks the PDF's name in the
// cache. Both are then offered to the share sheet; nothing is sent by the app itself.

import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { reportCsv, reportCsvName } from '../domain/reports/csv';
import { reportHtmlFor } from '../domain/reports/html';
import { monthRange, weekRange } from '../domain/reports/ranges';
import type { PdfOutcome, ReportFileService } from './reportTypes';

export type { PdfOutcome, ReportDays, ReportFileService } from './reportTypes';

const NO_PDF_MESSAGE = 'The print service made no PDF file.';

async function offerToShare(uri: string, mimeType: string, dialogTitle: string): Promise<void> {
  // Without a share target the file is still made; the caller shows where it is.
  if (!(await Sharing.isAvailableAsync())) return;
  await Sharing.shareAsync(uri, { mimeType, dialogTitle });
}

export const exportPdf = (async (profile, range, days): Promise<PdfOutcome> => {
  const html = reportHtmlFor({ profile, days }, range);
  const printed = await Print.printToFileAsync({ html });
  if (!printed?.uri) throw new Error(NO_PDF_MESSAGE);
  await offerToShare(printed.uri, 'application/pdf', range.label);
  return { kind: 'file', address: printed.uri };
}) satisfies ReportFileService['exportPdf'];

export const exportCsv = (async (_profile, days, kind) => {
  const range = kind === 'weekly' ? weekRange() : monthRange();
  const text = reportCsv(days, range);
  const file = new File(Paths.cache, reportCsvName(kind, range.endKey));
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await offerToShare(file.uri, 'text/csv', `${range.label} CSV`);
  return file.uri;
}) satisfies ReportFileService['exportCsv'];
