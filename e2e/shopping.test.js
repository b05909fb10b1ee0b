'use strict';
// The shopping list in the browser: a week's list opened from the menu, two
// items ticked, a reload keeps the ticks, and "Clear checked" empties them.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { localKey, onboardedDoc, sharedBrowser, storedDoc, waitForPath } = require('./harness');

const app = sharedBrowser();

/**
 * Reads the ticked keys from the saved document inside the page. A missing document or list gives
 * an empty array, and a key left behind with the value false does not count as ticked.
 */
const storedTicks = (page) =>
  page.evaluate(() => {
    const checks = JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.shoppingChecks ?? {};
    return Object.keys(checks).filter((k) => checks[k] === true);
  });

test("a week's list from the menu: tick two, reload, clear", async () => {
  // A plan that starts today puts the user in week 1, the week that the texts and the planWeek
  // parameter below expect.
  const page = await app.open({
    doc: onboardedDoc({ profile: { startDate: localKey() } }),
    path: '/menu',
  });
  await page.getByText('Week 1 averages', { exact: false }).waitFor();
  await page.getByText('DAY 7').waitFor();
  await page.getByText('Build my shopping list for this week').click();
  await waitForPath(page, '/shopping?planWeek=1');

  // A locator is looked up anew at each use, so rows still works after the reload further down.
  const rows = page.getByTestId('combined-card').getByRole('checkbox');
  await rows.first().waitFor();
  // count() does not wait, so the first row must be on the page before this. The total is read
  // rather than fixed, and the counter texts are built from it.
  const total = await rows.count();
  assert.ok(total > 10, `a week's list has many items, got ${total}`);
  await page.getByText(`0 of ${total} in the cart`).waitFor();

  await rows.nth(0).click();
  await page.getByText(`1 of ${total} in the cart`).waitFor();
  // the tick rows drop the echo of a double tap; a second row is a new tap
  await rows.nth(3).click();
  await page.getByText(`2 of ${total} in the cart`).waitFor();
  // The counter can change before the ticks are saved. Reloading before both are in storage could
  // lose one and fail the checks that follow.
  await page.waitForFunction(() => {
    const checks = JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.shoppingChecks ?? {};
    return Object.values(checks).filter((v) => v === true).length === 2;
  });
  const ticked = await storedTicks(page);
  // The saved keys carry the prefix of the combined list, the card whose rows were tapped.
  assert.ok(ticked.every((k) => k.startsWith('combined:')));

  await page.reload();
  await page.getByText(`2 of ${total} in the cart`).waitFor();
  assert.equal(await rows.nth(0).getAttribute('aria-checked'), 'true');
  assert.equal(await rows.nth(3).getAttribute('aria-checked'), 'true');

  // the browser's confirm stands in for the system alert
  const asked = [];
  // Registered before the click, because the confirm holds the page until it is answered.
  // Accepting it is what lets the clearing go ahead.
  page.once('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('Clear checked', { exact: true }).click();
  await page.getByText(`0 of ${total} in the cart`).waitFor();
  assert.match(asked[0], /Clear checked items\?/);
  // Passes whether clearing removes the keys or sets them to false; an empty object passes too.
  await page.waitForFunction(() => {
    const checks = JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.shoppingChecks ?? {};
    return Object.values(checks).every((v) => v !== true);
  });
  const doc = await storedDoc(page);
  // Plans are stored under the week number as a string key, here the week opened from the menu.
  assert.ok(doc.state.weekPlans['1'], 'the week was planned on the way');

  assert.deepEqual(page.errors.map(String), []);
  assert.deepEqual(app.context.blockedRequests, []);
  await page.close();
});
