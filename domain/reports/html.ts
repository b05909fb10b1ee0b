// The doctor report: one HTML document that the platform's print service turns into
// a PDF. Only numbers and the report's own fixed texts go in, and every piece of text
// is escaped on the way in all the same, so nothing stored can ever become markup.

import type { DayKey, DayLog, Profile } from '../../state/types';
import { kgToLb } from '../body';
import { round1 } from '../round';
import type { ReportRange } from './ranges';
import { summarize, type ReportSummary } from './summarize';

const DASH = '—';

/**
 * Holds an entry for each character matched by the pattern in `escapeHtml`; the two must be
 * changed together.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the `&` of an inserted entity is not escaped again: `<` becomes
 * `&lt;`, not `&amp;lt;`. Calling it twice on the same text would do exactly that, so escape once,
 * where the text enters the markup.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch] ?? ch);
}

export type ReportProfile = Pick<Profile, 'units' | 'targets' | 'a1cHistory'>;

function fixed1(value: number): string {
  return round1(value).toFixed(1);
}

/**
 * Takes kilograms whatever the units and converts only for display. Every `units` value other than
 * 'metric' prints pounds.
 */
function weightText(kg: number | undefined, units: string): string {
  if (kg === undefined) return DASH;
  return units === 'metric' ? `${fixed1(kg)} kg` : `${fixed1(kgToLb(kg))} lb`;
}

/**
 * The difference is taken in kilograms before any rounding, so it can differ by a tenth from the
 * printed weights: 95.24 to 94.16 prints as 95.2 and 94.2, yet the change is 1.08, printed as 1.1
 * kg lost.
 */
function weightChange(summary: ReportSummary, units: string): string {
  const { weightStart, weightEnd } = summary;
  if (weightStart === undefined || weightEnd === undefined) return DASH;
  const change = weightEnd - weightStart;
  return change > 0 ? `+${weightText(change, units)} gained` : `${weightText(Math.abs(change), units)} lost`;
}

/**
 * Only undefined becomes a dash; a real 0 is printed. `unit` brings its own leading space where
 * one is wanted, as in "95%" against "67 bpm".
 */
function orDash(value: number | undefined, unit: string): string {
  return value === undefined ? DASH : `${value}${unit}`;
}

/**
 * Picks the last 'lab' entry in array order and compares no dates, so the result relies on how
 * `a1cHistory` is ordered. Entries of another kind are skipped.
 */
function lastLabA1c(profile: ReportProfile): string {
  let last: number | undefined;
  for (const entry of profile.a1cHistory) if (entry.kind === 'lab') last = entry.value;
  return last === undefined ? DASH : `${fixed1(last)}%`;
}

type Row = readonly [label: string, value: string | number];

/**
 * Builds plain text and numbers in the order they are printed; escaping is left to `reportHtml`.
 * Water and sleep are compared with 0 rather than undefined, because the summary gives 0 for them
 * when nothing was averaged.
 */
function sections(profile: ReportProfile, range: ReportRange, s: ReportSummary): [string, Row[]][] {
  const { units, targets } = profile;
  return [
    [
      'NUTRITION',
      [
        ['Days logged', `${s.daysLogged} / ${range.days}`],
        ['Average net carbs', `${s.avgNetCarbs} g (budget ${targets.carbsG} g)`],
        ['Days under carb budget', s.daysUnderBudget],
        ['Days with ketones detected', s.ketoneDays],
        ['Slip days (self-reported)', s.slipDays],
      ],
    ],
    [
      'BODY & LIFESTYLE',
      [
        ['Weight start to end', `${weightText(s.weightStart, units)} to ${weightText(s.weightEnd, units)}`],
        ['Weight change', weightChange(s, units)],
        ['Average water', s.avgWaterMl === 0 ? DASH : `${s.avgWaterMl} ml/day`],
        ['Average sleep', s.avgSleepH === 0 ? DASH : `${s.avgSleepH} h/night`],
      ],
    ],
    [
      'VITALS (self-measured)',
      [
        ['Average SpO₂', orDash(s.avgSpo2, '%')],
        ['Lowest SpO₂ reading', orDash(s.minSpo2, '%')],
        ['Average heart rate', orDash(s.avgHr, ' bpm')],
      ],
    ],
    [
      'BLOOD GLUCOSE (self-measured)',
      [
        ['Average glucose', orDash(s.avgGlucose, ' mg/dL')],
        ['Average fasting glucose', orDash(s.avgFastingGlucose, ' mg/dL')],
        ['Estimated A1c (ADAG, from logged readings)', orDash(s.estA1c, '%')],
        ['Last lab A1c (patient-entered)', lastLabA1c(profile)],
        ['Readings below 70 mg/dL', s.lowGlucoseEvents],
      ],
    ],
  ];
}

