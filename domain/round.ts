// The one rounding rule of the app: halves go up. Binary floats often land a hair
// below a half (2565 × 0.7 / 9 is 199.49999999999997, 150 / 1000 × 10 is not quite
// 1.5), so the value is first trimmed to 15 significant digits, which removes that
// representation noise without touching any figure a user could enter.

function clean(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(15)) : value;
}

/** Nearest whole number, halves upwards (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(value: number): number {
  // `+ 0` turns −0 into 0 so that it never shows as "-0".
  return Math.round(clean(value)) + 0;
}

/** Nearest tenth, halves upwards (0.15 → 0.2, 1.15 → 1.2). */
export function round1(value: number): number {
  // A figure already on a tenth (most sums of logged grams) needs no cleaning: the
  // cleaned figure times ten would round to this same whole number.
  const tenths = value * 10;
  if (Number.isInteger(tenths) && Math.abs(tenths) < 1e14) return tenths / 10 + 0;
  return roundHalfUp(clean(value) * 10) / 10;
}
