'use strict';
// Achievements in the browser: a user whose first meal stayed within the budget
// gets the day-1 milestone and the first-meal badge announced one after the
// other over the Today tab, and the achievements screen then shows both earned.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, onboardedDoc, dayRecord, localKey, waitForPath } = require('./harness');

const BASE = process.env.E2E_BASE_URL;
const app = sharedBrowser();

test('a first meal within the budget: two cards in order on Today, both earned on the achievements screen', async () => {
  const today = localKey();
  const ts = Date.now();
  const page = await app.open({
    doc: onboardedDoc({
      profile: { startDate: today, goalPath: 'weight', xp: 10 },
      // already checked in today, so a check-in card cannot join the two
      checkedIn: true,
      days: {
        [today]: dayRecord({
          meals: [{ name: 'Eggs and bacon', netCarbsG: 2, proteinG: 25, fatG: 30, kcal: 380, ts, id: `${ts}-egg01` }],
        }),
      },
    }),
  });
  await waitForPath(page, '/today');

  const card = page.getByTestId('achievement-card');
  const next = page.getByTestId('achievement-next');
  await card.getByText('ACHIEVEMENT EARNED').waitFor();
  await card.getByText('Day One Done').waitFor();
  await card.getByText("WHAT'S HAPPENING IN YOUR BODY").waitFor();
  assert.equal(await next.innerText(), 'Next (1 more!)');

  await next.click();
  await card.getByText('First Bite Logged').waitFor();
  assert.equal(await next.innerText(), 'Nice.');
  assert.equal(await card.getByText("WHAT'S HAPPENING IN YOUR BODY").count(), 0);

  // past the double-tap window, or the kit takes this tap for the echo of the last
  await page.waitForTimeout(600);
  await next.click();
  await page.getByText('ACHIEVEMENT EARNED').waitFor({ state: 'detached' });

  await page.waitForFunction(() => {
    const profile = JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.profile;
    return Boolean(profile?.achievements?.['m-day1'] && profile.achievements['a-first-meal']);
  });
  const doc = await storedDoc(page);
  assert.equal(doc.state.profile.xp, 75);

  await page.goto(`${BASE}/achievements`);
  await page.getByTestId('level-line').waitFor();
  assert.equal(await page.getByTestId('level-line').innerText(), '25 XP TO LEVEL 2 · 3/19 BADGES');
  assert.equal(await page.getByTestId('milestone-m-day1').getAttribute('aria-label'), 'Day One Done, earned');
  assert.equal(await page.getByTestId('milestone-m-day3').getAttribute('aria-label'), '72-Hour Switch, locked');
  assert.equal(await page.getByTestId('badge-a-first-meal').getAttribute('aria-label'), 'First Bite Logged, earned');
  assert.equal(await page.getByTestId('badge-a-comeback').count(), 0);
  // no card is announced twice: the screen pushed alone shows none
  assert.equal(await page.getByText('ACHIEVEMENT EARNED').count(), 0);

  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});
