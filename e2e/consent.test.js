'use strict';
// The consent screen in the browser: an onboarded user without a consent is
// sent there, accepts, lands on Today, and stays there after a reload.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, docWith, where } = require('./harness');

const app = sharedBrowser();

const onPath = (p) => (url) => new URL(url).pathname === p;

test('accepting the consent lands on Today, and a reload stays there', async () => {
  const page = await app.open({ doc: docWith({ profile: { onboarded: true } }) });
  await page.waitForURL(onPath('/consent'));

  await page.getByText("Yes, I'm 18 or older").click();
  const accept = page.getByTestId('consent-accept');
  await page.getByText('Agree to all three to continue').waitFor();
  for (const id of ['medical', 'doctor', 'risk']) {
    await page.getByTestId(`consent-point-${id}`).click();
  }
  await page.getByText('I agree, continue').waitFor();
  await accept.click();
  await page.waitForURL(onPath('/today'));

  // the write follows the change; wait until it is in storage
  await page.waitForFunction(() => {
    const text = localStorage.getItem('nuvrik');
    return text !== null && JSON.parse(text).state?.profile?.consent?.version === 1;
  });
  const doc = await storedDoc(page);
  assert.equal(doc.state.profile.consent.age18, true);
  assert.equal(doc.state.profile.consent.version, 1);
  assert.equal(typeof doc.state.profile.consent.ts, 'number');

  await page.reload();
  await page.waitForLoadState('networkidle');
  // give the start-up guards every chance to send us back before judging
  await page.waitForTimeout(1000);
  assert.equal(where(page), '/today');
  assert.equal(await page.getByText('First, the').count(), 0);
  assert.deepEqual(page.errors, []);
  await page.close();
});
