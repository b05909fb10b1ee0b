'use strict';
// The account screen in the browser, against the stand-in for the maker's
// server: a new user signs up for real and lands on Today signed in, with the
// sign-in token kept out of the saved document.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, onboardedDoc, waitForPath } = require('./harness');

const SERVER = process.env.E2E_SERVER_URL;
const app = sharedBrowser();

test('signing up on the account screen lands on Today, signed in, with no token in the document', async () => {
  const email = `e2e-${Date.now()}@example.com`;
  const page = await app.open({
    doc: onboardedDoc(),
    path: '/account',
  });
  await page.getByText('Save your 28-day plan.').waitFor();
  const logged = [];
  page.on('console', (message) => logged.push(message.text()));
  const signupReply = page.waitForResponse((r) => r.url().endsWith('/api/signup') && r.request().method() === 'POST');
  await page.getByTestId('account-first').fill('  Jane ');
  await page.getByTestId('account-email').fill(` ${email} `);
  await page.getByTestId('account-password').fill('correct horse');
  await page.getByTestId('account-submit').click();
  const { token } = await (await signupReply).json();
  assert.equal(typeof token, 'string');
  await waitForPath(page, '/today');

  await page.waitForFunction(() => {
    const text = localStorage.getItem('nuvrik');
    return text !== null && JSON.parse(text).state?.account != null;
  });
  const doc = await storedDoc(page);
  assert.deepEqual(doc.state.account, { email, first: 'Jane' });
  assert.equal(JSON.stringify(doc).includes('token'), false);
  // The token itself is nowhere in local storage, on the page or in the console.
  const local = await page.evaluate(() => Object.keys(localStorage).map((k) => k + localStorage.getItem(k)).join('\n'));
  assert.equal(local.includes(token), false);
  assert.equal((await page.locator('body').innerText()).includes(token), false);
  assert.equal(logged.some((line) => line.includes(token)), false);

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
  const page = await app.open({
    doc: onboardedDoc(),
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
