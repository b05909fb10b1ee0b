/*
 * Checks the projection curve and the first-week timeline, both chosen by goal path. Curve points
 * are read as coordinate pairs and then as the string form that curvePoints produces, while
 * timeline rows are compared with the exported table. Paths outside the known four fall back to
 * the moderation curve.
 */
import { curvePoints, hasTargetBand, projectionCaption, projectionPoints } from '../projection';
import { timelineRows, timelineTitle, TIMELINE_ROWS } from '../timeline';

describe('projection', () => {
  test('twelve points on the shared x values', () => {
    for (const path of ['weight', 'bloodsugar', 'energy', 'moderation']) {
      const points = projectionPoints(path);
      // The x values are identical across paths, so the curves differ in y alone.
      expect(points.map(([x]) => x)).toEqual([28, 52, 78, 104, 130, 156, 182, 208, 234, 260, 286, 296]);
    }
    expect(projectionPoints('weight')[11]).toEqual([296, 105]);
    expect(projectionPoints('energy')[0]).toEqual([28, 102]);
  });

  // A count of 0 must give an empty string rather than be taken for a missing count, which shows
  // the full curve. 20 exceeds the twelve points and also shows them all.
  test.each([
    [2, '28,58 52,61'],
    [0, ''],
    [undefined, projectionPoints('weight').map(([x, y]) => `${x},${y}`).join(' ')],
    [20, projectionPoints('weight').map(([x, y]) => `${x},${y}`).join(' ')],
  ])('%p visible points', (visible, points) => {
    expect(curvePoints('weight', visible)).toBe(points);
  });

  // The weight is passed in each row but appears only in the weight caption.
  test.each([
    ['weight', 210, '210 lb today, realistic pace from here'],
    ['bloodsugar', 210, 'Steadier glucose band'],
    ['energy', 210, 'Energy rising as fuel steadies'],
    ['moderation', 210, 'Gentle control curve'],
    ['unexpected', 210, 'Gentle control curve'],
  ])('%s caption', (path, lb, caption) => {
    expect(projectionCaption(path, lb)).toBe(caption);
  });

  test('an unknown path draws the gentle curve; only blood sugar has the band', () => {
    expect(projectionPoints('unexpected')).toEqual(projectionPoints('moderation'));
    // On a plain object, looking up this key finds the inherited prototype instead of undefined,
    // so a simple missing-value fallback would not catch it.
    expect(projectionPoints('__proto__')).toEqual(projectionPoints('moderation'));
    expect(['weight', 'bloodsugar', 'energy', 'moderation'].filter(hasTargetBand)).toEqual(['bloodsugar']);
  });
});

describe('first-week timeline', () => {
  test('the header with and without a name', () => {
    expect(timelineTitle('Sam')).toBe('Sam, your first week');
    expect(timelineTitle(undefined)).toBe('Your first week');
    expect(timelineTitle('')).toBe('Your first week');
  });

  test.each(['weight', 'bloodsugar', 'energy'] as const)('%s shows the table rows', (path) => {
    expect(timelineRows(path)).toEqual(TIMELINE_ROWS);
  });

  test('moderation changes only the second row text', () => {
    const rows = timelineRows('moderation');
    // Spreading the table row first pins its other fields, so just the text may differ.
    expect(rows[1]).toEqual({
      ...TIMELINE_ROWS[1],
      what: 'Carbs settle into your 50g rhythm. Fat does more of the fueling.',
    });
    expect([rows[0], rows[2]]).toEqual([TIMELINE_ROWS[0], TIMELINE_ROWS[2]]);
  });
});
