'use strict';
// The reading logs in the browser: from Today's quick-log tiles, save a blood
// sugar reading and a weigh-in, each with its reward card, and find Today's
// weight card showing the new weight against the earlier one.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, onboardedDoc, dayRecord, localKey, waitForPath } = require('./harness');

const app = sharedBrowser();

test('log a glucose reading and a weigh-in from Today and see the weight card follow', async () => {
  const today = localKey();
  // Yesterday serves as both the start date and the key of the only seeded weigh-in, which leaves
  // today without a weight for the card to ask for.
  const yesterday = localKey(new Date(Date.now() - 86400000));
  const page = await app.open({
    doc: onboardedDoc({
      profile: { startDate: yesterday, units: 'imperial', weightKg: 95.2543977 }, // 210 lb
      // checked in and the badges for these already earned, so no card covers Today
      checkedIn: true,
      earned: ['a-first-weigh', 'm-day1'],
      days: { [yesterday]: dayRecord({ weightKg: 95.2543977 }) },
    }),
  });
  await waitForPath(page, '/today');
  // A locator is looked up again at each use, so this one still finds the card after the test has
  // left Today and come back.
  const card = page.getByTestId('today-weight');
  await card.getByText("Log today's weight").waitFor();
  // 95.2543977 kg / 0.45359237 is 210 lb. The profile and yesterday's record hold the same weight,
  // hence a change of 0.
  await card.getByText('Start 210 lb · now 210 lb · 0 lb').waitFor();

  await page.getByTestId('tile-glucose').click();
  await waitForPath(page, '/log/glucose');
  await page.getByText('Elevated fasting').waitFor();
  await page.getByTestId('glucose-context-post_meal').click();
  await page.getByTestId('glucose-reading-inc').click();
  // The reading after one step up is the 106 mg/dL checked in the record below: 106 / 18 is about
  // 5.89, shown as 5.9.
  await page.getByText('= 5.9 MMOL/L').waitFor();
  await page.getByTestId('glucose-save').click();
  await page.getByTestId('reward-overlay').getByText('Reading saved').waitFor();
  await page.getByTestId('reward-overlay').getByText('+15 XP').waitFor();
  await waitForPath(page, '/today');

  await page.getByTestId('tile-weight').click();
  await waitForPath(page, '/log/weight');
  const shown = page.getByTestId('weight-value');
  // The stepper must open on the stored weight in pounds. The two taps below then take it to 208,
  // one pound each.
  assert.equal(await shown.innerText(), '210');
  await page.getByTestId('weight-stepper-dec').click();
  await page.getByTestId('weight-stepper-dec').click();
  assert.equal(await shown.innerText(), '208');
  await page.getByTestId('weight-save').click();
  await page.getByTestId('reward-overlay').getByText('Weigh-in saved').waitFor();
  await page.getByTestId('reward-overlay').getByText('+15 XP').waitFor();
  await waitForPath(page, '/today');

  await card.getByTestId('weight-today').getByText('208 lb').waitFor();
  // The change is written with the minus sign U+2212; an ordinary hyphen here would not match the
  // card's text.
  await card.getByText('Start 210 lb · now 208 lb · \u22122 lb').waitFor();

  // Today's weight is the later of the two saves, so the record is read only once that one has
  // reached localStorage.
  await page.waitForFunction(
    (key) => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.days?.[key]?.weightKg !== undefined,
    today,
  );
  const doc = await storedDoc(page);
  const day = doc.state.days[today];
  // Reduces each reading to the two fields under test, and also proves that exactly one reading
  // was stored.
  assert.deepEqual(
    day.glucose.map((r) => [r.mgdl, r.context]),
    [[106, 'post_meal']],
  );
  // 208 lb × 0.45359237 = 94.34721296 kg; the tolerance only absorbs floating-point error. The
  // profile's copy below must be the very same number.
  assert.ok(Math.abs(day.weightKg - 94.34721296) < 1e-9);
  assert.equal(doc.state.profile.weightKg, day.weightKg);
  assert.equal(doc.state.xpKeys[`glucose:${today}`] > 0, true);
  assert.equal(doc.state.xpKeys[`weigh:${today}`] > 0, true);
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});

test("the meal log's custom entry fields show their whole hints on a phone", async () => {
  const page = await app.open({ doc: onboardedDoc({ checkedIn: true }), path: '/log/meal' });
  await page.getByTestId('meal-custom-carbs').waitFor();
  for (const width of [412, 360]) {
    await page.setViewportSize({ width, height: 860 });
    const fields = await page.evaluate(() =>
      ['meal-custom-name', 'meal-custom-carbs'].map((id) => {
        // A placeholder's overflow is not reported by the input, so the hint is measured on a
        // canvas set to the input's own computed font.
        const input = document.querySelector(`[data-testid="${id}"]`);
        const css = getComputedStyle(input);
        const pen = document.createElement('canvas').getContext('2d');
        pen.font = `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
        // clientWidth leaves out the border but includes the padding, so both sides come off to
        // get the room for text. parseFloat drops the 'px' of the computed values.
        const room = input.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
        return { id, room, hint: pen.measureText(input.placeholder).width };
      }),
    );
    for (const f of fields) assert.ok(f.room >= f.hint, `${width}px: ${f.id} has ${f.room}px for a ${f.hint}px hint`);
  }
  await page.close();
});
