import type { TextStyle } from 'react-native';

// The one palette: paper backgrounds, white cards, near-black ink, one terracotta
// accent for everything the user acts on, and a fixed colour per tracked quantity.
export const colors = {
  bg: '#F0EEE5',
  bg2: '#E9E6DC',
  card: '#FFFFFF',
  card2: '#F6F4ED',
  line: 'rgba(31,30,29,0.10)',
  track: 'rgba(31,30,29,0.09)',
  ink: '#1F1E1D',
  mut: '#67645C',
  faint: '#98948A',
  keto: '#C15F3C',
  carb: '#B0742C',
  over: '#BE3B3B',
  water: '#4E7FA8',
  fast: '#7D6BB5',
  sleep: '#5F74AE',
  gold: '#A8762E',
  steps: '#C25D7B',
  onPrimary: '#FFFFFF',
} as const;

export type ColorToken = keyof typeof colors;

/** The spacing unit: n × 4 points, fractional and negative steps included. */
export function space(n: number): number {
  return n * 4;
}

export const radius = {
  sm: 10,
  md: 14,
  lg: 18,
  xl: 26,
} as const;

// Text styles never change letter case; components that show capitals
// upper-case the string itself so what is read is what is shown.
export const type = {
  hero: { fontSize: 36, fontWeight: '700', color: colors.ink, letterSpacing: -0.5, fontFamily: 'serif', lineHeight: 42 },
  h1: { fontSize: 25, fontWeight: '700', color: colors.ink, letterSpacing: -0.3, fontFamily: 'serif' },
  h2: { fontSize: 18, fontWeight: '700', color: colors.ink, fontFamily: 'serif' },
  body: { fontSize: 15, fontWeight: '400', color: colors.ink, lineHeight: 21 },
  sub: { fontSize: 13, fontWeight: '500', color: colors.mut, lineHeight: 18 },
  tiny: { fontSize: 11, fontWeight: '600', color: colors.faint, letterSpacing: 0.6 },
  num: { fontSize: 28, fontWeight: '800', color: colors.ink, fontVariant: ['tabular-nums'] },
} satisfies Record<string, TextStyle>;

/** A six-digit theme colour with two alpha digits appended ("1F" badges, "26" active chips). */
export function tint(color: string, alpha: string): string {
  return `${color}${alpha}`;
}
