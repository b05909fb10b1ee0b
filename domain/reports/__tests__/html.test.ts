/*
 * Checks the printed report by reading its tables back as captions, labels and values, so most
 * tests compare figures and not markup. One route hands reportHtmlFor a profile and day records
 * and covers the figures as well as the page. The other hands reportHtml a finished summary, which
 * lets a test set two weights or a label directly. Raw HTML is searched where escaping or fixed
 * text matters, because the reading helpers undo the escaping.
 */
import { defaultProfile } from '../../../state/defaults';
import type { A1cEntry, DayLog, Profile } from '../../../state/types';
import { day, deepFreeze, FIXTURE_BUDGET, FIXTURE_DAYS } from '../__fixtures__/week';
import { reportCsv } from '../csv';
import { escapeHtml, reportHtml, reportHtmlFor } from '../html';
import type { ReportRange } from '../ranges';
import { summarize, type ReportSummary } from '../summarize';

const WEEK: ReportRange = { label: 'Weekly Report', startKey: '2026-02-24', endKey: '2026-03-02', days: 7 };
const TARGETS = { kcal: 2082, carbsG: FIXTURE_BUDGET, proteinG: 130, fatG: 162, waterMl: 3250 };

/**
 * The patch is spread last and so overrides the pinned values. Without one, units are metric and
 * the A1c history is empty, which makes the lab row a dash.
 */
function profile(patch: Partial<Profile> = {}): Profile {
  return deepFreeze({ ...defaultProfile, targets: TARGETS, units: 'metric', a1cHistory: [], ...patch });
}

/**
 * The position serves as the timestamp, so the last argument is the newest: lab(6.1, 5.8) prints
 * 5.8%. These times lie decades before the report period.
 */
function lab(...values: number[]): A1cEntry[] {
  return values.map((value, i) => ({ ts: i, value, kind: 'lab' }));
}

/**
 * The ampersand has to come last. Decoded first, "&amp;lt;" would turn into "&lt;" and then into
 * "<", hiding a text that was escaped twice.
 */
const unescape = (html: string) =>
  html.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&#39;/g, "'").replace(/&amp;/g, '&');

/** What a reader of the printed page sees: each section caption with its label and value rows. */
function readReport(html: string): Record<string, Record<string, string>> {
  const out: Record<string, Record<string, string>> = {};
  // A table counts only when it directly follows its heading, and the dot does not cross a line
  // feed. A section laid out differently would be missing from the result and raise no error here.
  for (const [, caption, table] of html.matchAll(/<h2>(.*?)<\/h2><table>(.*?)<\/table>/g)) {
    const rows: Record<string, string> = {};
    for (const [, label, value] of (table ?? '').matchAll(/<tr><td class="label">(.*?)<\/td><td class="value">(.*?)<\/td><\/tr>/g)) {
      rows[unescape(label ?? '')] = unescape(value ?? '');
    }
    out[unescape(caption ?? '')] = rows;
  }
  return out;
}

function rowsOf(html: string): Record<string, string> {
  // Sections are merged into one object, so a label used in two of them would keep only the later
  // value.
  return Object.assign({}, ...Object.values(readReport(html)));
}

test('the fixture week prints every section and row in order', () => {
  const html = reportHtmlFor({ profile: profile({ a1cHistory: lab(6.1, 5.8) }), days: FIXTURE_DAYS }, WEEK);
  const report = readReport(html);
  // Keys and entries are compared as arrays because toEqual ignores the key order of objects.
  expect(Object.keys(report)).toEqual(['NUTRITION', 'BODY & LIFESTYLE', 'VITALS (self-measured)', 'BLOOD GLUCOSE (self-measured)']);
  // Net carbs average the four days with meals: (15.5 + 20 + 25.3 + 0) / 4 = 15.2. Sleep uses
  // logged days and drops the stored 0, so (7.5 + 6) / 2 = 6.75 prints as 6.8 and the 8 hours of
  // 26 February stay out. Glucose is 477 / 5 = 95.4, and ADAG gives (95.4 + 46.7) / 28.7, about
  // 4.95, printed as 5%.
  expect(Object.values(report).map((rows) => Object.entries(rows))).toEqual([
    [
      ['Days logged', '5 / 7'],
      ['Average net carbs', '15.2 g (budget 20 g)'],
      ['Days under carb budget', '3'],
      ['Days with ketones detected', '2'],
      ['Slip days (self-reported)', '1'],
    ],
    [
      ['Weight start to end', '95.2 kg to 94.1 kg'],
      ['Weight change', '1.1 kg lost'],
      ['Average water', '1250 ml/day'],
      ['Average sleep', '6.8 h/night'],
    ],
    [
      ['Average SpO₂', '95%'],
      ['Lowest SpO₂ reading', '93%'],
      ['Average heart rate', '67 bpm'],
    ],
    [
      ['Average glucose', '95 mg/dL'],
      ['Average fasting glucose', '83 mg/dL'],
      ['Estimated A1c (ADAG, from logged readings)', '5%'],
      ['Last lab A1c (patient-entered)', '5.8%'],
      ['Readings below 70 mg/dL', '1'],
    ],
  ]);
  expect(html).toContain('<h1>Nuvrik: Weekly Report</h1>');
  expect(html).toContain('<div class="sub">2026-02-24 to 2026-03-02 · generated on-device · no data leaves this phone</div>');
  expect(html).toContain(
    '<p class="foot">Patient-collected data from the Nuvrik app (consumer devices, not clinical instruments). Diet: ketogenic, target ≤20 g net carbs/day · 2082 kcal · P 130 g / F 162 g. This report is informational and not a medical record or diagnosis.</p>',
  );
  expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(html).toContain('<meta charset="utf-8">');
});

