import type { ReportKind } from '../domain/reports/csv';
import type { ReportProfile } from '../domain/reports/html';
import type { ReportRange } from '../domain/reports/ranges';
import type { DayKey, DayLog } from '../state/types';

export type ReportDays = Readonly<Record<DayKey, DayLog>>;

/**
 * Both exports read the records handed to them at the call, so a change of the store
 * while one runs does not reach it, and they settle only after the share sheet has
 * closed. Neither keeps anything of a report in the store.
 */
export type ReportFileService = {
  /** Prints the doctor report for the range to a PDF and offers it to the share sheet; the PDF's address. */
  exportPdf(profile: ReportProfile, range: ReportRange, days: ReportDays): Promise<string>;
  /** Writes the CSV of the week or the month ending today and offers it to the share sheet; the file's address. */
  exportCsv(profile: ReportProfile, days: ReportDays, kind: ReportKind): Promise<string>;
};
