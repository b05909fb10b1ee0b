// The fixed words and bands of the reading logs: ketone methods, strip pads and
// meter bands, the glucose context chips, and the vitals screen's device notes.
// Colours are theme token names; the screens turn them into colours.

import type { GlucoseContext, KetoneMethod } from '../state/types';
import type { ColorToken } from '../ui/theme';

export type KetoneMethodInfo = {
  /** A glyph of the general icon set. */
  icon: string;
  name: string;
  unit: string;
  how: string;
};

/** The three ways of testing, in the order of the method pills. */
export const KETONE_METHODS: Readonly<Record<KetoneMethod, KetoneMethodInfo>> = {
  urine: {
    icon: 'flask',
    name: 'Urine strip',
    unit: 'color match',
    how: "Dip, wait exactly 40 seconds, match the pad color. Cheap and great for your first 2 to 3 weeks. Strips fade once you're fat-adapted because you USE the ketones instead of spilling them. That fading is success, not failure.",
  },
  blood: {
    icon: 'eyedrop',
    name: 'Blood meter',
    unit: 'mmol/L',
    how: 'Finger prick on a ketone meter (not a glucose strip). Measures β-hydroxybutyrate, the gold standard. Best taken before dinner. Morning readings run low for everyone.',
  },
  breath: {
    icon: 'cloud-outline',
    name: 'Breath meter',
    unit: 'ppm acetone',
    how: 'Blow steadily for the full count. Measures acetone, which tracks fat-burning in near-real-time. No strips to buy. Readings vary with hydration and alcohol, so watch the trend, not single blows.',
  },
};

export const KETONE_METHOD_ORDER: readonly KetoneMethod[] = ['urine', 'blood', 'breath'];

export type UrinePad = {
  /** Also the reading's level. */
  v: 0 | 1 | 2 | 3;
  label: string;
  range: string;
  /** The pad's own fill, imitating the strip; not a theme colour. */
  color: string;
  desc: string;
};

export const URINE_PADS: readonly UrinePad[] = [
  {
    v: 0,
    label: 'Negative',
    range: '0 mg/dL',
    color: '#F7E1C8',
    desc: 'No ketones detected. Keep carbs under budget. Most people turn the strip in 2 to 4 days.',
  },
  {
    v: 1,
    label: 'Trace',
    range: '5-15 mg/dL',
    color: '#EFB9B0',
    desc: "It's starting. You're on the edge of ketosis. Stay the course today.",
  },
  {
    v: 2,
    label: 'Moderate',
    range: '15-40 mg/dL',
    color: '#C3447A',
    desc: 'Solid nutritional ketosis. This is the target zone. Nothing more needed.',
  },
  {
    v: 3,
    label: 'Large',
    range: '40-160 mg/dL',
    color: '#6E2455',
    desc: 'Deep ketosis. Fine if you feel good. Drink water and salt. (Often just concentrated urine: hydrate.)',
  },
];

export type KetoneBand = {
  /** The band holds values below this (`inclusive`: at or below it); the last band has none. */
  below?: number;
  inclusive?: boolean;
  level: 0 | 1 | 2 | 3;
  name: string;
  color: ColorToken;
  text: string;
};

/** Blood β-hydroxybutyrate in mmol/L; the first band whose bound holds decides. */
export const BLOOD_BANDS: readonly KetoneBand[] = [
  {
    below: 0.5,
    level: 0,
    name: 'Not yet in ketosis',
    color: 'mut',
    text: 'Under 0.5 mmol/L. Normal in the first days. Keep carbs under budget and re-test tomorrow.',
  },
  {
    below: 1.5,
    level: 1,
    name: 'Light nutritional ketosis',
    color: 'carb',
    text: "0.5 to 1.5 mmol/L. You're burning fat. Perfectly good place to live.",
  },
  {
    below: 3,
    inclusive: true,
    level: 2,
    name: 'Optimal ketosis',
    color: 'keto',
    text: '1.5 to 3.0 mmol/L. The sweet spot for fat loss and steady energy. No bonus points for going higher.',
  },
  {
    level: 3,
    name: 'High',
    color: 'over',
    text: 'Above 3.0 mmol/L. Usually from fasting, so hydrate and salt. Diabetic and feeling sick (nausea, deep breathing)? Check the Feeling-off screen NOW.',
  },
];

/** Breath acetone in ppm, by the same rule. */
export const BREATH_BANDS: readonly KetoneBand[] = [
  {
    below: 2,
    level: 0,
    name: 'Baseline',
    color: 'mut',
    text: 'Under 2 ppm. Not in ketosis yet. Give it a few days of carbs under budget.',
  },
  { below: 10, level: 1, name: 'Entering ketosis', color: 'carb', text: '2 to 10 ppm. Fat-burning is switching on.' },
  {
    below: 40,
    inclusive: true,
    level: 2,
    name: 'Nutritional ketosis',
    color: 'keto',
    text: '10 to 40 ppm. Target zone. Your breath meter agrees with your diet.',
  },
  { level: 3, name: 'Deep', color: 'fast', text: 'Above 40 ppm. Common during fasting. Water + electrolytes.' },
];

/** The glucose context chips, in order. */
export const GLUCOSE_CONTEXT_CHIPS: readonly { key: GlucoseContext; label: string }[] = [
  { key: 'fasting', label: 'Fasting' },
  { key: 'post_meal', label: 'After meal' },
  { key: 'random', label: 'Random' },
];

/** What the vitals screen says Bluetooth pairing will take; it pairs nothing yet. */
export const SUPPORTED_DEVICES_COPY: readonly string[] = [
  'Pulse oximeters (finger clips), standard Bluetooth oximeter service',
  'Heart-rate chest straps & armbands (Polar, Garmin, Wahoo, Coros...)',
  'Smart scales broadcasting the standard weight service',
  'Watches: sync via Apple Health / Health Connect instead. No pairing needed here',
];
