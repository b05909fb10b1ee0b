/*
 * Pins the fasting tables and the functions that read them, with a fixed NOW passed in so no
 * result depends on the real clock. A plan's text gives its goal in hours, a start time gives the
 * elapsed time, and the elapsed hours pick a stage. fastStatus is checked as the place where these
 * meet: the fraction is elapsed time over goal, held between 0 and 1, or null when the plan text
 * yields no goal.
 */
import {
  FAST_PLANS,
  FAST_RULES,
  FAST_STAGES,
  type FastPlanId,
  elapsedMs,
  fastStatus,
  fmtFastHours,
  goalHours,
  stageAt,
} from '../fasting';

const H = 3600000;
const MIN = 60000;
/**
 * Month index 2 is March, and the time is local, like the 20:00 start built further down, so the
 * two differ by 13.5 hours in a zone with no clock change that night.
 */
const NOW = new Date(2026, 2, 15, 9, 30).getTime();

describe('the tables', () => {
  test('the ladder runs from the gentlest plan to the hardest, each filling 24 hours', () => {
    expect(FAST_PLANS.map((p) => [p.id, p.fastH, p.eatH, p.level])).toEqual([
      ['12:12', 12, 12, 'Beginner'],
      ['14:10', 14, 10, 'Easy'],
      ['16:8', 16, 8, 'Classic'],
      ['18:6', 18, 6, 'Advanced'],
    ]);
    for (const p of FAST_PLANS) {
      // The id has to spell out the two numbers because the goal is parsed from the id text; a
      // mismatch would make the ring disagree with the table.
      expect(p.id).toBe(`${p.fastH}:${p.eatH}`);
      expect(p.fastH + p.eatH).toBe(24);
    }
  });

  test('every stored plan id is a rung of the ladder', () => {
    // Fails to compile when the stored plan type gains an id the ladder lacks.
    const everyId: Record<FastPlanId, true> = { '12:12': true, '14:10': true, '16:8': true, '18:6': true };
    // Both sides are sorted since this compares membership and not order. The map makes a new
    // array, so sorting leaves FAST_PLANS itself untouched.
    expect(FAST_PLANS.map((p) => p.id).sort()).toEqual(Object.keys(everyId).sort());
  });

  test('stages start at 0 and ascend strictly', () => {
    expect(FAST_STAGES.map((s) => [s.atH, s.label])).toEqual([
      [0, 'Digesting'],
      [4, 'Settling'],
      [8, 'Switching'],
      [12, 'Fat-burning'],
      [16, 'Deep burn'],
      [18, 'Peak state'],
    ]);
  });

  test('the second rule keeps its straight double quotes', () => {
    expect(FAST_RULES).toHaveLength(4);
    expect(FAST_RULES[1]).toBe('Breaks the fast: cream, milk, sugar, sweet drinks, "just one bite".');
  });
});

describe('goalHours', () => {
  test.each([
    ['16:8', 16],
    ['12:12', 12],
    ['18:6', 18],
    ['14:10', 14],
    // Read from the text, not the ladder: an imported plan outside it still has a goal.
    ['20:4', 20],
    ['16', 16],
    ['16.5:7.5', 16.5],
  ])('%s gives %d hours', (plan, expected) => {
    expect(goalHours(plan)).toBe(expected);
  });

  // A goal must be a finite number above zero. The blank before the colon in ' :8' matters because
  // Number(' ') is 0, not NaN.
  test.each([['0:24'], ['-4:28'], ['abc'], [':12'], [''], [' :8'], ['NaN:1'], ['Infinity:0'], ['x16:8']])(
    '%p gives no goal',
    (plan) => {
      expect(goalHours(plan)).toBeNull();
    },
  );

  test.each([[undefined], [null], [16], [{}]])('a stored value that is not text (%p) gives no goal', (plan) => {
    expect(goalHours(plan)).toBeNull();
  });
});

describe('stageAt', () => {
  // A stage begins exactly at its atH: 7.999 is still Settling and 8 is Switching. Negative hours
  // and NaN fall back to the first stage, so a caller gets a stage for these too.
  test.each([
    [-0.5, 'Digesting'],
    [0, 'Digesting'],
    [3 + 59 / 60, 'Digesting'],
    [4, 'Settling'],
    [7.999, 'Settling'],
    [8, 'Switching'],
    [11.99, 'Switching'],
    [12, 'Fat-burning'],
    [15.99, 'Fat-burning'],
    [16, 'Deep burn'],
    [16.5, 'Deep burn'],
    [17.99, 'Deep burn'],
    [18, 'Peak state'],
    [40, 'Peak state'],
    [NaN, 'Digesting'],
  ])('%d h is %s', (hours, label) => {
    expect(stageAt(hours).label).toBe(label);
  });
});

