'use strict';
// The onboarding flow in the browser: a fresh install walks from the age step
// through the questionnaire with the progress bar moving, a reload mid-way
// starts again at the age step (no consent is stored until the plan), and the
// whole normal-mode flow ends on Today with the plan stored.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { localKey, sharedBrowser, storedDoc, waitForPath, where } = require('./harness');

const app = sharedBrowser();

// The flow drops a tap that lands on a new step within the double-tap window of
// the tap before (the echo of a double tap), so the walk pauses like a reader.
const SETTLE_MS = 550;

async function atStep(page, step, timeout = 15000) {
  await page.getByTestId(`onboarding-step-${step}`).waitFor({ timeout });
}

async function tap(page, testId) {
  await page.waitForTimeout(SETTLE_MS);
  await page.getByTestId(testId).click();
}

async function bar(page) {
  const node = page.getByTestId('onboarding-progress');
  return [Number(await node.getAttribute('aria-valuenow')), Number(await node.getAttribute('aria-valuemax'))];
}

/** Steps 0 to 13 of a first run, naming the user Sam and taking the weight path. */
async function walkStory(page) {
  await atStep(page, 0);
  assert.deepEqual(await bar(page), [1, 42]);
  await tap(page, 'consent-yes');
  await atStep(page, 1);
  for (const id of ['medical', 'doctor', 'risk']) await page.getByTestId(`consent-point-${id}`).click();
  await tap(page, 'consent-accept');
  await atStep(page, 2);
  await tap(page, 'onboarding-next');
  await atStep(page, 3);
  await page.getByTestId('onboarding-name').fill('  Sam ');
  await tap(page, 'onboarding-next');
  await atStep(page, 4);
  await page.getByText('Sam, ever felt').waitFor();
  await tap(page, 'onboarding-why-yes');
  await atStep(page, 5);
  await tap(page, 'onboarding-next');
  await atStep(page, 6);
  await tap(page, 'onboarding-goal-weight');
  await atStep(page, 7);
  // A double tap: its second tap must not tick the screening answer under the finger.
  await page.waitForTimeout(SETTLE_MS);
  await page.getByTestId('onboarding-next').dblclick();
  await atStep(page, 8);
  await page.waitForTimeout(SETTLE_MS);
  assert.equal(await page.getByTestId(/^onboarding-screening-message-/).count(), 0);
  assert.equal(await page.getByText('None apply, continue').count(), 1);
  await tap(page, 'onboarding-next');
  await atStep(page, 9);
  await page.getByText('That sits in roughly 2083 calories', { exact: false }).waitFor();
  await tap(page, 'onboarding-next');
  await atStep(page, 10);
  await tap(page, 'onboarding-planning-60');
  await atStep(page, 11);
  await tap(page, 'onboarding-grocery-1');
  await atStep(page, 12);
  await page.getByText('Sam, that is about 365 hours a year.', { exact: false }).waitFor();
  await tap(page, 'onboarding-next');
  await atStep(page, 13);
  await tap(page, 'onboarding-next');
  await atStep(page, 14);
}

const MIRROR_STEPS = [17, 22];
const BREAKFAST_STEP = 21;

/** The ten statements and both mirrors: every statement agreed with, breakfast strongly. */
async function walkQuestionnaire(page) {
  for (let step = 14; step <= 25; step++) {
    await atStep(page, step);
    assert.deepEqual(await bar(page), [step + 1, 42]);
    if (MIRROR_STEPS.includes(step)) await tap(page, 'onboarding-next');
    else await tap(page, step === BREAKFAST_STEP ? 'onboarding-answer-5' : 'onboarding-answer-4');
  }
  await atStep(page, 26);
}

