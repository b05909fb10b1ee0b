'use strict';
// The saved record when the browser's storage will not give it back.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { onboardedDoc, sharedBrowser, waitForPath } = require('./harness');

const app = sharedBrowser();

test('a record that storage cannot read shows the message, writes nothing, and loads on retry', async () => {
  // Kept as a string so the stored text can later be compared character for character.
  const doc = JSON.stringify(onboardedDoc({ profile: { firstName: 'Ada' } }));
  const page = await app.open({
    doc,
    // An init script runs before the page's own scripts, so the app's first read already meets the
    // failing getItem.
    beforeLoad: (p) =>
      p.addInitScript(() => {
        const real = Storage.prototype.getItem;
        // Reads through the original getItem, letting the test see what is stored while the app
        // cannot.
        window.__readStored = (key) => real.call(localStorage, key);
        window.__storedKeys = () => Object.keys(localStorage);
        Storage.prototype.getItem = function getItem(key) {
          if (key === 'nuvrik' && !window.__storageBack) throw new Error('The storage is busy');
          return real.call(this, key);
        };
      }),
  });
  await page.getByText('Your saved record could not be read').waitFor();
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor();
  assert.equal(await page.evaluate(() => window.__readStored('nuvrik')), doc);
  // No other key may appear either, such as a fresh record or a copy under another name.
  assert.deepEqual(await page.evaluate(() => window.__storedKeys()), ['nuvrik']);

  // The flag lives on window and a reload would lose it, so the retry has to read again within the
  // same page.
  await page.evaluate(() => {
    window.__storageBack = true;
  });
  await retry.click();
  await waitForPath(page, '/today');
  assert.equal(await page.evaluate(() => JSON.parse(window.__readStored('nuvrik')).state.profile.firstName), 'Ada');
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});
