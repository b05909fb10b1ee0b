/*
 * Guards the link between screening texts and the code that recognises them by wording. Stored
 * answers are label strings without ids, so each label is fed to the day-one plan and the diabetes
 * check to see what they make of it. Rewording a label in the content can break that match without
 * a type error. The last test holds the symptom texts to a form that reads the same with or
 * without markup.
 */
import { ADAPTATION_SYMPTOMS, SCREENING_QUESTIONS } from '../../content/safety';
import { buildDay1Plan, type Day1PlanInput } from '../day1Plan';
import { mentionsDiabetes } from '../screeningWording';

/**
 * A plain profile without conditions; each case replaces only that list, so differences in the
 * medical rows come from the label.
 */
const base: Day1PlanInput = {
  quiz: {},
  sex: 'male',
  age: 35,
  weightKg: 95,
  conditions: [],
  goalPath: 'weight',
  targets: { kcal: 2082, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 },
  fastPlan: '12:12',
};

// What each stored label is recognised as: the day-1 plan's medical rows, and
// the feeling-off screen's diabetes card.
test.each<[string, string[], boolean]>([
  ['diabetes1', ['BEFORE ANYTHING ELSE'], true],
  ['diabetes2', ['YOUR GLUCOSE BASELINE'], true],
  ['prediabetic', ['YOUR GLUCOSE BASELINE'], true],
  ['diabetesMeds', ['MEDICATION FIRST'], true],
  ['pregnant', [], false],
  ['kidney', ['KIDNEYS & HYDRATION'], false],
  ['ed', ['A GENTLER FRAME'], false],
  ['heart', ['HEART CONDITION'], false],
  ['minor', [], false],
])('screening label %s is found by its wording', (id, medicalTags, diabetic) => {
  const q = SCREENING_QUESTIONS.find((s) => s.id === id);
  expect(q).toBeDefined();
  const conditions = [q?.label ?? ''];
  // The whole list is compared, so a label that sets off a second row fails too: type 1 must not
  // also bring the glucose baseline.
  expect(buildDay1Plan({ ...base, conditions }).medical.map((m) => m.tag)).toEqual(medicalTags);
  expect(mentionsDiabetes(conditions)).toBe(diabetic);
});

test.each<[string[], boolean]>([
  [[], false],
  [['I HAVE TYPE 2 DIABETES'], true],
  [['Prediabetic (DIABETIC risk)'], true],
  [['I am pregnant or breastfeeding', 'I have a serious heart condition'], false],
])('diabetes wording in %j: %s', (reasons, expected) => {
  // Matching ignores case, and an empty list gives false.
  expect(mentionsDiabetes(reasons)).toBe(expected);
});

test('the one cramp row Today quotes is a single plain paragraph', () => {
  const cramp = ADAPTATION_SYMPTOMS.find((s) => s.title.toLowerCase().includes('cramp'));
  expect(cramp?.title).toBe('Muscle cramps (usually calves, often at night)');
  // Both markup fields must read the same rendered and as plain text: no
  // paragraph breaks, no heading colon, no bullet marker.
  for (const s of ADAPTATION_SYMPTOMS) {
    for (const text of [s.why, s.fix]) {
      // A colon is refused anywhere in the text, but a bullet marker only at its very start, since
      // ^ without the m flag does not match after line breaks.
      expect(text).not.toMatch(/\n|:|^(- |• )/);
    }
  }
});
