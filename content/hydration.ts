// The six explainer cards of the hydration screen, in display order.

export type HydrationCard = {
  /**
   * Glyph name, typed as a plain string, so a misspelt name compiles and can only be noticed on
   * screen. The six cards use six different glyphs, but nothing enforces that, and the lessons
   * reuse some of the same names (`flask`, `flash`, `water`), so a glyph does not identify a card.
   */
  icon: string;
  /**
   * Headline that makes a claim the body then explains, as in "Thirst wears a hunger costume", so
   * the two should be edited as a pair. A card has no id field. The titles are distinct, which
   * lets them tell the cards apart; keep a new title different from the other five for the same
   * reason.
   */
  title: string;
  /**
   * One paragraph of plain prose: the six texts hold no line breaks, bullets or heading markup,
   * unlike the lesson texts. Figures are typed into the sentences and do not follow any constant.
   * The last card names ≈35 ml per kg as the number behind the water ring, so for 70 kg a reader
   * expects 35 × 70 = 2,450 ml; if the ring's factor changes, this sentence has to change too. The
   * 3 g of water per gram of glycogen also appears in the hydration lesson and should stay the
   * same in both.
   */
  body: string;
};

/**
 * The order carries the argument. The first card explains why water leaves, and the second opens
 * with "The water you flush", which leans on it; the next three cover what running low feels like,
 * and the amount to drink comes last, once the reasons are given. Moving a card means rereading
 * its neighbours. This is one shared module-level array, so code that wants another order should
 * sort a copy, because `sort` works in place and would reorder it for every importer. Keep the
 * doctor's fluid-limit sentence beside the ≈35 ml baseline, since it is the exception to that
 * number.
 */
export const HYDRATION_CARDS: HydrationCard[] = [
  {
    icon: 'flask',
    title: 'Keto is a diuretic, by design',
    body: 'Your body stores carbohydrate as glycogen, and every gram of glycogen holds about 3 g of water. When you cut carbs, the first days burn through that store and release the water with it. That is most of the fast first-week drop on the scale. It is also why your water needs go up on keto, not down.',
  },
  {
    icon: 'flash',
    title: 'Water leaves with passengers',
    body: 'The water you flush carries sodium, potassium and magnesium out with it. Lower insulin also tells your kidneys to let go of more sodium. That double drain is what people call keto flu: headache, fatigue, fog and cramps. It is an electrolyte shortfall, not a virus and not withdrawal, and water with salt usually fixes it within hours.',
  },
  {
    icon: 'bulb',
    title: 'Thirst wears a hunger costume',
    body: 'Thirst and hunger signals are easy to confuse. Mild dehydration often shows up as the urge to snack, especially in the afternoon. When a craving hits, drink a full glass of water and wait ten minutes before you decide. Often the craving is simply gone.',
  },
  {
    icon: 'water',
    title: 'Your kidneys are working overtime',
    body: 'Some ketones leave your body in urine, and breaking down protein makes urea that also has to be flushed out. Both jobs need water. Dark urine is the earliest warning sign, and a pale straw colour means you are drinking enough. If you have a history of kidney stones, staying hydrated is essential, and your doctor should be part of the plan.',
  },
  {
    icon: 'trending-down',
    title: 'Dehydration impersonates failure',
    body: 'Low water means lower blood volume. That shows up as tired workouts, headaches, constipation and a scale that seems stuck when the change is only fluid. Many people quit a diet over problems that a glass of water would have fixed. Before you decide something is not working, check your water.',
  },
  {
    icon: 'locate',
    title: 'How much, actually',
    body: 'A good baseline is about 35 ml per kg of body weight a day, and that is the number behind your water ring. If a doctor has set you a fluid limit, for heart failure or kidney disease, follow their limit instead. Drink more on workout days, in the heat, or when you have had a lot of coffee. Spread it through the day instead of drinking a litre late in the evening. And keep salting your food, since plain water without sodium can leave you more depleted.',
  },
];
