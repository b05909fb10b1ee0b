// The CSV is judged as a spreadsheet reads it: through a maintained CSV reader.
import { parse } from 'csv-parse/sync';

import { day, deepFreeze, FIXTURE_DAYS, meal } from '../__fixtures__/week';
import { CSV_HEADER, csvCell, reportCsv, reportCsvName } from '../csv';
import type { ReportRange } from '../ranges';

/**
 * Both ends belong to the range: 24 to 28 February is five dates and 1 to 2 March two more, which
 * makes seven. The fixture's records for 23 February and 3 March fall just outside it.
 */
const WEEK: ReportRange = { label: 'Weekly Report', startKey: '2026-02-24', endKey: '2026-03-02', days: 7 };

// Strict about quotes and row lengths, and, like the spreadsheets that take any line
// ending, a lone carriage return outside quotes ends a row.
function read(text: string): string[][] {
  // The parser throws on a stray quote or an uneven row, so a malformed export fails here before
  // any expectation runs.
  return parse(text, {
    bom: false,
    relax_quotes: false,
    relax_column_count: false,
    record_delimiter: ['\r\n', '\n', '\r'],
  });
}

describe('the fixture week', () => {
  const text = reportCsv(FIXTURE_DAYS, WEEK);

  test('reads back as the header and one row per date, oldest first', () => {
    // Net carbs are summed per day (12.5 + 3 gives 15.5), and the coach's note is left out of the
    // diary cell. A day with a record but no meal reads 0.0, while a date without a record leaves
    // the cell empty. Stored zeros for sleep, SpO2 and heart rate are exported as 0.
    expect(read(text)).toEqual([
      [...CSV_HEADER],
      ['2026-02-24', '15.5', '2000', '7.5', '95.2', '', '2', '1.2', '95 mg/dL fasting; 140 mg/dL post_meal', '97', '64', 'false', 'Tired | Better'],
      ['2026-02-25', '20.0', '', '0', '', '', '', '', '69 mg/dL random', '0', '70', 'false', ''],
      ['2026-02-26', '0.0', '', '8', '0.0', '', '0', '', '', '', '', 'false', ''],
      ['2026-02-27', '25.3', '1500', '', '', '', '', '', '70 mg/dL fasting; 103 mg/dL random', '93', '0', 'true', ''],
      ['2026-02-28', '0.0', '250', '6', '', '', '1', '', '', '', '', 'false', ''], // a breath ppm is not exported
      ['2026-03-01', '', '', '', '', '', '', '', '', '', '', 'false', ''],
      ['2026-03-02', '0.0', '', '', '94.1', '8234', '', '', '', '', '', 'false', ''],
    ]);
  });

  test('is plain text: no byte-order mark, line feeds only, none after the last line', () => {
    const lines = text.split('\n');
    // The header plus seven dates makes eight; a line feed at the end would add an empty ninth
    // element.
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe(
      'date,net_carbs_g,water_ml,sleep_h,weight_kg,steps,ketone_level,ketone_mmol,glucose_readings,spo2,heart_rate,slipped,diary_entries',
    );
    // Index 0 is the header, so index 6 is the sixth date. Twelve commas keep all thirteen columns
    // in place although the date has no record.
    expect(lines[6]).toBe('2026-03-01,,,,,,,,,,,false,');
    expect(text.charCodeAt(0)).toBe('d'.charCodeAt(0));
    expect(text).not.toMatch(/\r|\n$/);
  });

  test('a month has 31 lines with every date once', () => {
    // 28 days of February and 2 of March make 30 dates, and the header is the 31st line.
    const month: ReportRange = { label: 'Monthly Report', startKey: '2026-02-01', endKey: '2026-03-02', days: 30 };
    const rows = read(reportCsv(FIXTURE_DAYS, month));
    expect(rows).toHaveLength(31);
    expect(rows[1]?.[0]).toBe('2026-02-01');
    expect(rows[30]?.[0]).toBe('2026-03-02');
    // Row 23 is 23 February, the record the weekly range leaves out; its single 80 g meal shows
    // that the range alone decides what is read.
    expect(rows[23]?.slice(0, 2)).toEqual(['2026-02-23', '80.0']);
  });
});

describe('csvCell', () => {
  // A text that starts with a formula sign, a tab or a carriage return gains a leading apostrophe
  // and is quoted even without a comma. The type matters too: the number -5 stays bare, while the
  // text "-2 kg!" is guarded.
  test.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a plain text', 'Tired', 'Tired'],
    ['a comma', 'Tired, hungry', '"Tired, hungry"'],
    ['double quotes, doubled', 'a "big" day', '"a ""big"" day"'],
    ['a line feed', 'one\ntwo', '"one\ntwo"'],
    ['a lone carriage return', 'one\rtwo', '"one\rtwo"'],
    ['a formula', '=1+1', `"'=1+1"`],
    ['a formula with quotes', '=HYPERLINK("http://x.test","hi")', `"'=HYPERLINK(""http://x.test"",""hi"")"`],
    ['a plus', '+49 1234', `"'+49 1234"`],
    ['a minus', '-2 kg!', `"'-2 kg!"`],
    ['an at sign', '@SUM(A1:A9)', `"'@SUM(A1:A9)"`],
    ['a leading tab', '\t=1', `"'\t=1"`],
    ['a leading carriage return', '\r=1', `"'\r=1"`],
    ['a sign further in', 'ok = fine', 'ok = fine'],
    ['a negative number stays a number', -5, '-5'],
    ['a decimal', 7.5, '7.5'],
    ['a boolean', true, 'true'],
  ])('%s', (_case, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });
});

test('hostile and awkward diary entries reach a spreadsheet as the plain text typed', () => {
  const entries = [
    '=cmd|" /C calc"!A0',
    'Tired, "really"',
    'line one\nline two',
    'cr\ronly',
    '@me',
  ];
  // Only the first day has a meal, so its carb figure can show that the awkward text beside it
  // shifted no column.
  const days = deepFreeze({
    '2026-02-24': day({ meals: [meal(5)], diary: entries.map((text, i) => ({ ts: i, text })) }),
    '2026-02-25': day({ diary: [{ ts: 1, text: '-3 kg' }, { ts: 2, text: 'Better' }] }),
    '2026-02-26': day({ diary: [{ ts: 1, text: 'fine' }, { ts: 2, text: '=2+2' }] }),
    '2026-02-27': day({ diary: [{ ts: 1, text: 'a\rb' }] }),
  });
  const rows = read(reportCsv(days, WEEK));
  // WEEK still yields seven dates plus the header although four have records. More rows would mean
  // that a line break inside a diary cell had ended a row.
  expect(rows).toHaveLength(8);
  for (const row of rows) expect(row).toHaveLength(13);
  expect(rows.slice(1, 5).map((row) => row[12])).toEqual([
    `'${entries.join(' | ')}`,
    "'-3 kg | Better",
    'fine | =2+2', // only the cell's start is read as a formula
    'a\rb',
  ]);
  expect(rows[1]?.[1]).toBe('5.0');
});

test('the file name carries the kind and the date', () => {
  expect(reportCsvName('weekly', '2026-03-02')).toBe('nuvrik-weekly-report-2026-03-02.csv');
  expect(reportCsvName('monthly', '2026-03-02')).toBe('nuvrik-monthly-report-2026-03-02.csv');
});
