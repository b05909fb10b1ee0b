'use strict';
// Today and the meal log in the browser: an onboarded user logs a quick food
// from Today's meal tile, sees the reward card, finds the meal on Today, and a
// reload keeps it; ticking the day's missions moves the level button and the
// last tick brings the mission-complete alert.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, onboardedDoc, localKey, waitForPath } = require('./harness');

const app = sharedBrowser();

test('log a quick food from Today: the reward card, the meal on Today, kept across a reload', async () => {
  const today = localKey();
  const page = await app.open({
    doc: onboardedDoc({
      profile: { startDate: today, firstName: 'Jane' },
      // already checked in, and the first meal's badges already earned, so no card covers Today
      checkedIn: true,
      earned: ['a-first-meal', 'm-day1'],
    }),
  });
  await waitForPath(page, '/today');
  await page.getByText('Day 1 of 28').waitFor();
  await page.getByText('Nothing logged yet. First meal sets your fasting clock too.').waitFor();

  await page.getByTestId('tile-meal').click();
  await waitForPath(page, '/log/meal');
  await page.getByText('Today so far').waitFor();
  await page.getByLabel('Search foods').fill('bac');
  await page.getByTestId('food-f2').click();
  await page.getByTestId('reward-overlay').getByText('Meal logged').waitFor();
  await page.getByTestId('reward-overlay').getByText('+10 XP').waitFor();

  await waitForPath(page, '/today');
  const meals = page.getByTestId('today-meals');
  await meals.getByText('Bacon').waitFor();
  await meals.getByText('0g net').waitFor();
  assert.equal(await page.getByTestId('today-level-line').innerText(), 'LV 1 · 10 XP');

  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.days?.[key]?.meals?.length === 1,
    today,
  );
  await page.reload();
  await page.getByTestId('today-meals').getByText('Bacon').waitFor();
  const doc = await storedDoc(page);
  const [meal] = doc.state.days[today].meals;
  assert.deepEqual(
    { name: meal.name, netCarbsG: meal.netCarbsG, proteinG: meal.proteinG, fatG: meal.fatG, kcal: meal.kcal },
    { name: 'Bacon', netCarbsG: 0, proteinG: 9, fatG: 12, kcal: 150 },
  );
  assert.equal(doc.state.fast.startedAt, meal.ts);
  assert.equal(doc.state.profile.xp, 10);
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});

test("tick day 3's missions on Today: the level button follows, and the last tick brings the mission alert", async () => {
  const today = localKey();
  const start = new Date();
  start.setDate(start.getDate() - 2);
  const page = await app.open({
    doc: onboardedDoc({
      profile: { startDate: localKey(start), xp: 100 },
      // earned already, so no achievement card covers the mission
      checkedIn: true,
      earned: ['a-checklist-day'],
    }),
    path: '/today',
  });
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('Day 3 of 28').waitFor();
  await page.getByText("TODAY'S MISSION: 0/6").waitFor();
  const level = page.getByTestId('today-level-line');
  assert.equal(await level.innerText(), 'LV 2 · 100 XP');

  const ids = ['d3-carbs', 'd3-water', 'd3-elec', 'd3-move', 'd3-sleep', 'd3-fat'];
  for (const [i, id] of ids.entries()) {
    await page.getByTestId(`mission-${id}`).click();
    const expected = 100 + 8 * (i + 1) + (i === ids.length - 1 ? 50 : 0);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="today-level-line"]')?.textContent === text,
      `LV 2 · ${expected} XP`,
    );
  }
  await page.getByText("TODAY'S MISSION: 6/6").waitFor();
  // the tick reaches the page as its checkbox state, for a screen reader too
  assert.equal(await page.getByTestId('mission-d3-fat').getAttribute('aria-checked'), 'true');
  assert.deepEqual(dialogs, [
    'Mission complete\n\nEvery box ticked. +50 XP. Day 3 is officially won.\n\nSeal it: write one line in your diary at the bottom of this screen.',
  ]);
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.days?.[key]?.checklist?._missionDone_d3 === true,
    today,
  );
  const doc = await storedDoc(page);
  assert.equal(doc.state.profile.xp, 198);
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});
