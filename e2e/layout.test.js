'use strict';
// What the user sees on a phone-sized window: controls and figures that no
// floating button covers and no other text is drawn over.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { dayRecord, localKey, onboardedDoc, seenAs, sharedBrowser } = require('./harness');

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

test('360 wide: every strip pad of the ketone log shows its whole label and range', async () => {
  const page = await app.open({ doc: todayDoc(), path: '/log/ketone' });
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByTestId('ketone-pads').waitFor();
  for (const pad of [0, 1, 2, 3]) await page.getByTestId(`ketone-pad-${pad}`).click();
  const card = page.getByTestId('ketone-pads');
  const texts = ['NEGATIVE', 'TRACE', 'MODERATE', 'LARGE', '0 mg/dL', '5-15 mg/dL', '15-40 mg/dL', '40-160 mg/dL'].map((t) =>
    card.getByText(t, { exact: true }),
  );
  // the lines shrink to fit (never under 70 % of their size) instead of ending in an ellipsis
  for (const text of texts) {
    let fit;
    for (let tries = 0; tries < 20; tries++) {
      fit = await text.evaluate((node) => ({
        whole: node.scrollWidth <= node.clientWidth,
        size: parseFloat(getComputedStyle(node).fontSize),
        text: node.textContent,
      }));
      if (fit.whole) break;
      await page.waitForTimeout(50);
    }
    assert.ok(fit.whole && fit.size >= 0.7 * 10, JSON.stringify(fit));
    assert.equal((await seenAs(text)).state, 'seen', fit.text);
  }
  await page.close();
});

test("360 wide: a recipe's four figures stand on one line, each label centred under its figure", async () => {
  const page = await app.open({ doc: todayDoc(), path: '/recipe/sw1' });
  await page.setViewportSize({ width: 360, height: 800 });
  const stats = page.getByText('NET CARBS', { exact: true }).locator('xpath=../..');
  await stats.waitFor();
  const figures = await stats.evaluate((row) =>
    Array.from(row.children).map((stat) => {
      const [value, label] = Array.from(stat.children).map((c) => c.getBoundingClientRect());
      return { top: Math.round(value.top), offCentre: Math.abs(value.left + value.width / 2 - (label.left + label.width / 2)) };
    }),
  );
  assert.equal(figures.length, 4);
  assert.equal(new Set(figures.map((f) => f.top)).size, 1, JSON.stringify(figures));
  for (const f of figures) assert.ok(f.offCentre <= 1, JSON.stringify(figures));
  await page.close();
});

test("360 wide: the open fuel card's rings show what is left whole, inside each ring", async () => {
  const key = localKey();
  const meal = { name: 'Omelette', netCarbsG: 4.5, proteinG: 20, fatG: 30, kcal: 400, ts: Date.now(), id: `${Date.now()}-seed1` };
  const doc = onboardedDoc({
    profile: { startDate: key },
    checkedIn: true,
    // the badges of a first meal earned already, so none covers the card
    earned: ['m-day1', 'a-first-meal'],
    days: { [key]: dayRecord({ meals: [meal] }) },
  });
  const page = await app.open({ doc, path: '/today' });
  await page.setViewportSize({ width: 360, height: 800 });
  const card = page.getByTestId('today-fuel');
  await card.click();
  const subs = ['1682 kcal left', '110 g left', '132 g left', '15.5 g left'].map((t) => card.getByText(t, { exact: true }));
  for (const sub of subs) {
    let fit;
    for (let tries = 0; tries < 20; tries++) {
      fit = await sub.evaluate((node) => ({ whole: node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1, text: node.textContent }));
      if (fit.whole) break;
      await page.waitForTimeout(50);
    }
    assert.ok(fit.whole, JSON.stringify(fit));
  }
  await page.close();
});

test('360 wide: every badge shows its whole title on one line and what earns it', async () => {
  const page = await app.open({ doc: todayDoc(), path: '/achievements' });
  await page.setViewportSize({ width: 360, height: 800 });
  const badges = page.locator('[data-testid^="badge-"]');
  await badges.first().waitFor();
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="badge-"] div[dir="auto"]')).every(
      (node) => node.scrollWidth <= node.clientWidth && node.scrollHeight <= node.clientHeight + 1,
    ),
  ).catch(() => undefined);
  const cut = await badges.evaluateAll((cells) =>
    cells.flatMap((cell) =>
      Array.from(cell.querySelectorAll('div[dir="auto"]'))
        .filter((node) => node.scrollWidth > node.clientWidth || node.scrollHeight > node.clientHeight + 1)
        .map((node) => node.textContent),
    ),
  );
  assert.ok((await badges.count()) >= 10);
  assert.deepEqual(cut, []);
  await page.close();
});
