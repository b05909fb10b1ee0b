'use strict';
// The web build animates with its own small driver instead of reanimated: no
// script the app loads holds reanimated, and Today's pieces still move to the
// same end states as on the phone.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { CONSENT, docWith, sharedBrowser } = require('./harness');

const app = sharedBrowser();

function localKey(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

// Runs in the page before its scripts: notes every offset Today's level ring
// draws its arc at, one entry for each frame that changed it.
function watchLevelRing() {
  window.__arc = [];
  const look = () => {
    const arc = document.querySelectorAll('[data-testid="today-level"] circle')[1];
    const offset = arc?.getAttribute('stroke-dashoffset');
    if (offset != null && window.__arc.at(-1) !== offset) window.__arc.push(offset);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

test('Today animates without reanimated: the level ring fills to its day and a tick’s toast rises and fades', async () => {
  const start = new Date();
  start.setDate(start.getDate() - 2);
  const earned = Date.now() - 1000;
  const scripts = [];
  const page = await app.open({
    doc: docWith({
      profile: {
        onboarded: true,
        consent: CONSENT,
        startDate: localKey(start),
        checkIns: [localKey()],
        // earned already, so no achievement card covers Today
        achievements: { 'a-first-checkin': earned, 'a-checklist-day': earned },
      },
    }),
    path: '/today',
    beforeLoad: async (p) => {
      p.on('response', (res) => {
        if (res.request().resourceType() === 'script') scripts.push(res.text().catch(() => ''));
      });
      await p.addInitScript(watchLevelRing);
    },
  });
  await page.getByText('Day 3 of 28').waitFor();

  // The level ring (44 wide, a stroke of 5) starts empty and settles on 3 days of 28.
  const circumference = 2 * Math.PI * ((44 - 5) / 2);
  const settled = circumference * (1 - 3 / 28);
  await page.waitForFunction((end) => Math.abs(Number(window.__arc.at(-1)) - end) < 1e-6, settled);
  const arc = (await page.evaluate(() => window.__arc)).map(Number);
  assert.ok(Math.abs(arc[0] - circumference) < 1e-6, `the ring first drew ${arc[0]}, not empty (${circumference})`);

  // A mission tick's toast shows, then ends 34 px up and faded out.
  await page.getByTestId('mission-d3-carbs').click();
  const toast = page.getByTestId('reward-toast');
  await toast.getByText('+8 XP Done').waitFor();
  await page.waitForFunction(() => {
    const pill = document.querySelector('[data-testid="reward-toast"]');
    return pill && Number(getComputedStyle(pill).opacity) > 0.9;
  });
  await page.waitForFunction(() => {
    const pill = document.querySelector('[data-testid="reward-toast"]');
    const look = getComputedStyle(pill);
    return look.opacity === '0' && new DOMMatrixReadOnly(look.transform).m42 === -34;
  });

  const bodies = await Promise.all(scripts);
  assert.ok(bodies.length > 0);
  for (const body of bodies) assert.ok(!/Reanimated|react-native-worklets/.test(body), 'a script of the web build holds reanimated');
  await page.close();
});