test('an empty period prints dashes for the missing figures and the lab A1c whatever its date', () => {
  const rows = rowsOf(reportHtmlFor({ profile: profile({ a1cHistory: lab(6) }), days: {} }, WEEK));
  // Counts and the carb average fall back to 0, whereas the other averages and the weights print a
  // dash. Comparing the whole object also catches an extra or missing row.
  expect(rows).toEqual({
    'Days logged': '0 / 7',
    'Average net carbs': '0 g (budget 20 g)',
    'Days under carb budget': '0',
    'Days with ketones detected': '0',
    'Slip days (self-reported)': '0',
    'Weight start to end': '— to —',
    'Weight change': '—',
    'Average water': '—',
    'Average sleep': '—',
    'Average SpO₂': '—',
    'Lowest SpO₂ reading': '—',
    'Average heart rate': '—',
    'Average glucose': '—',
    'Average fasting glucose': '—',
    'Estimated A1c (ADAG, from logged readings)': '—',
    'Last lab A1c (patient-entered)': '6.0%',
    'Readings below 70 mg/dL': '0',
  });
  expect(rowsOf(reportHtmlFor({ profile: profile(), days: {} }, WEEK))['Last lab A1c (patient-entered)']).toBe('—');
});

describe('weights', () => {
  // A summary of no days, so the cases below differ in nothing but the two weights.
  const base: ReportSummary = summarize({}, WEEK, 20);

  // An unchanged weight takes the "lost" wording, and only a gain carries a sign. In pounds, 95 kg
  // is 209.44 and 94 kg is 207.23, a loss of 2.2. The const assertion keeps the units as literals,
  // which the profile type needs.
  test.each([
    ['metric', 95, 95, '95.0 kg to 95.0 kg', '0.0 kg lost'],
    ['metric', 95, 93.8, '95.0 kg to 93.8 kg', '1.2 kg lost'],
    ['metric', 95, 95.5, '95.0 kg to 95.5 kg', '+0.5 kg gained'],
    ['imperial', 95, 95, '209.4 lb to 209.4 lb', '0.0 lb lost'],
    ['imperial', 95, 94, '209.4 lb to 207.2 lb', '2.2 lb lost'],
  ] as const)('%s, %p kg to %p kg', (units, weightStart, weightEnd, range, change) => {
    const rows = rowsOf(reportHtml(profile({ units }), WEEK, { ...base, weightStart, weightEnd }));
    expect(rows['Weight start to end']).toBe(range);
    expect(rows['Weight change']).toBe(change);
  });

  test('the CSV stays in kilograms while the imperial report prints pounds', () => {
    // A single weigh-in serves as both start and end.
    const days = deepFreeze({ '2026-03-02': day({ weightKg: 95 }) as DayLog });
    const rows = rowsOf(reportHtmlFor({ profile: profile({ units: 'imperial' }), days }, WEEK));
    expect(rows['Weight start to end']).toBe('209.4 lb to 209.4 lb');
    expect(reportCsv(days, WEEK).split('\n')[7]?.split(',')[4]).toBe('95.0');
  });
});

describe('escaping', () => {
  test.each([
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['Tom & "Jerry" \'s', 'Tom &amp; &quot;Jerry&quot; &#39;s'],
    ['plain', 'plain'],
  ])('escapeHtml(%p)', (text, expected) => {
    expect(escapeHtml(text)).toBe(expected);
  });

  const HOSTILE = '<img src=x onerror=alert(1)>';

  test('no stored text reaches the document, however hostile', () => {
    // The date lies inside the period, so the record is really read; the 3 g average below
    // confirms it.
    const days = deepFreeze({
      '2026-03-01': day({
        meals: [{ name: HOSTILE, netCarbsG: 3, ts: 1, id: '1-abc' }],
        diary: [{ ts: 1, text: HOSTILE, coachNote: HOSTILE }],
      }),
    });
    const html = reportHtmlFor({ profile: profile({ firstName: HOSTILE }), days }, WEEK);
    // This word would survive escaping, so its absence shows that the text was left out altogether
    // and not merely escaped.
    expect(html).not.toContain('onerror');
    expect(rowsOf(html)['Average net carbs']).toBe('3 g (budget 20 g)');
  });

  test('a range label is escaped where it is printed', () => {
    const html = reportHtml(profile(), { ...WEEK, label: HOSTILE }, summarize({}, WEEK, 20));
    // The label does get printed, so here the test looks for the raw tag, which must be gone, and
    // then for its escaped form.
    expect(html).not.toContain('<img');
    expect(html).toContain('<h1>Nuvrik: &lt;img src=x onerror=alert(1)&gt;</h1>');
    expect(html).toContain('<h2>BODY &amp; LIFESTYLE</h2>');
  });
});
