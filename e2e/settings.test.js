'use strict';
// The backup file in the browser: the user's record leaves as a downloaded file,
// everything is erased, and the same file brought back through the browser's file
// chooser restores the records.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { onboardedDoc, sharedBrowser, storedDoc, waitForPath } = require('./harness');

const BASE = process.env.E2E_BASE_URL;
const app = sharedBrowser();

const DAY = {
  meals: [{ name: 'Eggs and bacon', netCarbsG: 1.5, proteinG: 24, ts: 1772370000000, id: '1772370000000-abcde' }],
  waterMl: 1500,
  electrolytes: { na: true, k: false, mg: false },
  checklist: { 'd1-water': true },
  weightKg: 94.2,
};

test('export, erase all, then import the downloaded file through the file chooser: the records are back', async () => {
  const page = await app.open({
    doc: onboardedDoc({
      profile: { firstName: 'Ada', units: 'metric', xp: 140 },
      days: { '2026-03-01': DAY },
      bookmarks: ['sw1'],
      xpKeys: { 'weigh:2026-03-01': 1772370000000 },
    }),
    path: '/settings',
  });
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await page.getByText('Export my data').waitFor();

  // Export: the backup downloads as a file named by the UTC date.
  const download = page.waitForEvent('download');
  await page.getByTestId('settings-export').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^nuvrik-backup-\d{4}-\d{2}-\d{2}\.json$/);
  const saved = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-backup-')), file.suggestedFilename());
  await file.saveAs(saved);
  const text = fs.readFileSync(saved, 'utf8');
  const backup = JSON.parse(text);
  assert.deepEqual(Object.keys(backup), ['v', 'ts', 'app', 'state']);
  assert.equal(backup.state.profile.firstName, 'Ada');
  assert.deepEqual(backup.state.days['2026-03-01'], DAY);

  // Erase everything: back to the onboarding of a fresh install.
  await page.getByTestId('settings-erase').click();
  await waitForPath(page, '/onboarding');
  assert.ok(dialogs.some((m) => m.startsWith('Erase everything?')));
  assert.ok(dialogs.some((m) => m.startsWith('Erased')));
  const erased = await storedDoc(page);
  assert.equal(erased === null || (erased.state.profile.onboarded === false && Object.keys(erased.state.days).length === 0), true);

  // Import the downloaded file on the "new phone".
  await page.goto(`${BASE}/settings`);
  await page.getByText('Import data').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('settings-import').click();
  await (await chooser).setFiles(saved);
  await page.waitForFunction(() => {
    const stored = localStorage.getItem('nuvrik');
    return stored !== null && JSON.parse(stored).state.profile.firstName === 'Ada';
  });
  assert.ok(dialogs.some((m) => m.startsWith('Import data?')));
  assert.ok(dialogs.some((m) => m.startsWith('Restored')));
  const restored = (await storedDoc(page)).state;
  assert.deepEqual(restored.days, { '2026-03-01': DAY });
  assert.deepEqual(restored.bookmarks, ['sw1']);
  assert.deepEqual(restored.xpKeys, { 'weigh:2026-03-01': 1772370000000 });
  assert.equal(restored.profile.xp, 140);
  // The settings page shows the file's values at once.
  assert.match(await page.getByTestId('settings-targets').innerText(), / L water$/);

  // The restored user is onboarded again: the start route goes to Today.
  await page.goto(`${BASE}/`);
  await waitForPath(page, '/today');
  assert.deepEqual(page.errors.map(String), []);
  fs.rmSync(path.dirname(saved), { recursive: true, force: true });
  await page.close();
});
