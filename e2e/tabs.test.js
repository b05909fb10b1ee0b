'use strict';
// The tab group: its bar, moving between tabs, and paths that load directly.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { docWith, onboardedDoc, seenAs, sharedBrowser, tabTitles, waitForPath } = require('./harness');

// The first check-in's badge is earned already: Today checks in when it opens, and
// the badge's card would otherwise cover the tab bar.
const READY = onboardedDoc({ earned: ['a-first-checkin'] });

/**
 * Each test opens its own page from this and closes it at the end, so no test relies on the tab or
 * path another one left behind.
 */
const app = sharedBrowser();

test('each tab opens its own path and shows itself selected', async () => {
  const page = await app.open({ doc: READY });
  await waitForPath(page, '/today');
  const tabs = page.locator('[role="tablist"] [role="tab"]');
  await tabs.first().waitFor();
  // Today is open at the start, so it comes last here: by then More is open and pressing Today is
  // a real move, not a press on the tab already showing.
  for (const [title, path] of [
    ['28 Days', '/program'],
    ['Recipes', '/recipes'],
    ['Insights', '/insights'],
    ['More', '/more'],
    ['Today', '/today'],
  ]) {
    await tabs.filter({ hasText: title }).click();
    await waitForPath(page, path);
    assert.equal(await tabs.filter({ hasText: title }).getAttribute('aria-selected'), 'true', title);
    // The check above would still pass if the tab left behind kept its selected mark. Counting the
    // marks proves that it moved.
    assert.equal(await page.locator('[role="tab"][aria-selected="true"]').count(), 1);
  }
  // The errors are turned into strings so that a failure prints their messages.
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});

test('with no bottom inset the bar is 70 high, with 16 below its items', async () => {
  const page = await app.open({ doc: READY });
  await waitForPath(page, '/today');
  // The padding is on the parent of the tablist element, so the locator goes one step up before
  // measuring.
  const bar = page.locator('[role="tablist"]').locator('xpath=..');
  await bar.waitFor();
  // The rectangle gives the height as a number, while computed styles come as strings with a unit,
  // hence the mixed types compared below. Of the 70, the padding takes 6 + 16 = 22 and leaves 48
  // for the items.
  const metrics = await bar.evaluate((el) => {
    const s = getComputedStyle(el);
    return { height: el.getBoundingClientRect().height, top: s.paddingTop, bottom: s.paddingBottom };
  });
  assert.deepEqual(metrics, { height: 70, top: '6px', bottom: '16px' });
  await page.close();
});

test('a signed-out, not onboarded user on a tab path is sent to onboarding', async () => {
  // No document is passed, so nothing marks this user as onboarded.
  const page = await app.open({ path: '/insights' });
  await waitForPath(page, '/onboarding');
  await page.close();
});

test('an onboarded user without a consent on a tab path is sent to the consent screen', async () => {
  // Only the onboarded flag is set here. The consent is what is missing, so the redirect must stop
  // at the consent screen and not at onboarding.
  const page = await app.open({ doc: docWith({ profile: { onboarded: true } }), path: '/more' });
  await waitForPath(page, '/consent');
  await page.close();
});

test('stack and detail paths load directly', async () => {
  for (const [path, title] of [
    ['/log/meal', 'Log a meal'],
    ['/recipe/new', 'New recipe'],
    ['/settings', 'Settings'],
  ]) {
    // A new page for each path makes it the first address loaded. Moving there from an open page
    // would not test a direct load.
    const page = await app.open({ doc: READY, path });
    await page.getByText(title).first().waitFor();
    assert.equal(new URL(page.url()).pathname, path);
    await page.close();
  }
  const page = await app.open({ doc: READY, path: '/recipe/sw1' });
  // No title is waited for on this path, so a quiet network stands for a finished load before the
  // address and the errors are read.
  await page.waitForLoadState('networkidle');
  assert.equal(new URL(page.url()).pathname, '/recipe/sw1');
  assert.deepEqual(page.errors.map(String), []);
  assert.deepEqual(app.context.blockedRequests, []);
  await page.close();
});

test('the five tab titles read in order', async () => {
  const page = await app.open({ doc: READY, path: '/program' });
  await page.locator('[role="tablist"]').waitFor();
  // The other tests find a tab by its title and would not notice two tabs swapped; this comparison
  // depends on position.
  assert.deepEqual(await tabTitles(page), ['Today', '28 Days', 'Recipes', 'Insights', 'More']);
  await page.close();
});

test('only the open tab is seen: the tabs left behind are not drawn through it', async () => {
  const page = await app.open({ doc: READY });
  await waitForPath(page, '/today');
  // texts near the top of each tab, where the others draw their own headings and cards
  const own = {
    Today: ['Feeling off? Check your symptoms', 'Day 1 of 28'],
    Recipes: ['Your week menu', 'I need something crunchy'],
    '28 Days': ['Better in 28 Days', 'Day 2: Salt Is Your Friend'],
  };
  const tabs = page.locator('[role="tablist"] [role="tab"]');
  const visited = [];
  // Today comes twice, to cover going back to a tab that was opened before. On that last round
  // visited holds Today, Recipes and 28 Days; the filter below drops Today, so the texts of the
  // other two are checked.
  for (const tab of ['Today', 'Recipes', '28 Days', 'Today']) {
    if (visited.length > 0) await tabs.filter({ hasText: tab }).click();
    for (const text of own[tab]) {
      const shown = page.getByText(text, { exact: true });
      await shown.first().waitFor();
      // the press may take a frame to draw the tab it opened
      let seen;
      // Looks up to 20 times, 100 ms apart, so about two seconds at most. The last result stays in
      // seen, and the assertion below reports it if the text was not seen in time.
      for (let tries = 0; tries < 20 && (seen = await seenAs(shown)).state !== 'seen'; tries++) await page.waitForTimeout(100);
      assert.equal(seen.state, 'seen', `${tab}: "${text}" ${JSON.stringify(seen)}`);
    }
    for (const earlier of visited.filter((t) => t !== tab)) {
      for (const text of own[earlier]) {
        const seen = await seenAs(page.getByText(text, { exact: true }));
        // Either state will do: a tab left behind may be hidden or lie under the open one. No
        // retry is needed, as the loop above has already waited for the open tab to be drawn.
        assert.ok(['hidden', 'covered'].includes(seen.state), `${tab} open: "${text}" of ${earlier} is ${JSON.stringify(seen)}`);
      }
    }
    visited.push(tab);
  }
  await page.close();
});

test("an unknown address shows the app's own not-found page, with the way to Today", async () => {
  const page = await app.open({ doc: READY, path: '/no-such-page' });
  const title = page.getByTestId('not-found').getByRole('heading', { name: 'Page not found' });
  await title.waitFor();
  // Waiting for the title does not notice something lying over it, so seenAs is asked as well.
  assert.equal((await seenAs(title)).state, 'seen');
  // These two texts belong to the router's built-in page for unknown routes, which the app's own
  // page must replace.
  assert.equal(await page.getByText('Unmatched Route').count(), 0);
  assert.equal(await page.getByText('Sitemap').count(), 0);
  await page.getByRole('button', { name: 'Go to Today' }).click();
  await waitForPath(page, '/today');
  // The path can change before the screen is drawn, so a text of Today itself is waited for too.
  await page.getByText('Feeling off? Check your symptoms', { exact: true }).waitFor();
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});
