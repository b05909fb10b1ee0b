/*
 * Checks the numbers behind the drawings without rendering anything: spacing and colours, ring
 * geometry, confetti motion, bar fill and craving icons. Each test calls a plain function or reads
 * a constant, so a failure points at the arithmetic and not at a component.
 */
import { barFraction } from '../Bar';
import { CONFETTI_MS, PIECES, pieceFrame } from '../Confetti';
import { cravingGlyph } from '../icons';
import { clampFrac, ringGeometry } from '../Ring';
import { colors, space } from '../theme';

describe('theme', () => {
  test.each([
    [0, 0],
    [1.5, 6],
    [-1, -4],
    [3.5, 14],
  ])('space(%p) is %p', (n, pts) => expect(space(n)).toBe(pts));

  test('six-digit colours take an alpha byte', () => {
    for (const [name, value] of Object.entries(colors)) {
      // These two carry their alpha already, so two more hex digits cannot be appended to them as
      // they can to a '#RRGGBB' value.
      if (name === 'line' || name === 'track') expect(value).toMatch(/^rgba\(\d+,\d+,\d+,0\.\d+\)$/);
      else expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});

describe('ring geometry', () => {
  // The radius is (96 - 8) / 2 = 44, which keeps the stroke inside the box. The circumference is
  // 2π × 44 = 276.46, and the undrawn three quarters of it are 207.35.
  test('size 96, stroke 8: radius 44, circumference 276.46, a quarter leaves offset 207.35', () => {
    const g = ringGeometry(96, 8, 0.25);
    expect(g.r).toBe(44);
    expect(g.center).toBe(48);
    expect(g.circumference).toBeCloseTo(276.46, 2);
    expect(g.dashOffset).toBeCloseTo(207.35, 2);
  });

  test.each([
    [1.4, 1],
    [-0.3, 0],
    [Number.NaN, 0],
    [0.6, 0.6],
  ])('frac %p is drawn as %p', (frac, drawn) => expect(clampFrac(frac)).toBe(drawn));
});

describe('confetti pieces', () => {
  test('sixteen pieces with their fixed figures', () => {
    expect(PIECES).toHaveLength(16);
    expect(PIECES[0]).toEqual({ id: 0, angle: -160, distance: 58, color: colors.keto, width: 6, height: 13, delay: 0 });
    expect(PIECES[15]).toEqual({ id: 15, angle: 160, distance: 97, color: colors.steps, width: 6, height: 10, delay: 0 });
    // Sixteen angles from -160 to 160 leave 15 gaps of 21.33 degrees, so the second is -138.67.
    expect(PIECES[1]!.angle).toBeCloseTo(-138.67, 2);
    expect(PIECES.map((p) => p.delay).slice(0, 6)).toEqual([0, 18, 36, 54, 72, 0]);
  });

  // Piece 4 has a delay of 72 ms, and 72 / 1200 = 0.06 of the burst. Its own time t runs that much
  // behind, so it stops at 0.94 with opacity 1 - 0.94 = 0.06.
  test('piece 4 waits until P = 0.06 and ends at t = 0.94, faintly visible', () => {
    const p4 = PIECES[4]!;
    expect(pieceFrame(p4, 0.06).t).toBeCloseTo(0, 10);
    expect(pieceFrame(p4, 0.03)).toMatchObject({ t: 0, x: 0, y: 0, opacity: 0 });
    const end = pieceFrame(p4, 1);
    expect(end.t).toBeCloseTo(0.94, 10);
    expect(end.opacity).toBeCloseTo(0.06, 10);
  });

  test('a piece flies out by t = 0.8, then only falls', () => {
    const p0 = PIECES[0]!;
    const a = (-160 * Math.PI) / 180;
    const at08 = pieceFrame(p0, 0.8);
    expect(at08.x).toBeCloseTo(Math.cos(a) * 58, 6);
    // The fall is added to the outward flight and grows with the square of t: 0.8 × 0.8 = 0.64.
    expect(at08.y).toBeCloseTo(Math.sin(a) * 58 + 58 * 0.64, 6);
    expect(pieceFrame(p0, 1).x).toBeCloseTo(at08.x, 6);
    expect(pieceFrame(p0, 1).rotate).toBe(100);
    expect(pieceFrame(p0, 0.04).opacity).toBeCloseTo(0.5, 10);
  });

  test('the burst runs 1200 ms', () => expect(CONFETTI_MS).toBe(1200));
});

describe('bar fraction', () => {
  // A max of 0 gives an empty bar instead of dividing by zero, and 15 of 10 is cut to a full one.
  test.each([
    [5, 0, 0],
    [15, 10, 1],
    [5, 10, 0.5],
    [0, 10, 0],
  ])('value %p of max %p fills %p', (value, max, f) => expect(barFraction(value, max)).toBe(f));
});

// 'toString' exists on every plain object by inheritance, so it has to get the fallback glyph like
// an unknown id, not the inherited function.
test.each([
  ['sweet', 'cupcake'],
  ['fastfood', 'hamburger'],
  ['umami', 'food-variant'],
  ['toString', 'food-variant'],
])('craving %p draws %p', (id, glyph) => expect(cravingGlyph(id)).toBe(glyph));
