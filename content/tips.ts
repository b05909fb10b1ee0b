// Short practical notes. Today rotates through them in table order by program
// day, so the order and the count of fifteen matter.

export const TIP_CATS = [
  'Starting out',
  'Cravings',
  'Eating out',
  'Energy & keto flu',
  'Plateaus',
  'Sleep',
  'Fasting',
] as const;

/**
 * Union of the literal strings in TIP_CATS. The array's `as const` is what makes this work:
 * without it the element type would widen to string, and a misspelled category would compile. A
 * new category is added in the array alone, and this type follows.
 */
export type TipCat = (typeof TIP_CATS)[number];

/**
 * One entry of the table. All four fields are required, so an entry that lacks one fails to
 * compile.
 */
export type Tip = {
  /**
   * Plain string, with 't1' at index 0, so the number in an id is one more than its position. The
   * type doesn't check that ids are unique; a duplicate would compile.
   */
  id: string;
  /**
   * Must equal a TIP_CATS entry to the letter, including the ampersand in 'Energy & keto flu'.
   */
  cat: TipCat;
  title: string;
  /**
   * Fixed text with no placeholders. Figures such as the 20g budget are typed in by hand, so a
   * change to the default elsewhere has to be repeated here.
   */
  body: string;
};

/**
 * Entries are not grouped by category: 'Starting out' holds t1 to t3 and then t15, so a
 * per-category list has to filter on `cat` and can't take a slice. The annotation checks each
 * entry's shape and category but not the number of entries. The array is also mutable by type, and
 * every importer shares the same one, so sort or reverse a copy; doing it in place would change
 * the order for all of them.
 */
export const TIPS: Tip[] = [
  {
    id: 't1',
    cat: 'Starting out',
    title: 'Net carbs, one line',
    body: 'Net carbs are total carbs minus fiber and sugar alcohols. Stay under your budget (20g by default) and you are doing keto; everything else is refinement.',
  },
  {
    id: 't2',
    cat: 'Starting out',
    title: 'The first-week shopping list',
    body: 'Eggs, butter, olive oil, bacon, ground beef, chicken thighs, cheese, avocado, spinach, broccoli, cauliflower, a few berries, nuts you count and a carton of broth. Those fourteen staples get you through week one.',
  },
  {
    id: 't3',
    cat: 'Starting out',
    title: "Don't fear fat",
    body: 'Fat is your replacement fuel, not a cheat. Cutting carbs and fat at the same time is starving, and starving fails within the week.',
  },
  {
    id: 't4',
    cat: 'Energy & keto flu',
    title: 'The keto flu cure is salt',
    body: 'The headache, fog and fatigue of week one usually mean low sodium, not low willpower. A cup of hot broth fixes most of it within an hour.',
  },
  {
    id: 't5',
    cat: 'Energy & keto flu',
    title: 'Cramps mean magnesium',
    body: 'Night leg cramps are the classic sign of running low on magnesium. The usual fix is magnesium glycinate in the evening, at 200 to 350mg of elemental magnesium, which is the figure the label lists. If you take medication or have kidney disease, check with your doctor first.',
  },
  {
    id: 't6',
    cat: 'Cravings',
    title: 'Outlast the wave',
    body: 'Cravings peak and pass in about 15 minutes. Drink water, then have some cheese or a fat bomb, then cook the look-alike recipe if it is still there. You only have to win 15 minutes, not the whole night.',
  },
  {
    id: 't7',
    cat: 'Cravings',
    title: 'Thirst wears a hunger costume',
    body: 'Mild dehydration often feels like hunger. Drink a full glass of water, wait 10 minutes, then ask yourself again.',
  },
  {
    id: 't8',
    cat: 'Eating out',
    title: 'Fast food, keto style',
    body: 'Bunless burgers, grilled-chicken salads with ranch, burrito bowls without rice or beans, dry-rub wings and fajitas without tortillas all work. Order with confidence.',
  },
  {
    id: 't9',
    cat: 'Eating out',
    title: 'Alcohol cheat-sheet',
    body: 'Dry wine, sparkling wine and spirits with soda water are acceptable; beer, cider, sweet cocktails and most mixers are not. Your tolerance drops on keto, so go slow, and have some salt and a glass of water before bed. On insulin or sulfonylureas, alcohol can drop your blood sugar hours later, so eat with it and check your glucose before bed.',
  },
  {
    id: 't10',
    cat: 'Plateaus',
    title: 'The stall audit',
    body: 'After two stalled weeks, check in this order: hidden carbs (sauces, tastings), too much dairy or nuts, protein too low, sleep under 7 hours, stress. Fix one at a time, for a week each.',
  },
  {
    id: 't11',
    cat: 'Plateaus',
    title: 'The scale lies daily',
    body: 'Your weight can swing 2 to 3 pounds either way from water alone. Weigh weekly, or trust only the 7-day trend line in Insights.',
  },
  {
    id: 't12',
    cat: 'Sleep',
    title: 'Sleep is appetite control',
    body: 'One short night raises ghrelin (hunger) and lowers leptin (fullness) the next day. Protect 7 hours like it is part of your macro plan.',
  },
  {
    id: 't13',
    cat: 'Fasting',
    title: 'What breaks a fast',
    body: "Water, black coffee and plain tea are fine. Cream, sweeteners with calories or a single bite count as eating. An honest window is the one that works. Don't fast without your doctor's OK if you use insulin or sulfonylureas, are pregnant or breastfeeding, or have a serious heart condition or a history of disordered eating.",
  },
  {
    id: 't14',
    cat: 'Fasting',
    title: 'Climb the ladder slowly',
    body: "Go from 12:12 to 14:10, then 16:8, then 18:6, one step per week at most. If you feel dizzy, have salt and water and shorten the window. Fasting should feel boring, not heroic. Don't fast without your doctor's OK if you use insulin or sulfonylureas, are pregnant or breastfeeding, or have a serious heart condition or a history of disordered eating.",
  },
  {
    id: 't15',
    cat: 'Starting out',
    title: 'Measure ketones (optional)',
    body: 'Urine strips are cheap and fine for weeks 1 to 2, though they fade once you adapt. Blood meters are exact. Or skip measuring altogether: staying under your carb budget gets you there regardless.',
  },
];
