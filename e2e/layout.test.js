'use strict';
// What the user sees on a phone-sized window: controls and figures that no
// floating button covers and no other text is drawn over.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { localKey, onboardedDoc, seenAs, sharedBrowser } = require('./harness');

const app = sharedBrowser();

const KEY = 'sk-ant-e2e-0123456789';
const WIDTHS = [
  { width: 412, height: 915 },
  { width: 360, height: 800 },
];

/** On Today already checked in, with the badges of a first visit earned, so no card covers it. */
function todayDoc() {
  return onboardedDoc({ profile: { startDate: localKey() }, checkedIn: true, earned: ['m-day1'] });
}

/** The elements of a page that lie under a box, described for the failure message. */
async function underBox(page, scrollId, box) {
  return page.getByTestId(scrollId).evaluate((scroll, b) => {
    const content = scroll.firstElementChild;
    const hits = [];
    for (const el of content.querySelectorAll('*')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const overlaps = r.left < b.x + b.width && r.right > b.x && r.top < b.y + b.height && r.bottom > b.y;
      if (overlaps) hits.push(`${el.tagName.toLowerCase()} "${(el.textContent || '').trim().slice(0, 40)}"`);
    }
    return hits;
  }, box);
}

for (const size of WIDTHS) {
  test(`${size.width} wide: scrolled to its end, Today keeps its last controls clear of the coach's button`, async () => {
    const page = await app.open({ doc: todayDoc(), session: { 'nuvrik.apiKey': KEY }, path: '/today' });
    await page.setViewportSize(size);
    const fab = page.getByTestId('coach-bubble');
    await fab.waitFor();
    await page.getByTestId('today-slip').waitFor();
    await page.getByTestId('today').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="today"]');
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    const box = await fab.boundingBox();
    assert.deepEqual(await underBox(page, 'today', box), []);
    assert.equal((await seenAs(page.getByText('I slipped today. Help me recover', { exact: true }))).state, 'seen');
    await page.close();
  });
}