test('a fresh user walks the story and the questionnaire; a reload starts again at the age step', async () => {
  const page = await app.open();
  await waitForPath(page, '/onboarding');
  await walkStory(page);

  // Part of the questionnaire, then a reload: nothing of the walk is kept but the
  // three answers written at once, and without a stored consent it starts at 0.
  await tap(page, 'onboarding-answer-2');
  await atStep(page, 15);
  await tap(page, 'onboarding-skip');
  await atStep(page, 16);
  assert.deepEqual(await bar(page), [17, 42]);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.profile?.groceryRuns === 1);
  await page.reload();
  await atStep(page, 0);
  assert.equal(where(page), '/onboarding');
  assert.deepEqual(await bar(page), [1, 42]);
  const doc = await storedDoc(page);
  assert.equal(doc.state.profile.firstName, 'Sam');
  assert.equal(doc.state.profile.planningMin, 60);
  assert.equal(doc.state.profile.groceryRuns, 1);
  assert.equal(doc.state.profile.consent, null);
  assert.equal(doc.state.profile.onboarded, false);

  // The second walk starts from the stored name and answers.
  await walkStory(page);
  await walkQuestionnaire(page);
  await page.getByText('And you are spending about 60 minutes a day just deciding what to eat.').waitFor();
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('the whole first run ends on Today with the plan stored, and a reload stays there', async () => {
  const page = await app.open();
  await waitForPath(page, '/onboarding');
  await walkStory(page);
  await walkQuestionnaire(page);
  await tap(page, 'onboarding-next');

  // The compute step hands off by itself after nine seconds.
  await atStep(page, 27);
  await atStep(page, 28, 15000);
  await tap(page, 'onboarding-next');
  await atStep(page, 29);
  await tap(page, 'onboarding-next');
  await atStep(page, 30);
  await tap(page, 'onboarding-log-water');
  await page.getByText('LOGGED · +3 XP').waitFor();
  await tap(page, 'onboarding-next');
  await atStep(page, 31);
  await tap(page, 'onboarding-next');

  // Tonight's dinner: the menu's own dinner is chosen already.
  await atStep(page, 32);
  await page.getByText("That's tonight's dinner").waitFor();
  const menu = (await storedDoc(page)).state.weekPlans['1'];
  const dinner = menu.days[0].slots.dinner;
  await tap(page, 'onboarding-next');
  for (const step of [33, 34, 35]) {
    await atStep(page, step);
    await tap(page, 'onboarding-next');
  }
  await atStep(page, 36);
  await page.getByText('Sam, your plan is personalized.').waitFor();
  await page.getByText('You said mornings are not hungry time, so you start at 14:10 instead of 12:12.').waitFor();
  await tap(page, 'onboarding-next');
  await atStep(page, 37);
  await tap(page, 'onboarding-next');
  await atStep(page, 38);
  await tap(page, 'onboarding-next');
  await atStep(page, 39);
  await tap(page, 'onboarding-commitment-Very');
  await page.getByText('That is exactly what week 1 needs.').waitFor();
  await tap(page, 'onboarding-next');
  await atStep(page, 40);
  await tap(page, 'onboarding-remind-no');
  await atStep(page, 41);
  assert.deepEqual(await bar(page), [42, 42]);
  await tap(page, 'onboarding-finish');

  await waitForPath(page, '/account');
  await page.getByTestId('account-skip').click();
  await waitForPath(page, '/today');

  await page.waitForFunction(() => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.profile?.onboarded === true);
  const { state } = await storedDoc(page);
  const today = localKey();
  assert.equal(state.profile.startDate, today);
  assert.equal(state.profile.firstName, 'Sam');
  assert.equal(state.profile.goalPath, 'weight');
  assert.equal(state.profile.planningMin, 60);
  assert.equal(state.profile.groceryRuns, 1);
  assert.equal(state.profile.units, 'imperial');
  assert.equal(state.profile.age, 35);
  assert.deepEqual(state.profile.targets, { kcal: 2083, carbsG: 20, proteinG: 130, fatG: 162, waterMl: 3250 });
  assert.equal(state.profile.consent.version, 1);
  assert.deepEqual(state.profile.screening, { flagged: false, reasons: [] });
  assert.equal(state.profile.quiz.breakfast, 5);
  assert.equal(Object.keys(state.profile.quiz).length, 10);
  assert.equal(state.profile.pinnedCraving, 'sweet');
  assert.equal(state.fast.plan, '14:10');
  assert.equal(state.weekPlans['1'].days[0].slots.dinner, dinner);
  assert.equal(state.days[today].waterMl, 237);
  assert.ok(state.xpKeys['ob-water']);
  assert.ok(state.xpKeys['ob-dinner']);

  await page.reload();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  assert.equal(where(page), '/today');
  assert.deepEqual(page.errors, []);
  await page.close();
});
