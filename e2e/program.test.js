'use strict';
// The 28-day program in the browser: from the 28 Days tab into day 1, tick a
// mission and see the count move; the tick lands in the start date's record.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, onboardedDoc, localKey } = require('./harness');

/**
 * The address of the served build, set by e2e/run.js; the second test needs it to build full
 * addresses for page.goto.
 */
const BASE = process.env.E2E_BASE_URL;
const app = sharedBrowser();

const onPath = (p) => (url) => new URL(url).pathname === p;

test('open day 1 from the 28 Days tab, tick an item, see 1/8 done', async () => {
  // Starting today makes day 1 the current day, and the same key then finds the tick in the stored
  // days.
  const start = localKey();
  const page = await app.open({
    doc: onboardedDoc({ profile: { startDate: start } }),
    path: '/program',
  });
  await page.getByText('Better in 28 Days').waitFor();
  await page.getByText("You're on day 1. One checklist a day. That's the whole program.").waitFor();

  await page.getByTestId('day-card-1').click();
  await page.waitForURL(onPath('/program/1'));
  await page.getByText('0/8 done').waitFor();

  await page.getByTestId('item-d1-water').click();
  await page.getByText('1/8 done').waitFor();

  // The tick must be stored as exactly true under the start date's key. Optional chaining keeps
  // the poll going while that day or its checklist does not exist yet.
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.days?.[key]?.checklist?.['d1-water'] === true,
    start,
  );
  const doc = await storedDoc(page);
  // Read after the tick is stored, so the 0 is not just an early look: one item of eight leaves
  // the profile's XP unchanged.
  assert.equal(doc.state.profile.xp, 0);
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('the kit, tips and hydration screens open directly by path', async () => {
  const page = await app.open({
    doc: onboardedDoc(),
    path: '/prep',
  });
  await page.getByText('Shopping list: 0/9 in the cart', { exact: false }).waitFor();
  await page.getByTestId('prep-eggs').click();
  await page.getByText('1/9 in the cart', { exact: false }).waitFor();

  await page.goto(`${BASE}/tips`);
  // The spaces and capitals are deliberate: the search has to ignore both to find a tip that
  // spells it 'salt'. The absent net carbs tip shows that the list was narrowed.
  await page.getByPlaceholder('Search tips…').fill('  SALT ');
  await page.getByText('The keto flu cure is salt').waitFor();
  assert.equal(await page.getByText('Net carbs, one line').count(), 0);

  await page.goto(`${BASE}/hydration`);
  await page.getByText('Your goal: 110 oz/day.', { exact: false }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.close();
});
