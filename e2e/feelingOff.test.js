'use strict';
// The feeling-off screen in a browser with nothing registered for "tel:": CALL 911
// must never do nothing without a word, and a symptom card takes a quick second tap.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, onboardedDoc, where } = require('./harness');

const app = sharedBrowser();

/** Whether the element's middle is drawn on top there, not under something else. */
async function seenOnTop(locator) {
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)[0];
    return top !== undefined && (top === el || el.contains(top));
  });
}

test('CALL 911 that no app takes tells the user to dial by hand', async () => {
  const page = await app.open({ doc: onboardedDoc(), path: '/feeling-off' });
  const call = page.getByRole('button', { name: 'Call 911' });
  await call.waitFor();
  assert.equal(await seenOnTop(call), true);

  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    dialog.accept().catch(() => undefined);
  });
  await call.click();
  await page.waitForEvent('dialog', { timeout: 10000 }).catch(() => undefined);
  await page.waitForTimeout(200);
  assert.deepEqual(dialogs, [
    { type: 'alert', message: 'Could not open the dialer\n\nDial 911 manually (or your local emergency number).' },
  ]);
  // the screen stays as it was
  assert.equal(where(page), '/feeling-off');
  await page.getByText('Call 911 NOW if any of these is true').waitFor();
  await page.close();
});

test('a quick second tap on a symptom card closes it again', async () => {
  const page = await app.open({ doc: onboardedDoc(), path: '/feeling-off' });
  const card = page.getByTestId('symptom-0');
  await card.waitFor();
  const fix = page.getByText('THE FIX', { exact: true });

  const first = Date.now();
  await card.click();
  await card.click();
  // well inside the half second in which a guarded control drops a second tap
  assert.ok(Date.now() - first < 450, `the second tap came ${Date.now() - first} ms after the first`);
  await page.waitForTimeout(600);
  assert.equal(await fix.count(), 0);

  await card.click();
  await fix.waitFor();
  assert.equal(await seenOnTop(fix), true);
  await page.close();
});
