'use strict';
// The scan screen in the browser, where the camera cannot read barcodes: a typed code
// is looked up on the Open Food Facts stand-in (recorded real replies). An unknown code
// hands over to the meal log's custom entry; Nutella is judged and logged as a meal.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { localKey, onboardedDoc, sharedBrowser, storedDoc, waitForPath } = require('./harness');

/**
 * Builds the full address for the second visit. The first one goes through app.open, which takes
 * just the path.
 */
const BASE = process.env.E2E_BASE_URL;
const app = sharedBrowser();

/**
 * Waiting for the notice first shows that the scan screen has settled into its typed-code form
 * before the field is filled. Both lookups need this, since each follows a fresh load.
 */
async function lookUp(page, code) {
  await page.getByText('This browser cannot scan barcodes').waitFor();
  await page.getByTestId('scan-code-field').fill(code);
  await page.getByTestId('scan-look-up').click();
}

test('typed barcodes: an unknown one goes to the manual entry, a known one is judged and logged', async () => {
  const page = await app.open({
    doc: onboardedDoc(),
    path: '/scan',
  });

  await lookUp(page, '12345678');
  await page.getByText('Not in the database yet', { exact: true }).waitFor();
  await page.getByTestId('scan-manual').click();
  // Compares the pathname alone, because the query carries the two parameters checked next.
  await page.waitForURL((u) => u.pathname === '/log/meal');
  const params = new URL(page.url()).searchParams;
  assert.equal(params.get('customName'), 'Barcode 12345678');
  assert.equal(params.get('focusCustomName'), '1');

  // A full page load, so the second lookup starts from an empty scan screen while localStorage
  // stays.
  await page.goto(`${BASE}/scan`);
  await lookUp(page, '3017620422003');
  const result = page.getByTestId('scan-result');
  await result.waitFor();
  await result.getByText('Nutella', { exact: true }).waitFor();
  // Net carbs of one serving. 8.6 is 43% of 20, so the verdict below fits a day's budget of about
  // 20 g.
  assert.equal(await page.getByTestId('scan-net-carbs').innerText(), '8.6g');
  await result.getByText("Budget-heavy: that's 43% of your day").waitFor();

  await page.getByTestId('scan-math-toggle').click();
  // 26.7 servings of 8.6 g make 229.6 g, shown rounded as 230.
  await result.getByText('This package is 26.7 servings. The whole thing: 230g net.').waitFor();

  await page.getByTestId('scan-log').click();
  await waitForPath(page, '/today');
  // The route can change before the store has written, so this polls storage until the meal is
  // there. The day key goes in as an argument because the function runs in the browser and cannot
  // see localKey.
  await page.waitForFunction(
    (key) => (JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.days?.[key]?.meals?.length ?? 0) > 0,
    localKey(),
  );
  const doc = await storedDoc(page);
  const meals = doc.state.days[localKey()].meals;
  assert.equal(meals.length, 1);
  assert.deepEqual(
    { name: meals[0].name, netCarbsG: meals[0].netCarbsG, proteinG: meals[0].proteinG, fatG: meals[0].fatG, kcal: meals[0].kcal },
    { name: 'Ferrero Nutella', netCarbsG: 8.6, proteinG: 0.9, fatG: 4.6, kcal: 81 },
  );
  // Logging the meal also starts the fasting clock, at exactly the meal's own timestamp.
  assert.equal(doc.state.fast.startedAt, meals[0].ts);

  // Narrowed to the lookup host, so another blocked request does not fail this test.
  assert.deepEqual(app.context.blockedRequests.filter((u) => u.includes('openfoodfacts')), []);
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});
