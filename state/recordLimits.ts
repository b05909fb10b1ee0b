// How much the saved record may hold, so that it always saves and reads back and a
// reward never has to copy an unbounded ledger. A backup file that would take the
// record past any of them is refused whole. Four years (1,460 days) of full logging
// with a long diary entry every day make a record of about 4.9 M characters
// (`npm run bench`), so these leave room for about ten years of days and, with long
// entries, about six and a half years of them.

export const RECORD_LIMITS = {
  /** Characters of a backup file's text, checked before it is parsed (about 10 MB). */
  backupFileChars: 10_000_000,
  /** Characters of the saved record that a restore would leave. */
  recordChars: 8_000_000,
  /** Day records: ten years of days. */
  dayRecords: 3_660,
  /** Keys of the reward ledger: ten years of every daily reward is about 30,000. */
  ledgerKeys: 40_000,
  /** Characters of one diary entry's text, and of its coach note. */
  diaryEntryChars: 20_000,
} as const;

/** A count as the messages show it, with thousands separators: 3,660. */
export function grouped(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
