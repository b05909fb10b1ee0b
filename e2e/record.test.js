'use strict';
// The saved record when the browser's storage will not give it back, or will not take it.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { dayRecord, localKey, onboardedDoc, sharedBrowser, waitForPath } = require('./harness');

const app = sharedBrowser();

test('a record that storage cannot read shows the message, writes nothing, and loads on retry', async () => {
  // Kept as the exact string, not an object, so the check further down can compare storage with it
  // character by character.
  const doc = JSON.stringify(onboardedDoc({ profile: { firstName: 'Ada' } }));
  const page = await app.open({
    doc,
    beforeLoad: (p) =>
      p.addInitScript(() => {
        // The real getItem is captured before it is replaced, so the two helpers below can look
        // into storage while the app's own reads still throw.
        const real = Storage.prototype.getItem;
        window.__readStored = (key) => real.call(localStorage, key);
        window.__storedKeys = () => Object.keys(localStorage);
        Storage.prototype.getItem = function getItem(key) {
          // Only the record's key throws, and only until the flag is set. The flag lives on window
          // and a page load clears it, so the retry has to read again within the same page; a
          // reload would throw once more.
          if (key === 'nuvrik' && !window.__storageBack) throw new Error('The storage is busy');
          return real.call(this, key);
        };
      }),
  });
  await page.getByText('Your saved record could not be read').waitFor();
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor();
  assert.equal(await page.evaluate(() => window.__readStored('nuvrik')), doc);
  // The exact key list shows that a failed read left neither a fresh record nor a kept copy
  // behind.
  assert.deepEqual(await page.evaluate(() => window.__storedKeys()), ['nuvrik']);

  await page.evaluate(() => {
    window.__storageBack = true;
  });
  await retry.click();
  await waitForPath(page, '/today');
  assert.equal(await page.evaluate(() => JSON.parse(window.__readStored('nuvrik')).state.profile.firstName), 'Ada');
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});

/**
 * Whether the not-saved notice is drawn on top, and which controls it covers: any
 * control whose drawn part (its box, clipped by the scroll views around it) meets the
 * notice's box.
 */
async function noticeCover(page) {
  // The callback is sent to the browser as text, so its helpers must be defined inside it and it
  // can return only plain data, not elements.
  return page.evaluate(() => {
    const notice = document.querySelector('[data-testid="save-notice"]');
    const box = notice.getBoundingClientRect();
    // The topmost element at the notice's centre may be a child such as its text, hence contains
    // instead of an equality test.
    const onTop = notice.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
    const drawn = (el) => {
      const b = el.getBoundingClientRect();
      let r = { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
      // Walks up the ancestors and cuts the box down to each one that clips. A button from top 500
      // to 560 in a scroll view that ends at 520 counts as 500 to 520.
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.display === 'none' || style.visibility === 'hidden') return null;
        // An ancestor whose overflow is visible on both axes lets its children draw outside it, so
        // it must not shrink the box.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = up.getBoundingClientRect();
        r = { left: Math.max(r.left, c.left), right: Math.min(r.right, c.right), top: Math.max(r.top, c.top), bottom: Math.min(r.bottom, c.bottom) };
      }
      // A control scrolled fully out of view ends with no width or height left and gives null, as
      // does one with an empty box of its own.
      return r.right > r.left && r.bottom > r.top ? r : null;
    };
    const covered = [];
    for (const control of document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="switch"], a, input, textarea')) {
      if (notice.contains(control)) continue;
      const r = drawn(control);
      if (!r) continue;
      // Strict comparisons let edges touch: with the notice's bottom at 80, a control starting at
      // 80 is not covered, one starting at 79 is.
      const meets = r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
      // The label, or the first 40 characters of the text, lets a failed assertion name the
      // covered control.
      if (meets) covered.push(control.getAttribute('aria-label') || control.textContent.slice(0, 40));
    }
    return { onTop, covered, bottom: box.bottom };
  });
}

