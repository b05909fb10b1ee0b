'use strict';
// Today and the meal log in the browser: an onboarded user logs a quick food
// from Today's meal tile, sees the reward card, finds the meal on Today, and a
// reload keeps it.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, docWith, waitForPath, CONSENT } = require('./harness');

const app = sharedBrowser();

function localKey(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

test('log a quick food from Today: the reward card, the meal on Today, kept across a reload', async () => {
  const today = localKey();
  const earned = Date.now() - 1000;
  const page = await app.open({
    doc: docWith({
      profile: {
        onboarded: true,
        consent: CONSENT,
        startDate: today,
        firstName: 'Jane',
        // already checked in, and the first meal's badges already earned, so no card covers Today
        checkIns: [today],
        achievements: { 'a-first-checkin': earned, 'a-first-meal': earned, 'm-day1': earned },
      },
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
