'use strict';
// Where the app opens, from the saved state found in the browser's storage.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { CONSENT, docWith, sharedBrowser, storedDoc, tabTitles, waitForPath, where } = require('./harness');

/**
 * Compared with deepEqual, so both the wording and the order count.
 */
const TAB_TITLES = ['Today', '28 Days', 'Recipes', 'Insights', 'More'];

const app = sharedBrowser();

test('a fresh start shows only the background, then lands on onboarding', async () => {
  let release;
  // Keeps the promise's resolve function outside, so the test decides when the scripts may load.
  const held = new Promise((resolve) => (release = resolve));
  const page = await app.open({
    // The route has to be in place before the page is requested, otherwise scripts could load
    // unheld.
    beforeLoad: (p) =>
      // hold the app's code back: what shows meanwhile is the page before the saved state is read
      p.route('**/_expo/static/js/**', async (route) => {
        // Held requests wait on the same promise, so one release() frees them together, and a
        // script asked for later passes straight through.
        await held;
        await route.continue();
      }),
  });
  // Asks for presence in the DOM, not visibility, since a bare background may not count as
  // visible.
  await page.waitForSelector('[data-testid="soft-background"]', { state: 'attached' });
  assert.equal(where(page), '/');
  // innerText leaves out hidden text, and trim drops layout whitespace, so an empty result means
  // that nothing readable shows yet.
  assert.equal((await page.evaluate(() => document.body.innerText)).trim(), '');
  release();
  // The redirect can happen only once the scripts run, which is why release() comes first.
  await waitForPath(page, '/onboarding');
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});

test('an onboarded user with a consent of version 1 lands on Today with the five tabs', async () => {
  const page = await app.open({ doc: docWith({ profile: { onboarded: true, consent: CONSENT } }) });
  await waitForPath(page, '/today');
  await page.locator('[role="tablist"]').waitFor();
  assert.deepEqual(await tabTitles(page), TAB_TITLES);
  await page.close();
});

// Here the consent is missing altogether; the next test covers one that exists but is out of date.
// Both end on the same screen.
test('an onboarded user without a consent lands on the consent screen', async () => {
  const page = await app.open({ doc: docWith({ profile: { onboarded: true } }) });
  await waitForPath(page, '/consent');
  await page.close();
});

test('an onboarded user whose consent is older than the current one lands on the consent screen', async () => {
  // The spread keeps the other consent fields as they are, so the version alone decides the
  // outcome.
  const page = await app.open({
    doc: docWith({ profile: { onboarded: true, consent: { ...CONSENT, version: 0 } } }),
  });
  await waitForPath(page, '/consent');
  await page.close();
});

test('a signed-in user who is not onboarded lands on the questionnaire mode', async () => {
  // Being signed in takes two parts: the account in the saved document and the token in the
  // session storage handed to open. The next test leaves out the token and expects the path
  // without the quiz mode.
  const page = await app.open({
    doc: docWith({ profile: { onboarded: false }, account: { email: 'ada@example.com', first: 'Ada' } }),
    session: { 'nuvrik.token': 'tok-123' },
  });
  await waitForPath(page, '/onboarding?mode=quiz');
  await page.close();
});

// Same document as in the test above, so the difference in the path comes from the token alone.
test('a stored account without its token counts as signed out', async () => {
  const page = await app.open({
    doc: docWith({ profile: { onboarded: false }, account: { email: 'ada@example.com', first: 'Ada' } }),
  });
  await waitForPath(page, '/onboarding');
  await page.close();
});

test('opening and reloading a tab path keeps the saved document', async () => {
  // The id begins with the same milliseconds as ts, and the meal is compared whole after the
  // reload.
  const meal = { name: 'Eggs', netCarbsG: 1, ts: 1767000000000, id: '1767000000000-abcde' };
  const doc = docWith({
    profile: { onboarded: true, consent: CONSENT, firstName: 'Ada', weightKg: 88 },
    days: { '2026-01-02': { meals: [meal], waterMl: 500, electrolytes: { na: true, k: false, mg: false }, checklist: {} } },
  });
  const page = await app.open({ doc, path: '/recipes' });
  await waitForPath(page, '/recipes');
  await page.locator('[role="tablist"]').waitFor();
  // The first load may write the document back, and the second reads that result, so a loss on
  // either side shows up below.
  await page.reload();
  await page.locator('[role="tablist"]').waitFor();
  assert.equal(where(page), '/recipes');
  // Checks chosen fields instead of the whole document, so other values that the app saves on
  // opening do not matter.
  const after = await storedDoc(page);
  assert.equal(after.state.profile.onboarded, true);
  assert.equal(after.state.profile.firstName, 'Ada');
  assert.equal(after.state.profile.weightKg, 88);
  assert.deepEqual(after.state.profile.consent, CONSENT);
  assert.deepEqual(after.state.days['2026-01-02'].meals, [meal]);
  await page.close();
});
