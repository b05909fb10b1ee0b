'use strict';
// What a user meets opening the web app by an address: a program day's own page,
// a back arrow on any screen, no figures but the stored ones, and texts that fit.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { docWith, localKey, onboardedDoc, sharedBrowser, waitForPath, where } = require('./harness');

const BASE = process.env.E2E_BASE_URL;
const app = sharedBrowser();

function daysAgo(n) {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return localKey(d);
}

const READY = onboardedDoc();

/** Holds the app's scripts back until `release()`: what shows meanwhile is the page as served. */
function holdScripts() {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  return {
    release: () => release(),
    beforeLoad: (p) =>
      p.route('**/_expo/static/js/**', async (route) => {
        await held;
        await route.continue();
      }),
  };
}

/**
 * Notes, from before the page's first byte, every text the page ever shows that
 * matches one of `patterns` (regular expression sources) and every element of
 * `selectors` it ever draws, so a figure drawn for a moment and replaced is caught too.
 */
function watchPage(patterns, selectors = []) {
  return (p) =>
    p.addInitScript(
      ({ sources, queries }) => {
        const seen = new Set();
        window.__seen = seen;
        const look = () => {
          const text = document.body ? document.body.innerText : '';
          for (const source of sources) if (new RegExp(source).test(text)) seen.add(source);
          for (const query of queries) if (document.querySelector(query)) seen.add(query);
        };
        new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
      },
      { sources: patterns, queries: selectors },
    );
}

const seenTexts = (page) => page.evaluate(() => [...window.__seen]);
const bodyText = (page) => page.evaluate(() => document.body.innerText.trim());

test('a program day opened by its address is that day from the first paint, with no page error', async () => {
  const scripts = holdScripts();
  const page = await app.open({
    doc: onboardedDoc({ profile: { startDate: daysAgo(2) } }),
    path: '/program/3',
    beforeLoad: scripts.beforeLoad,
  });
  await page.waitForSelector('[data-testid="soft-background"]', { state: 'attached' });
  // The page as served draws none of day 1 (nor of anything else): the background only.
  assert.equal(await bodyText(page), '');
  scripts.release();
  await page.getByText('Day 3: Fat Is Fuel').waitFor();
  await page.getByText('0/6 done').waitFor();
  assert.equal(await page.getByText('Day 1: The Purge').count(), 0);

  // each of the 28 days has its own page, also past the one a start date reaches
  await page.goto(`${BASE}/program/28`);
  await page.getByText('Day 28: ', { exact: false }).first().waitFor();
  assert.equal(where(page), '/program/28');
  await page.close();
});

test('a screen opened by its address has the back arrow, leading where the app opens', async () => {
  const page = await app.open({ doc: READY, path: '/program/1' });
  for (const path of [
    '/program/1',
    '/achievements',
    '/learn',
    '/learn/ketosis',
    '/prep',
    '/tips',
    '/hydration',
    '/feeling-off',
    '/warnings',
    '/day1',
    '/day1-start',
  ]) {
    if (where(page) !== path) await page.goto(`${BASE}${path}`);
    await page.getByTestId('header-back').waitFor();
  }
  await page.getByTestId('header-back').click();
  await waitForPath(page, '/today');
  await page.locator('[role="tablist"]').waitFor();

  // pushed from a tab, the arrow is the stack's own and goes back to the tab
  await page.goto(`${BASE}/program`);
  await page.getByTestId('day-card-1').click();
  await waitForPath(page, '/program/1');
  await page.getByRole('link', { name: /back$/ }).click();
  await waitForPath(page, '/program');
  await page.close();

  // a user who has not onboarded is led to onboarding
  const fresh = await app.open({ doc: docWith({ profile: { onboarded: false } }), path: '/warnings' });
  await fresh.getByTestId('header-back').click();
  await waitForPath(fresh, '/onboarding');
  await fresh.close();
});

test('no screen shows the defaults’ figures before the stored record is read', async () => {
  // On day 28 with 800 points (level 5): never "day 1", never "Level 1".
  const doc = onboardedDoc({ profile: { startDate: daysAgo(27), xp: 800 } });
  let page = await app.open({
    doc,
    path: '/program',
    beforeLoad: watchPage(["You're on day 1\\b", 'DAY 1\\b', 'Final stretch']),
  });
  await page.getByText('DAY 28', { exact: true }).waitFor();
  assert.deepEqual(await seenTexts(page), ['Final stretch']);
  await page.close();

  page = await app.open({
    doc,
    path: '/achievements',
    beforeLoad: watchPage(['Level 1\\b', '\\b0\\s+TOTAL XP', 'Level 5\\b']),
  });
  await page.getByText('Level 5').waitFor();
  assert.deepEqual(await seenTexts(page), ['Level 5\\b']);
  await page.close();

  // Not onboarded: the program never shows on the way to onboarding.
  page = await app.open({
    doc: docWith({ profile: { onboarded: false } }),
    path: '/program',
    beforeLoad: watchPage([], ['[role="tablist"]', '[data-testid^="day-card-"]']),
  });
  await waitForPath(page, '/onboarding');
  await page.waitForLoadState('networkidle');
  assert.deepEqual(await seenTexts(page), []);
  await page.close();
});

test('at 390 wide the points stay on one line, long lesson titles fit the header, and the header and tabs use the body font', async () => {
  const page = await app.open({ doc: READY, path: '/learn/dka' });
  await page.setViewportSize({ width: 390, height: 844 });

  const note = page.getByTestId('lesson-read').getByText('(+10', { exact: false });
  await note.waitFor();
  const noteLines = await note.evaluate((el) => {
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent.includes('('));
    const range = document.createRange();
    const from = node.textContent.indexOf('(');
    range.setStart(node, from);
    range.setEnd(node, node.textContent.length);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  assert.equal(noteLines, 1, 'the points of the read button break across lines');

  for (const [id, title] of [
    ['dka', 'DKA vs ketosis: VERY different fires'],
    ['sleep', 'Sleep: your overnight repair shift'],
    ['fatadapt', 'Fat adaptation: the 3-week turn'],
  ]) {
    if (where(page) !== `/learn/${id}`) await page.goto(`${BASE}/learn/${id}`);
    const heading = page.locator('[role="heading"][aria-level="1"]', { hasText: title }).first();
    await heading.waitFor();
    const box = await heading.evaluate((el) => ({
      text: el.textContent,
      cutWide: el.scrollWidth > el.clientWidth + 1,
      cutHigh: el.scrollHeight > el.clientHeight + 1,
      right: el.getBoundingClientRect().right,
    }));
    assert.deepEqual({ text: box.text, cut: box.cutWide || box.cutHigh }, { text: title, cut: false }, `the header title of ${id}`);
    assert.ok(box.right <= 390, `the header title of ${id} runs off the screen`);
  }

  const family = (locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);
  const body = await family(page.getByText('Explain more', { exact: false }).first());
  const header = await family(page.locator('[role="heading"][aria-level="1"]').first());
  assert.equal(header, body);

  await page.goto(`${BASE}/program`);
  const tabLabel = page.locator('[role="tablist"] [role="tab"]').first().getByText('Today');
  await tabLabel.waitFor();
  assert.equal(await family(tabLabel), await family(page.getByText('One checklist a day', { exact: false })));
  await page.close();
});
