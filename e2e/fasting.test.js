'use strict';
// The fasting timer in the browser: start a fast, let the clock run on with
// Playwright's clock, and see the stage, the clock and the ring's label follow.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, onboardedDoc } = require('./harness');

const app = sharedBrowser();

test('start a fast, move the clock on, and see the stage change', async () => {
  const startAt = new Date(2026, 2, 2, 8, 0).getTime();
  const page = await app.open({
    doc: onboardedDoc({ fast: { plan: '16:8' } }),
    path: '/fasting',
    beforeLoad: (p) => p.clock.install({ time: startAt }),
  });
  await page.getByText('NOT FASTING', { exact: true }).waitFor();
  await page.getByText('goal 16h').waitFor();

  await page.getByText('Start fasting now').click();
  await page.getByText('DIGESTING', { exact: true }).waitFor();
  await page.getByText('0h 00m').waitFor();
  await page.getByText('FASTING SINCE 8:00 AM · HOURS BETWEEN MEALS: 0.0').waitFor();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.fast?.startedAt > 0);
  // The installed clock keeps running from its start, so the tap lands a moment after it.
  const started = (await storedDoc(page)).state.fast.startedAt;
  assert.ok(started >= startAt && started < startAt + 60000, `started at ${started}`);

  // The screen's own 30-second tick draws the later moment.
  await page.clock.fastForward('04:00:00');
  await page.getByText('SETTLING', { exact: true }).waitFor();
  await page.getByText('4h 00m').waitFor();
  await page.getByTestId('fasting-detail').getByText('Blood sugar normalizes; insulin starts to drop.').waitFor();

  await page.clock.fastForward('08:30:00');
  await page.getByText('FAT-BURNING', { exact: true }).waitFor();
  await page.getByText('12h 30m').waitFor();
  await page.getByText('FASTING SINCE 8:00 AM · HOURS BETWEEN MEALS: 12.5').waitFor();

  await page.getByText("End fast (I'm eating)").click();
  await page.getByText('NOT FASTING', { exact: true }).waitFor();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.fast?.startedAt === undefined);
  assert.equal((await storedDoc(page)).state.fast.plan, '16:8');
  assert.deepEqual(page.errors, []);
  await page.close();
});