describe('elapsed time', () => {
  test.each([
    ['no fast', undefined, 0],
    ['a fast of 13 h 30 m', NOW - 13.5 * H, 13.5 * H],
    ['a start one minute in the future', NOW + MIN, 0],
    ['an unreadable start', NaN, 0],
  ])('%s', (_, startedAt, expected) => {
    const fast = startedAt === undefined ? {} : { startedAt };
    expect(elapsedMs(fast, NOW)).toBe(expected);
  });
});

describe('fastStatus', () => {
  // Leaves the startedAt key out when there is no fast, and the cast lets plan texts outside the
  // type through, as an imported value could be.
  const at = (plan: string, startedAt?: number) =>
    fastStatus({ plan: plan as FastPlanId, ...(startedAt === undefined ? {} : { startedAt }) }, NOW);

  test('no fast on 12:12: an empty ring against a 12 h goal', () => {
    expect(at('12:12')).toMatchObject({ running: false, goalH: 12, elapsedMs: 0, fraction: 0 });
    expect(at('12:12').stage.label).toBe('Digesting');
    expect(at('12:12').plan?.level).toBe('Beginner');
  });

  test('a fast from 20:00 on 16:8, read at 09:30: 13.5 of 16 hours, fat-burning', () => {
    const s = at('16:8', new Date(2026, 2, 14, 20, 0).getTime());
    expect(s).toMatchObject({ running: true, goalH: 16, elapsedH: 13.5 });
    expect(s.fraction).toBeCloseTo(13.5 / 16, 12);
    expect(s.stage.label).toBe('Fat-burning');
    expect(fmtFastHours(s.elapsedH)).toBe('13.5');
  });

  test('past the goal the ring stays full', () => {
    // 18 h 10 min over 16 h would be about 1.14, so this shows the cap at 1, while the hours text
    // keeps counting: 18.1667 becomes 18.2.
    const s = at('16:8', NOW - (18 * H + 10 * MIN));
    expect(s.fraction).toBe(1);
    expect(s.stage.label).toBe('Peak state');
    expect(fmtFastHours(s.elapsedH)).toBe('18.2');
  });

  test('switching to 12:12 thirteen hours in fills the ring and leaves the clock alone', () => {
    const start = NOW - 13 * H;
    expect(at('16:8', start).fraction).toBeCloseTo(13 / 16, 12);
    // Only the goal follows the plan. 13/16 turns into 13/12, capped at 1, and elapsedMs stays at
    // 13 hours.
    expect(at('12:12', start)).toMatchObject({ fraction: 1, goalH: 12, elapsedMs: 13 * H });
  });

  test('a plan outside the ladder has a goal but no current row', () => {
    const s = at('20:4', NOW - 10 * H);
    expect(s).toMatchObject({ goalH: 20, fraction: 0.5, plan: undefined });
  });

  test.each([['0:24'], ['garbage']])('plan %p: no percentage, never NaN, the stage still by elapsed time', (plan) => {
    const s = at(plan, NOW - 13 * H);
    expect(s.goalH).toBeNull();
    expect(s.fraction).toBeNull();
    expect(s.stage.label).toBe('Fat-burning');
    // With no fast running, a zero goal would mean 0 / 0, which is NaN; null has to win here as
    // well.
    expect(at(plan).fraction).toBeNull();
  });

  test('a start in the future reads as a fast just begun', () => {
    const s = at('16:8', NOW + MIN);
    // running depends on a start being present, not on time having passed, so it is true even at
    // zero elapsed.
    expect(s).toMatchObject({ running: true, elapsedMs: 0, elapsedH: 0, fraction: 0 });
    expect(s.stage.label).toBe('Digesting');
  });
});

test.each([
  [13.4, '13.4'],
  [18 + 10 / 60, '18.2'],
  [0.05, '0.1'],
  [0, '0.0'],
  [26, '26.0'],
  [-1, '0.0'],
])('fmtFastHours(%d) is %s', (hours, text) => {
  expect(fmtFastHours(hours)).toBe(text);
});
