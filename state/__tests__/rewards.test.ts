import { REWARD, XP } from '../rewards';

test('the points table keeps its kinds and amounts', () => {
  expect(XP).toEqual({
    checkIn: 20,
    meal: 10,
    water: 3,
    checklistItem: 8,
    checklistDay: 50,
    weighIn: 15,
    ketone: 15,
    glucose: 15,
    vitals: 10,
    sleep: 10,
    recipeCooked: 20,
    electrolytes: 12,
    learnWater: 10,
    pickDinner: 15,
    learnEnergy: 10,
    learnSleep: 10,
    diary: 8,
    lessonUnderstood: 10,
    quizMastered: 25,
  });
});

const D = '2025-03-07';

test.each([
  [REWARD.checklistItem(D, 'd3-fat'), 'chk:2025-03-07:d3-fat', 8],
  [REWARD.missionDay(D, 3), 'chkday:2025-03-07:d3', 50],
  [REWARD.electrolytes(D), 'electro:2025-03-07', 12],
  [REWARD.waterGoal(D), 'watergoal:2025-03-07', 0],
  [REWARD.diary(D), 'diary:2025-03-07', 8],
  [REWARD.glucose(D), 'glucose:2025-03-07', 15],
  [REWARD.ketone(D), 'ketone:2025-03-07', 15],
  [REWARD.sleep(D), 'sleep:2025-03-07', 10],
  [REWARD.vitals(D), 'vitals:2025-03-07', 10],
  [REWARD.weighIn(D), 'weigh:2025-03-07', 15],
  [REWARD.recipeCooked('sw1', D), 'recipe:sw1:2025-03-07', 20],
  [REWARD.lessonUnderstood('ketosis'), 'learn:ketosis', 10],
  [REWARD.quizMastered('ketosis'), 'quiz:ketosis', 25],
  [REWARD.obWater, 'ob-water', 3],
  [REWARD.obLearnWater, 'ob-learn-water', 10],
  [REWARD.obDinner, 'ob-dinner', 15],
  [REWARD.obLearnEnergy, 'ob-learn-energy', 10],
  [REWARD.obLearnSleep, 'ob-learn-sleep', 10],
  [REWARD.reviewAsked, 'reviewAsked', 0],
])('%o is the key %s paying %i', (reward, key, points) => {
  expect(reward).toEqual({ key, points });
});
