// The week-1 survival kit's shopping list. Ticks live in the store's
// `prepChecklist` by these ids; Today counts them against the nine rows here.

export type PrepItem = {
  /**
   * The key a tick is stored under, so it has to stay unique and unchanged. After a rename, a
   * saved tick still sits under the old id and the row would appear unticked.
   */
  id: string;
  /**
   * Not unique: the salt substitute and the avocados both use `nutrition`. Use `id` for list keys
   * and lookups.
   */
  icon: string;
  /**
   * Display text only. That the electrolyte mix is optional is said just here, in words; the type
   * has no flag for it, so code walking the list sees it as a row like the others.
   */
  item: string;
  /**
   * For the salt, salt substitute, magnesium and electrolyte rows this text also carries the
   * advice to ask a doctor. Keep that sentence when shortening or rewording them.
   */
  why: string;
  /**
   * Free text rather than an amount, so it cannot be summed or converted to another currency. The
   * electrolyte row's hint refers back to the salt substitute by name, so replacing that product
   * means editing both rows.
   */
  budget: string;
};

/**
 * Grouped by purpose: the three mineral sources come first, then the foods, then the optional mix
 * and the snacks. Adding or removing a row changes what a complete kit means, so a user who had
 * ticked all nine would be at 9 of 10 after one addition.
 */
export const SHOPPING_LIST: PrepItem[] = [
  {
    id: 'salt',
    icon: 'flask',
    item: 'Salt + bouillon cubes / broth',
    why: 'Your first keto-flu remedy: a cup of salty broth clears most headaches and fog within the hour. If a doctor has told you to limit salt, ask them how much is right for you.',
    budget: 'Any table salt works. Bouillon cubes cost about $2.',
  },
  {
    id: 'litesalt',
    icon: 'nutrition',
    item: 'Potassium salt substitute (like Morton Lite Salt)',
    why: 'Half sodium, half potassium, sprinkled on food to help with cramps and a steady heartbeat; take no potassium pills beyond the label dose. If you have kidney disease or take blood-pressure medication, ask your doctor first.',
    budget: 'One canister lasts months.',
  },
  {
    id: 'magnesium',
    icon: 'moon',
    item: 'Magnesium glycinate (or citrate)',
    why: 'For night cramps and better sleep: glycinate absorbs well and is gentle when taken in the evening, while oxide mostly passes straight through. If you have kidney disease or take blood-pressure medication, ask your doctor first.',
    budget: 'Store brand is fine. Just check the label says glycinate/citrate.',
  },
  {
    id: 'avocado',
    icon: 'nutrition',
    item: 'Avocados',
    why: 'More potassium than a banana and no sugar, plus the kind of fat that keeps you full for hours.',
    budget: 'Buy hard, ripen on the counter.',
  },
  {
    id: 'eggs',
    icon: 'egg',
    item: 'Eggs (lots)',
    why: 'The cheapest complete keto food: breakfast, a quick snack, and your fallback whenever nothing else comes to mind.',
    budget: 'The single best $/protein on the list.',
  },
  {
    id: 'greens',
    icon: 'leaf',
    item: 'Spinach / leafy greens',
    why: 'Potassium, magnesium and volume for almost no carbs; a whole bag of spinach disappears into eggs and salads.',
    budget: 'Frozen spinach is half the price and just as good.',
  },
  {
    id: 'protein',
    icon: 'restaurant',
    item: 'Fatty protein (chicken thighs, ground beef, salmon)',
    why: 'Choose thighs over breasts and 80/20 beef over lean: on keto the fat is your fuel, so the cheaper, fattier cuts are the better buy.',
    budget: 'Chicken thighs + ground beef cover the whole week.',
  },
  {
    id: 'electrolyte',
    icon: 'water',
    item: 'Sugar-free electrolyte mix (optional)',
    why: 'Salt, potassium and magnesium in one glass; the label must show zero sugar and no maltodextrin. If you have kidney disease or take blood-pressure medication, ask your doctor first.',
    budget: 'Skippable: broth plus Morton Lite Salt does the same job.',
  },
  {
    id: 'snacks',
    icon: 'fast-food',
    item: 'Emergency snacks: nuts, cheese, pork rinds, 85% dark chocolate',
    why: 'Cravings come in 15-minute waves, and a keto snack within reach makes each one ten times easier to ride out.',
    budget: 'Pick two, not all four.',
  },
];

/** The week-1 kit screen's own timeline of what the first days feel like. */
export type ForecastRow = { days: string; icon: string; what: string };

/**
 * Rows run in time order and reach past the first week. `days` is a label to display, not a range
 * to look up: day 9 falls both in "Day 6 to 10" and in "Week 2 to 3". The second row mentions "the
 * list below", which is only right while the shopping list is drawn under this timeline.
 */
export const WEEK1_FORECAST: readonly ForecastRow[] = [
  {
    days: 'Day 1 to 2',
    icon: 'happy',
    what: 'Mostly fine. You may get a mild headache and a bigger appetite as your glycogen, and the water it holds, drains away. Salt your food from the very first meal.',
  },
  {
    days: 'Day 3 to 5',
    icon: 'pulse',
    what: 'The keto-flu window: headache, fog, low energy, crankiness and cravings are at their peak. That is electrolytes leaving your body, not you failing. Broth, water and the list below beat most of it.',
  },
  {
    days: 'Day 6 to 10',
    icon: 'sunny',
    what: 'The turn. Energy steadies, hunger quiets down and the scale drops water weight. Night cramps are your cue to start the magnesium.',
  },
  {
    days: 'Week 2 to 3',
    icon: 'flash',
    what: 'Fat adaptation: steady energy, cravings fade to background noise and workouts come back. The hard part is over.',
  },
];
