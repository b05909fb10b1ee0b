'use strict';
// The account screen in the browser, against the stand-in for the maker's
// server: a new user signs up for real and lands on Today signed in, with the
// sign-in token kept out of the saved document.

const { test, before, after } = require('node:test');
const assert = require('node:assert/strict');

const { launchBrowser, openApp, storedDoc, docWith, CONSENT, waitForPath } = require('./harness');

const BASE = process.env.E2E_BASE_URL;
const SERVER = process.env.E2E_SERVER_URL;
let browser;

before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

test('signing up on the account screen lands on Today, signed in, with no token in the document', async () => {
  const email = `e2e-${Date.now()}@example.com`;
  const page = await openApp(browser, BASE, {
    doc: docWith({ profile: { onboarded: true, consent: CONSENT } }),
    path: '/account',
  });
  await page.getByText('Save your 28-day plan.').waitFor();
  await page.getByTestId('account-first').fill('  Jane ');
  await page.getByTestId('account-email').fill(` ${email} `);
  await page.getByTestId('account-password').fill('correct horse');
  await page.getByTestId('account-submit').click();
  await waitForPath(page, '/today');

  await page.waitForFunction(() => {
    const text = localStorage.getItem('nuvrik');
    return text !== null && JSON.parse(text).state?.account != null;
  });
  const doc = await storedDoc(page);
  assert.deepEqual(doc.state.account, { email, first: 'Jane' });
  assert.equal(JSON.stringify(doc).includes('token'), false);

  // The account exists on the server, with the password as typed.
  const reply = await fetch(`${SERVER}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'correct horse' }),
  });
  assert.equal(reply.status, 200);
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('a refused sign-in shows the server text and stores nothing', async () => {
  const page = await openApp(browser, BASE, {
    doc: docWith({ profile: { onboarded: true, consent: CONSENT } }),
    path: '/account?mode=signin',
  });
  await page.getByTestId('account-email').fill('nobody@example.com');
  await page.getByTestId('account-password').fill('password1');
  await page.getByTestId('account-submit').click();
  await page.getByText('Wrong e-mail or password.').waitFor();
  const doc = await storedDoc(page);
  assert.equal(doc?.state?.account ?? null, null);
  await page.close();
});
