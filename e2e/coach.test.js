'use strict';
/* global __dirname */
// The coach with the user's own model, in the browser: the provider's address is
// answered from the page itself (request interception) with a recorded real reply
// of the Messages API, so the whole path runs in chromium with no network.

const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');

const { localKey, onboardedDoc, sharedBrowser, storedDoc } = require('./harness');

// anthropic-message-2.json: a recorded 200 of POST /v1/messages (plain prose).
const MODEL_REPLY = fs.readFileSync(path.join(__dirname, 'fixtures', 'anthropic-message-2.json'), 'utf8');
const MODEL_TEXT = JSON.parse(MODEL_REPLY).content[0].text;
const KEY = 'sk-ant-e2e-0123456789';

const READY = onboardedDoc();

/** On Today already checked in, with the badges of a first visit earned, so no card covers it. */
function todayDoc() {
  return onboardedDoc({ profile: { startDate: localKey() }, checkedIn: true, earned: ['m-day1'] });
}
const app = sharedBrowser();

/** Answers the Messages API with the recorded reply; returns the requests it answered. */
async function answerAsAnthropic(page) {
  const asked = [];
  await page.route(`${process.env.E2E_MODEL_URL}/v1/messages`, async (route) => {
    const request = route.request();
    asked.push({ headers: request.headers(), body: request.postDataJSON() });
    await route.fulfill({ status: 200, contentType: 'application/json', body: MODEL_REPLY });
  });
  return asked;
}

test('a user enters an Anthropic key on the coach screen, asks "I\'m starving" and reads the model\'s reply', async () => {
  const page = await app.open({ doc: READY, path: '/coach' });
  const asked = await answerAsAnthropic(page);
  const logged = [];
  page.on('console', (message) => logged.push(message.text()));

  await page.getByText('Connect your own AI (optional)').or(page.getByText('Hide connection settings')).waitFor();
  await page.getByText('Claude (Anthropic)').click();
  await page.getByTestId('coach-key').fill(KEY);
  await page.getByText('Your own AI is connected.', { exact: false }).waitFor();
  await page.getByTestId('coach-input').fill("I'm starving");
  await page.getByTestId('coach-send').click();
  await page.getByText(MODEL_TEXT).waitFor();

  assert.equal(asked.length, 1);
  assert.equal(asked[0].headers['x-api-key'], KEY);
  assert.equal(asked[0].body.model, 'claude-fable-5');
  assert.deepEqual(asked[0].body.messages, [{ role: 'user', content: "I'm starving" }]);

  // The key sits in the tab's secret store only: not in the saved document, not on show.
  await page.waitForFunction(() => localStorage.getItem('nuvrik') !== null);
  const doc = await storedDoc(page);
  assert.equal(JSON.stringify(doc).includes(KEY), false);
  const local = await page.evaluate(() => Object.keys(localStorage).map((k) => k + localStorage.getItem(k)).join('\n'));
  assert.equal(local.includes(KEY), false);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('nuvrik.apiKey')), KEY);
  assert.equal((await page.locator('body').innerText()).includes(KEY), false);
  assert.equal(logged.some((line) => line.includes(KEY)), false);

  assert.deepEqual(page.errors.map(String), []);
  assert.deepEqual(app.context.blockedRequests, []);
  await page.close();
});

test("a diary entry on Today gets the model's note in place of the local one", async () => {
  const page = await app.open({ doc: todayDoc(), session: { 'nuvrik.apiKey': KEY }, path: '/today' });
  const asked = await answerAsAnthropic(page);

  const entry = "I'm starving tonight.\nSkipped lunch.";
  await page.getByTestId('diary-input').fill(entry);
  await page.getByTestId('diary-save').click();
  await page.getByTestId('diary-note').getByText(MODEL_TEXT).waitFor();

  assert.equal(asked.length, 1);
  assert.equal(asked[0].headers['x-api-key'], KEY);
  const [message, ...more] = asked[0].body.messages;
  assert.deepEqual(more, []);
  assert.equal(message.role, 'user');
  assert.deepEqual(message.content.split('\n').slice(0, 5), [
    'Here is my keto diary entry for today:',
    '"""',
    "I'm starving tonight.",
    'Skipped lunch.',
    '"""',
  ]);

  // The model's note is what the saved record keeps with the entry.
  await page.waitForFunction((note) => {
    const text = localStorage.getItem('nuvrik');
    const days = text === null ? {} : JSON.parse(text).state.days || {};
    return Object.values(days).some((day) => (day.diary || []).some((e) => e.coachNote === note));
  }, MODEL_TEXT);
  const doc = await storedDoc(page);
  const days = Object.values(doc.state.days);
  const saved = days.flatMap((day) => day.diary || []);
  assert.equal(saved.length, 1);
  assert.equal(saved[0].text, entry);
  assert.equal(saved[0].coachNote, MODEL_TEXT);
  assert.equal(JSON.stringify(doc).includes(KEY), false);

  assert.deepEqual(page.errors.map(String), []);
  assert.deepEqual(app.context.blockedRequests, []);
  await page.close();
});
