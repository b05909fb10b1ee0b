'use strict';
// The keto classroom in the browser: from the library into a lesson, answer
// all four questions right, see the mastery result, and find the library's
// count at 1/15 on the way back.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { sharedBrowser, storedDoc, onboardedDoc } = require('./harness');

const app = sharedBrowser();

/**
 * Compares the whole pathname, so '/learn' does not match while the page is still on
 * '/learn/ketosis'. That makes the wait after goBack() a real one.
 */
const onPath = (p) => (url) => new URL(url).pathname === p;

// The right option of each of the four ketosis questions, in order.
const KETOSIS_RIGHT = [2, 0, 3, 1];

test('master a lesson from the library and see the count go to 1/15', async () => {
  const page = await app.open({
    doc: onboardedDoc(),
    path: '/learn',
  });
  await page.getByText('0/15 TOPICS MASTERED').waitFor();

  await page.getByTestId('learn-ketosis').click();
  await page.waitForURL(onPath('/learn/ketosis'));
  await page.getByText('Answer every question first').waitFor();

  // entries() pairs each question's index with its right option, so the taps go to option-0-2,
  // option-1-0, option-2-3 and option-3-1.
  for (const [q, option] of KETOSIS_RIGHT.entries()) {
    await page.getByTestId(`option-${q}-${option}`).click();
  }
  await page.getByText('Grade my answers').click();
  await page.getByText('100%, mastered!').waitFor();
  await page.getByText("+25 XP. This topic's detailed motivators now show up in your daily tips.").waitFor();

  // The result on screen does not prove the record is stored, so this polls localStorage before
  // the document is read. While any part of the path is missing, the test is undefined > 0, which
  // is false, and the wait goes on.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.learn?.ketosis?.masteredAt > 0);
  const doc = await storedDoc(page);
  assert.equal(doc.state.learn.ketosis.bestScore, 100);
  // An exact total: the 25 XP announced above must be the only XP in the profile, so a second
  // award would fail here.
  assert.equal(doc.state.profile.xp, 25);

  await page.goBack();
  await page.waitForURL(onPath('/learn'));
  await page.getByText('1/15 TOPICS MASTERED').waitFor();
  await page.getByTestId('status-ketosis').getByText('MASTERED').waitFor();
  assert.deepEqual(page.errors, []);
  await page.close();
});

test('lessons load straight from their address; an unknown id shows the not-found state', async () => {
  const doc = onboardedDoc();
  let page = await app.open({ doc, path: '/learn/sodium' });
  await page.getByText('Where to actually get it', { exact: false }).waitFor();
  await page.getByText('I\'ve read this and I understand it', { exact: false }).waitFor();
  assert.deepEqual(page.errors, []);
  await page.close();

  // The same seeded document is used again, so only the address differs from the lesson that
  // loaded above.
  page = await app.open({ doc, path: '/learn/DKA' });
  await page.getByText('Topic not found').waitFor();
  assert.deepEqual(page.errors, []);
  await page.close();
});
