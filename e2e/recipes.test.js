'use strict';
// Recipes in the browser: a craving leads to a recipe, which is saved to the
// shopping list (the cart counts it) and cooked (a meal on Today); then an own
// recipe is made and shows on the Recipes tab.

const { test } = require('node:test');
const assert = require('node:assert/strict');

const { localKey, onboardedDoc, sharedBrowser, storedDoc, waitForPath } = require('./harness');

const app = sharedBrowser();

/** A first cooked meal unlocks achievements; their cards stand over the tab until tapped away. */
async function dismissAchievements(page) {
  const dim = page.getByTestId('achievement-dim');
  await dim.waitFor({ timeout: 5000 }).catch(() => undefined);
  while (await dim.isVisible()) {
    await dim.click({ position: { x: 5, y: 5 } });
    // the cards' tap guard drops a second tap within half a second
    await page.waitForTimeout(600);
  }
}

test('craving → recipe → save to the list → cook it → an own recipe on the tab', async () => {
  const today = localKey();
  const page = await app.open({
    // checked in already, so Today's first-visit badge does not cover it
    doc: onboardedDoc({ profile: { startDate: today }, checkedIn: true }),
    path: '/recipes',
  });
  await page.getByText('right now?', { exact: false }).waitFor();
  await page.getByTestId('craving-sweet').click();
  await page.getByText("You're craving sweet").waitFor();
  await page.getByText('27 solution recipes.', { exact: false }).waitFor();

  await page.getByTestId('recipe-card-sw1').click();
  await waitForPath(page, '/recipe/sw1');
  await page.getByText('Add to shopping list').click();
  await page.getByText('On your shopping list').waitFor();
  assert.equal(await page.getByTestId('cart-badge').filter({ visible: true }).innerText(), '1');

  // the maker's photo comes from the local stand-in server
  const picture = page.getByTestId('recipe-picture');
  await picture.waitFor();
  assert.equal((await picture.boundingBox()).height > 0, true);


  await page.getByTestId('cooked').click();
  await waitForPath(page, '/recipes');
  await page.waitForFunction(
    (key) => (JSON.parse(localStorage.getItem('nuvrik') || '{}').state?.days?.[key]?.meals?.length ?? 0) === 1,
    today,
  );
  const doc = await storedDoc(page);
  const meal = doc.state.days[today].meals[0];
  assert.equal(meal.netCarbsG, 4);
  assert.ok(meal.name.length > 0);
  assert.ok(doc.state.xpKeys[`recipe:sw1:${today}`] > 0);
  assert.deepEqual(doc.state.bookmarks, ['sw1']);

  await dismissAchievements(page);
  // the cooked meal is on Today, with its net carbs
  await page.getByRole('tab', { name: /Today/ }).click();
  await waitForPath(page, '/today');
  const meals = page.getByTestId('today-meals');
  await meals.getByText(meal.name).waitFor();
  await meals.getByText('4g net').waitFor();
  await page.getByRole('tab', { name: /Recipes/ }).click();
  await waitForPath(page, '/recipes');
  // the tab kept its craving while the recipe was open
  await page.getByText('‹ Different craving').click();
  await page.getByText('Create your own recipe').click();
  await waitForPath(page, '/recipe/new');
  await page.getByLabel('Title').fill('Garlic butter eggs');
  await page.getByLabel('Total net carbs g').fill('2.5g');
  await page.getByLabel('Ingredients').fill('3 eggs\n\n1 tbsp butter');
  await page.getByTestId('save-recipe').click();
  await page.waitForURL((u) => u.pathname.startsWith('/recipe/custom-'));
  await page.getByText('No photo yet').waitFor();
  await page.getByText('•  1 tbsp butter').waitFor();

  await page.getByText('Back', { exact: true }).click();
  await waitForPath(page, '/recipes');
  await page.getByText('MY RECIPES').waitFor();
  await page.getByText('Garlic butter eggs').waitFor();
  const saved = (await storedDoc(page)).state.customRecipes;
  assert.equal(saved.length, 1);
  assert.deepEqual(saved[0].ingredients, ['3 eggs', '1 tbsp butter']);
  assert.equal(saved[0].netCarbsG, 2.5);

  assert.deepEqual(page.errors.map(String), []);
  assert.deepEqual(app.context.blockedRequests, []);
  await page.close();
});

test('a pasted link in an own recipe wraps inside its card on the detail and on the shopping list', async () => {
  const link = 'https://example.com/recipes?id=8f3a9c2e7b1d4f6a0c5e9b3d7f1a2c4e6b8d0f2a4c6e8b0d';
  const page = await app.open({
    doc: onboardedDoc({
      checkedIn: true,
      customRecipes: [
        { id: 'custom-1', title: 'Mash', netCarbsG: 5, ingredients: [link], steps: [link], createdAt: 1 },
      ],
      bookmarks: ['custom-1'],
    }),
    path: '/recipe/custom-1',
  });
  const fitsIn = async (card, text) => {
    const cardBox = await page.getByTestId(card).boundingBox();
    const textBox = await page.getByTestId(card).getByText(text, { exact: true }).boundingBox();
    assert.ok(textBox.x + textBox.width <= cardBox.x + cardBox.width, `${text} runs past ${card}`);
  };
  await page.getByTestId('steps').getByText(link, { exact: true }).waitFor();
  await fitsIn('steps', link);

  await page.getByTestId('cart-button').click();
  await waitForPath(page, '/shopping');
  await page.getByText('By recipe', { exact: true }).click();
  await page.getByTestId('tick-custom-1:0').getByText(link, { exact: true }).waitFor();
  await fitsIn('tick-custom-1:0', link);
});
