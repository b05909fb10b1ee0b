import type { ReportKind } from '../domain/reports/csv';
import type { ReportProfile } from '../domain/reports/html';
import type { ReportRange } from '../domain/reports/ranges';
import type { DayKey, DayLog } from '../state/types';

export type ReportDays = Readonly<Record<DayKey, DayLog>>;

/**
 * What became of the doctor report: a PDF file at an address (a phone's print
 * service), or the print view it opened under a suggested file name (a browser),
 * from which the user saves the PDF themselves.
 */
export type PdfOutcome = { kind: 'file'; address: string } | { kind: 'printView'; name: string };

/**
 * Both exports read the records handed to them at the call, so a change of the store
 * while one runs does not reach it, and they settle only after the share sheet has
 * closed. Neither keeps anything of a report in the store.
 */
export type ReportFileService = {
  /** Prints the doctor report for the range to a PDF and offers it to the share sheet, or opens its print view. */
  exportPdf(profile: ReportProfile, range: ReportRange, days: ReportDays): Promise<PdfOutcome>;
  /** Writes the CSV of the week or the month ending today and offers it to the share sheet; the file's address. */
  exportCsv(profile: ReportProfile, days: ReportDays, kind: ReportKind): Promise<string>;
};
