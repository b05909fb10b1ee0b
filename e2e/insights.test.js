'use strict';
// The Insights tab in the browser with a seeded week: the tab's figures, then the
// doctor report the "Weekly PDF" button builds, printed to a real PDF by Chromium and
// read back with pdftotext. A hostile diary entry in the week never reaches the report.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { dayRecord, localKey, onboardedDoc, sharedBrowser, storedDoc, waitForPath } = require('./harness');

const app = sharedBrowser();

const HOSTILE = '<img src=x onerror=alert(1)>';

// Every milestone and badge earned already, so no announcement card covers the tab.
const EARNED = [
  ...['m-day1', 'm-day3', 'm-week1', 'm-week2', 'm-week3', 'm-week4'],
  ...['a-bs-baseline', 'a-bs-week', 'a-checklist-day', 'a-comeback', 'a-e-sleep', 'a-electrolytes'],
  ...['a-first-checkin', 'a-first-ketone', 'a-first-meal', 'a-first-water', 'a-first-weigh', 'a-m-balance', 'a-w-trend'],
];

function daysAgo(n) {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() - n);
  return { key: localKey(d), ts: d.getTime() };
}

function meal(ts, netCarbsG, i) {
  return { name: 'Meal', netCarbsG, ts: ts + i, id: `${ts + i}-seed${i}` };
}

/** A week with a figure in every section of the report, and the hostile entry in the diary. */
function seededWeek() {
  const [d6, d5, d3, d0] = [daysAgo(6), daysAgo(5), daysAgo(3), daysAgo(0)];
  return {
    [d6.key]: dayRecord({
      meals: [meal(d6.ts, 12.5, 1), meal(d6.ts, 3, 2)],
      waterMl: 2000,
      sleepH: 7.5,
      weightKg: 95.2,
      vitals: [{ spo2: 97, heartRate: 64, source: 'manual', ts: d6.ts }],
      glucose: [
        { mgdl: 95, context: 'fasting', ts: d6.ts },
        { mgdl: 140, context: 'post_meal', ts: d6.ts + 1 },
      ],
      diary: [{ ts: d6.ts, text: HOSTILE }],
    }),
    [d5.key]: dayRecord({ meals: [meal(d5.ts, 20, 1)], glucose: [{ mgdl: 69, context: 'random', ts: d5.ts }] }),
    [d3.key]: dayRecord({
      meals: [meal(d3.ts, 25.3, 1)],
      waterMl: 1500,
      slipped: true,
      vitals: [{ spo2: 93, heartRate: 70, source: 'manual', ts: d3.ts }],
    }),
    [d0.key]: dayRecord({ meals: [meal(d0.ts, 8, 1)], waterMl: 2500, weightKg: 94.7 }),
  };
}

test('a seeded week: the tab shows its figures, and the weekly PDF prints them without the diary entry', async () => {
  const page = await app.open({
    doc: onboardedDoc({
      profile: { units: 'metric', targets: { kcal: 1800, carbsG: 20, proteinG: 110, fatG: 140, waterMl: 2750 } },
      earned: EARNED,
      days: seededWeek(),
    }),
    path: '/insights',
  });
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    dialog.accept().catch(() => undefined);
  });
  await waitForPath(page, '/insights');
  assert.equal((await storedDoc(page)).state.days[daysAgo(6).key].diary[0].text, HOSTILE);

  // Figures follow the stored record once it has been read.
  await page.getByText('MONTH SO FAR: 4/30 DAYS LOGGED · 3 UNDER BUDGET · 1 SLIPS', { exact: true }).waitFor();
  assert.equal(await page.getByLabel('Days logged: 4/7').count(), 1);
  assert.equal(await page.getByLabel('Avg net carbs: 17.2g').count(), 1);
  assert.equal(await page.getByLabel('Weight change: -0.5 kg').count(), 1);

  // The report's frame is printed by the browser's own dialog; keep its document as it is at that moment.
  await page.evaluate(() => {
    const append = Node.prototype.appendChild;
    window.__printedReports = [];
    Node.prototype.appendChild = function (child) {
      const added = append.call(this, child);
      if (child instanceof HTMLIFrameElement && child.hasAttribute('data-nuvrik-report')) {
        child.contentWindow.print = () => {
          window.__printedReports.push(child.contentDocument.documentElement.outerHTML);
        };
      }
      return added;
    };
  });
  await page.getByRole('button', { name: 'Weekly PDF' }).click();
  await page.waitForFunction(() => window.__printedReports.length === 1);
  const html = await page.evaluate(() => window.__printedReports[0]);
  // The alert comes once the export is done.
  const deadline = Date.now() + 5000;
  while (!dialogs.some((d) => d.message.startsWith('Report ready')) && Date.now() < deadline) {
    await page.waitForTimeout(50);
  }
  // no file is made in the browser: the notice sends the user to the print view
  assert.match(
    dialogs.map((d) => d.message).join('\n'),
    /^Report ready\n\nThe report opened in the print view\. Save it as a PDF from there:\nnuvrik-weekly-report-\d{4}-\d{2}-\d{2}\.pdf\n/,
  );

  // Chromium prints the report to a real PDF; pdftotext reads it as a doctor's viewer would.
  const printer = await app.context.newPage();
  printer.on('dialog', (dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    dialog.dismiss().catch(() => undefined);
  });
  await printer.setContent(html, { waitUntil: 'load' });
  assert.equal(await printer.locator('img').count(), 0);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-report-'));
  try {
    const pdfPath = path.join(dir, 'report.pdf');
    await printer.pdf({ path: pdfPath, format: 'A4' });
    // In reading order, each table row comes out as one line: the label, a blank, the value.
    const text = execFileSync('pdftotext', ['-raw', '-enc', 'UTF-8', pdfPath, '-'], { encoding: 'utf8' });
    const rows = text.split('\n').map((line) => line.trim());
    const row = (label) => rows.find((line) => line.startsWith(`${label} `));

    assert.match(text, /Nuvrik: Weekly Report/);
    assert.match(text, /\d{4}-\d{2}-\d{2} to \d{4}-\d{2}-\d{2} · generated on-device · no data leaves this phone/);
    for (const [label, value] of [
      ['Days logged', '4 / 7'],
      ['Average net carbs', '17.2 g (budget 20 g)'],
      ['Days under carb budget', '3'],
      ['Days with ketones detected', '0'],
      ['Slip days (self-reported)', '1'],
      ['Weight start to end', '95.2 kg to 94.7 kg'],
      ['Weight change', '0.5 kg lost'],
      ['Average water', '2000 ml/day'],
      ['Average sleep', '7.5 h/night'],
      ['Average SpO₂', '95%'],
      ['Lowest SpO₂ reading', '93%'],
      ['Average heart rate', '67 bpm'],
      ['Average glucose', '101 mg/dL'],
      ['Average fasting glucose', '95 mg/dL'],
      ['Estimated A1c (ADAG, from logged readings)', '5.2%'],
      ['Last lab A1c (patient-entered)', '—'],
      ['Readings below 70 mg/dL', '1'],
    ]) {
      assert.equal(row(label), `${label} ${value}`, label);
    }
    assert.doesNotMatch(text, /onerror|<img|src=x/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  // The entry never ran as markup: the only dialog is the app's own notice.
  assert.deepEqual(
    dialogs.map((d) => d.type),
    ['alert'],
  );
  assert.deepEqual(page.errors.map(String), []);
  await printer.close();
  await page.close();
});
