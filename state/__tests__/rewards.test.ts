import { type OnceReward, REWARD, XP } from '../rewards';

const D = '2025-03-07';

// Each kind of action with its points and, where the ledger keeps it from paying
// twice, its once-only reward and key. A check-in is kept to once a day by the
// check-in list, and every meal and every water tap on Today pays.
const KINDS: readonly [kind: keyof typeof XP, points: number, reward: OnceReward | null, key: string | null][] = [
  ['checkIn', 20, null, null],
  ['meal', 10, null, null],
  // only onboarding's first water log has a key
  ['water', 3, REWARD.obWater, 'ob-water'],
  ['checklistItem', 8, REWARD.checklistItem(D, 'd3-fat'), 'chk:2025-03-07:d3-fat'],
  ['checklistDay', 50, REWARD.missionDay(D, 3), 'chkday:2025-03-07:d3'],
  ['weighIn', 15, REWARD.weighIn(D), 'weigh:2025-03-07'],
  ['ketone', 15, REWARD.ketone(D), 'ketone:2025-03-07'],
  ['glucose', 15, REWARD.glucose(D), 'glucose:2025-03-07'],
  ['vitals', 10, REWARD.vitals(D), 'vitals:2025-03-07'],
  ['sleep', 10, REWARD.sleep(D), 'sleep:2025-03-07'],
  ['recipeCooked', 20, REWARD.recipeCooked('sw1', D), 'recipe:sw1:2025-03-07'],
  ['electrolytes', 12, REWARD.electrolytes(D), 'electro:2025-03-07'],
  ['learnWater', 10, REWARD.obLearnWater, 'ob-learn-water'],
  ['pickDinner', 15, REWARD.obDinner, 'ob-dinner'],
  ['learnEnergy', 10, REWARD.obLearnEnergy, 'ob-learn-energy'],
  ['learnSleep', 10, REWARD.obLearnSleep, 'ob-learn-sleep'],
  ['diary', 8, REWARD.diary(D), 'diary:2025-03-07'],
  ['lessonUnderstood', 10, REWARD.lessonUnderstood('ketosis'), 'learn:ketosis'],
  ['quizMastered', 25, REWARD.quizMastered('ketosis'), 'quiz:ketosis'],
];

test.each(KINDS)('%s pays %i, once under its key where it has one', (kind, points, reward, key) => {
  expect(XP[kind]).toBe(points);
  expect(reward).toEqual(key === null ? null : { key, points });
});

test('every kind of the points table pays as its row says', () => {
  expect(Object.keys(XP).sort()).toEqual(KINDS.map(([kind]) => kind).sort());
});

test.each([
  [REWARD.waterGoal(D), 'watergoal:2025-03-07'],
  [REWARD.reviewAsked, 'reviewAsked'],
])('%o is only a flag, under the key %s', (reward, key) => {
  expect(reward).toEqual({ key, points: 0 });
});