/**
 * Goes into the style element unescaped: entities are not decoded there, so escaping would break
 * the quoted font names. Keep it a constant with no stored values in it.
 */
const STYLE = [
  'body{margin:0;padding:32px;color:#111;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif}',
  'h1{font-size:22px;margin:0}',
  '.sub{color:#777;font-size:13px;margin-top:4px}',
  'h2{font-size:12px;letter-spacing:1px;color:#999;margin:26px 0 0;font-weight:600}',
  'table{width:100%;border-collapse:collapse;margin-top:18px}',
  'td{padding:8px 12px;border-bottom:1px solid #eee}',
  'td.label{color:#555}',
  'td.value{font-weight:bold;text-align:right}',
  '.foot{font-size:11px;color:#999;line-height:1.5;margin-top:36px}',
].join('');

/** The report document for a range and its summary. Pure. */
export function reportHtml(profile: ReportProfile, range: ReportRange, summary: ReportSummary): string {
  const { targets } = profile;
  // The result is finished markup with its texts already escaped, so it is inserted below as it
  // stands.
  const body = sections(profile, range, summary)
    .map(([caption, rows]) => {
      // Row values may be numbers, and `escapeHtml` needs a string, hence the `String` call.
      const cells = rows
        .map(
          ([label, value]) =>
            `<tr><td class="label">${escapeHtml(label)}</td><td class="value">${escapeHtml(String(value))}</td></tr>`,
        )
        .join('');
      return `<h2>${escapeHtml(caption)}</h2><table>${cells}</table>`;
    })
    .join('\n');
  const subtitle = `${range.startKey} to ${range.endKey} · generated on-device · no data leaves this phone`;
  const footer =
    'Patient-collected data from the Nuvrik app (consumer devices, not clinical instruments). ' +
    `Diet: ketogenic, target ≤${targets.carbsG} g net carbs/day · ${targets.kcal} kcal · ` +
    `P ${targets.proteinG} g / F ${targets.fatG} g. ` +
    'This report is informational and not a medical record or diagnosis.';
  // The charset line matters because the texts contain characters beyond ASCII, such as "≤", "₂"
  // and the dash.
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<style>${STYLE}</style></head><body>`,
    `<h1>${escapeHtml(`Nuvrik: ${range.label}`)}</h1>`,
    `<div class="sub">${escapeHtml(subtitle)}</div>`,
    body,
    `<p class="foot">${escapeHtml(footer)}</p>`,
    '</body></html>',
  ].join('\n');
}

/** The report document straight from the state: the range summarised with the profile's carb budget. */
export function reportHtmlFor(
  state: { profile: ReportProfile; days: Readonly<Record<DayKey, DayLog>> },
  range: ReportRange,
): string {
  // The budget used for counting is the same `targets.carbsG` that the report prints. A caller
  // that passes its own summary to `reportHtml` must keep the two equal.
  return reportHtml(state.profile, range, summarize(state.days, range, state.profile.targets.carbsG));
}