test('storage that keeps refusing the record: a notice above every screen that covers no control, gone once a write lands', async () => {
  const page = await app.open({
    doc: onboardedDoc({ checkedIn: true }),
    beforeLoad: async (p) => {
      // Photos go straight into storage before the app loads; the notice is later expected to
      // count these three.
      await p.evaluate(() => {
        for (let i = 1; i <= 3; i += 1) localStorage.setItem(`progress-photos/p170000000000${i}.jpg`, 'data:image/jpeg;base64,' + 'A'.repeat(20000));
      });
      await p.addInitScript(() => {
        const real = Storage.prototype.setItem;
        Storage.prototype.setItem = function setItem(key, value) {
          // Mimics the error a browser raises when storage is full, for the record's key alone.
          // The flag is unset at load, so the app can start and write normally first.
          if (key === 'nuvrik' && window.__refuse) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return real.call(this, key, value);
        };
      });
    },
  });
  await waitForPath(page, '/today');
  await page.getByTestId('tile-water').waitFor();
  await page.evaluate(() => {
    window.__refuse = true;
  });
  // The tap changes the record, which gives the app something to write while writes are refused.
  await page.getByTestId('tile-water').click();
  const notice = page.getByTestId('save-notice');
  // The first failure alone shows nothing; the retry a second later fails too.
  await notice.waitFor({ timeout: 5000 });
  const text = await notice.innerText();
  assert.match(text, /Not saved yet/);
  assert.match(text, /keeps trying/);
  assert.match(text, /storage is full\. Photos take \d+% of it \(3 photos\): deleting a few progress photos/);
  let cover = await noticeCover(page);
  // Bottom is compared with itself, so this checks just the other two fields, and a failure prints
  // the names of the covered controls.
  assert.deepEqual(cover, { onTop: true, covered: [], bottom: cover.bottom });
  // The tab's own header starts below the notice.
  const tabHeader = await page.getByText('Today', { exact: true }).first().boundingBox();
  assert.ok(tabHeader.y >= cover.bottom, `${tabHeader.y} < ${cover.bottom}`);

  // A pushed screen gets it too.
  await page.locator('[role="tablist"] [role="tab"]').filter({ hasText: 'More' }).click();
  await waitForPath(page, '/more');
  await page.getByTestId('more-Settings').click();
  await waitForPath(page, '/settings');
  await page.getByText('Tune the plan around your units, reminders, account, and data.').waitFor();
  assert.equal(await notice.isVisible(), true);
  cover = await noticeCover(page);
  assert.deepEqual(cover, { onTop: true, covered: [], bottom: cover.bottom });

  // Storage takes writes again: the next retry lands and the notice goes by itself.
  await page.evaluate(() => {
    window.__refuse = false;
  });
  // Nothing is tapped or reloaded after the flag is cleared, so only the app's own retry can take
  // the notice out of the page.
  await notice.waitFor({ state: 'detached', timeout: 35000 });
  const doc = JSON.parse(await page.evaluate(() => localStorage.getItem('nuvrik')));
  assert.ok(Object.values(doc.state.days).some((day) => day.waterMl > 0));
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});

test('a record that cannot be read at all: told once at start, its copy listed in Settings, exported as a file or discarded', async () => {
  // JSON cut off in the middle, so parsing fails as a whole and no single value can be rescued.
  const broken = '{"state":{"profile":{"firstName":"Ada"';
  // An earlier copy, kept a day ago for another reason. It sits in slot 2, which leaves slot 1 for
  // the broken record and puts two different explanations in the list.
  const older = JSON.stringify({ keptAt: Date.now() - 86400000, reason: 'salvaged', text: '{"state":{"days":7},"version":14}' });
  const page = await app.open({
    doc: broken,
    beforeLoad: (p) => p.evaluate((copy) => localStorage.setItem('nuvrik.unreadable.2', copy), older),
  });
  const dialogs = [];
  // With a listener attached, Playwright leaves a dialog open until it is answered, and the page
  // stands still meanwhile. Accepting also says yes to the later discard question.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  await waitForPath(page, '/onboarding');
  await page.waitForFunction(() => localStorage.getItem('nuvrik.unreadable.1') !== null);
  // Leaves time for a second dialog to turn up before the count is checked.
  await page.waitForTimeout(300);
  assert.equal(dialogs.length, 1);
  assert.match(dialogs[0], /^Your saved record could not be read\n\n.*started over\. A copy of the old record is kept .*Settings/);

  // Once only: the next start finds the same record, kept already.
  await page.goto(`${process.env.E2E_BASE_URL}/settings`);
  const kept = page.getByTestId('kept-copies');
  await kept.waitFor();
  // The list is held in the test process and outlives the page load, so a repeated message would
  // raise the count to 2.
  assert.equal(dialogs.length, 1);
  const text = await kept.innerText();
  assert.match(text, /It could not be read at all, so Nuvrik started over\./);
  assert.match(text, /Some values in it were damaged and left out; the rest was kept\./);

  // Export: the text as it was found, as a file; then the copy is gone from the phone.
  const download = page.waitForEvent('download');
  await page.getByTestId('kept-copy-nuvrik.unreadable.1').getByText('Export').click();
  const file = await download;
  assert.match(file.suggestedFilename(), /^nuvrik-kept-copy-\d{4}-\d{2}-\d{2}-\d{6}\.json$/);
  const saved = await file.path();
  // The file holds the bare broken text, without the keptAt and reason wrapper that a stored copy
  // has.
  assert.equal(require('fs').readFileSync(saved, 'utf8'), broken);
  await page.getByTestId('kept-copy-nuvrik.unreadable.1').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('nuvrik.unreadable.1')), null);

  // Discard asks first.
  await page.getByTestId('kept-copy-nuvrik.unreadable.2').getByText('Discard').click();
  await kept.waitFor({ state: 'detached' });
  assert.match(dialogs.at(-1), /^Discard this copy\?/);
  assert.equal(await page.evaluate(() => localStorage.getItem('nuvrik.unreadable.2')), null);
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});

