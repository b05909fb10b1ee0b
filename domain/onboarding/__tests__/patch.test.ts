/*
 * Checks the step that turns everything collected during onboarding into one profile patch, and
 * the check that decides whether the run may finish. A shared input covers the usual case, and
 * later tests override single fields of it through a spread, so each result can be traced to the
 * field that changed.
 */
import { buildProfilePatch, finishCheck, PATCH_FIELDS, type PatchInput } from '../patch';
import { BODY_START } from '../numbers';

const consent = { ts: 1767000000000, age18: true as const, version: 1 };

/**
 * Several values are chosen to be transformed: the name has spaces to trim, the null goalPath is
 * expected to become weight, and heart is present but false, so it must not appear among the
 * reasons.
 */
const input: PatchInput = {
  firstName: '  Sam  ',
  planningMin: 60,
  groceryRuns: 3,
  body: BODY_START,
  consent,
  goalPath: null,
  quiz: { breakfast: 5, sugar: 4 },
  screeningTicks: { kidney: true, diabetes2: true, heart: false },
};

test('sixteen fields in order, from every step that collects one', () => {
  const patch = buildProfilePatch(input);
  // toEqual on the patch ignores key order, so the order is compared separately against
  // PATCH_FIELDS.
  expect(Object.keys(patch)).toEqual([...PATCH_FIELDS]);
  expect(PATCH_FIELDS).toHaveLength(16);
  expect(patch).toEqual({
    firstName: 'Sam',
    planningMin: 60,
    groceryRuns: 3,
    sex: 'male',
    age: 35,
    heightCm: (5 * 12 + 10) * 2.54,
    weightKg: 210 * 0.45359237,
    activity: 'light',
    goal: 'lose',
    targets: { kcal: 2083, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 },
    units: 'imperial',
    consent,
    goalPath: 'weight',
    quiz: { breakfast: 5, sugar: 4 },
    pinnedCraving: 'sweet',
    screening: { flagged: true, reasons: ['I have type 2 diabetes', 'I have kidney disease or a history of kidney stones'] },
  });
});

test('the metric numbers and the chosen path set the body fields and the cap', () => {
  const patch = buildProfilePatch({ ...input, body: { ...BODY_START, units: 'metric', kg: 80, cm: 170 }, goalPath: 'moderation' });
  expect([patch.units, patch.heightCm, patch.weightKg, patch.goalPath, patch.targets.carbsG]).toEqual([
    'metric',
    170,
    80,
    'moderation',
    50,
  ]);
});

test('the stored answers are a copy, not the screen map itself', () => {
  // An equal object is not enough here: sharing the reference would let the patch and the screen
  // hold the same map.
  expect(buildProfilePatch(input).quiz).not.toBe(input.quiz);
});

// A 3 is not agreement, so the last row pins nothing even though both statements were answered.
test.each([
  [{ sugar: 4 }, 'sweet'],
  [{ eatout: 5 }, 'fastfood'],
  [{ sugar: 3, eatout: 3 }, null],
])('the pinned craving follows the answers %p', (quiz, craving) => {
  expect(buildProfilePatch({ ...input, quiz }).pinnedCraving).toBe(craving);
});

// Missing consent is reported first: with both conditions failing the result is step 0, not step
// 8.
test.each([
  [null, true, { ok: false, step: 0 }],
  [null, false, { ok: false, step: 0 }],
  [consent, false, { ok: false, step: 8 }],
  [consent, true, { ok: true }],
])('finish with consent %p and safety passed %p', (c, passed, check) => {
  expect(finishCheck(c, passed)).toEqual(check);
});