/** A saved document of two years of full logging, with one bad value, so its text is kept aside at start. */
function twoYearRecord() {
  const start = new Date();
  // 729 days back plus today makes 730 days, so the last pass of the loop lands on today.
  start.setDate(start.getDate() - 729);
  const days = {};
  for (let i = 0; i < 730; i += 1) {
    const d = new Date(start);
    // Counts from a fresh copy of the start each time, and setDate rolls over month ends: from 30
    // January, i = 3 asks for day 33 and gives 2 February. Stepping by calendar day also avoids
    // the 23 and 25 hour days of clock changes.
    d.setDate(start.getDate() + i);
    const ts = d.getTime();
    // Bulk is the point: the diary text alone is 19 × 32 = 608 characters a day, about 444,000
    // over 730 days. The six meals are a millisecond apart, which keeps their ids distinct.
    days[localKey(d)] = dayRecord({
      meals: Array.from({ length: 6 }, (_, m) => ({ name: `Meal ${m + 1}`, netCarbsG: 2, proteinG: 20, fatG: 15, kcal: 250, ts: ts + m, id: `${ts + m}-abcde` })),
      waterMl: 2500,
      sleepH: 7.5,
      weightKg: 90,
      diary: [{ ts, text: 'Felt steady today. '.repeat(32) }],
    });
  }
  const doc = onboardedDoc({ checkedIn: true, days });
  doc.state.profile.heightCm = 'tall'; // the one bad value
  return JSON.stringify(doc);
}

test('a two-year record with photos up to the reserve: its copy waits for room, the user is told what to free, then it lands', async () => {
  const record = twoYearRecord();
  // Guards the setup: the record must outgrow the 1,000,000 characters of room left below. Its
  // copy is longer still, because storing the text inside JSON escapes every quote.
  assert.ok(record.length > 1_000_000, `${record.length}`);
  const page = await app.open({
    doc: record,
    beforeLoad: (p) =>
      p.evaluate(() => {
        // Photos fill the storage, then give back just the record's reserve.
        const photo = 'data:image/jpeg;base64,' + 'A'.repeat(200000);
        let n = 0;
        try {
          // Ends only when setItem throws. By then n is the number of photos stored, and the
          // newest has index n - 1.
          for (;;) {
            localStorage.setItem(`progress-photos/p${1700000000000 + n}.jpg`, photo);
            n += 1;
          }
        } catch {
          // full
        }
        // Tries whether a million characters fit and drops the newest photo when they do not. At
        // roughly 200,000 characters a photo, that takes about five. The probe is removed at once,
        // so its room stays free.
        for (;;) {
          try {
            localStorage.setItem('probe', ' '.repeat(1_000_000));
            localStorage.removeItem('probe');
            break;
          } catch {
            // Decrement first: with 20 photos stored, n goes from 20 to 19, the index of the last
            // one.
            n -= 1;
            localStorage.removeItem(`progress-photos/p${1700000000000 + n}.jpg`);
          }
        }
      }),
  });
  const notice = page.getByTestId('save-notice');
  await notice.waitFor({ timeout: 15000 });
  assert.match(await notice.innerText(), /storage is full\. Photos take \d+% of it \(\d+ photos\): deleting a few progress photos/);
  // Nothing is written over the record meanwhile, and no half copy is left.
  assert.equal(await page.evaluate(() => localStorage.getItem('nuvrik')), record);
  assert.equal(await page.evaluate(() => localStorage.getItem('nuvrik.unreadable.1')), null);

  // The user deletes photos: the next retry keeps the copy, then saves the record.
  await page.evaluate(() => {
    const photos = Object.keys(localStorage).filter((k) => k.startsWith('progress-photos/'));
    // Eight photos free about 1.6 million characters on top of the room already left, enough for
    // the copy.
    for (const key of photos.slice(0, 8)) localStorage.removeItem(key);
  });
  await notice.waitFor({ state: 'detached', timeout: 35000 });
  const copy = JSON.parse(await page.evaluate(() => localStorage.getItem('nuvrik.unreadable.1')));
  // The copy carries the text as found, 'tall' included, while the saved record below has all 730
  // days and a numeric height in its place.
  assert.equal(copy.text, record);
  assert.equal(copy.reason, 'salvaged');
  const saved = JSON.parse(await page.evaluate(() => localStorage.getItem('nuvrik')));
  assert.equal(Object.keys(saved.state.days).length, 730);
  assert.equal(saved.state.profile.heightCm, 178);
  assert.deepEqual(page.errors.map(String), []);
  await page.close();
});
