// The six program milestones: earned by adherent days, each with a short note
// on what the body is doing by then and a paragraph for each goal path.

import type { GoalPath } from '../state/types';

/**
 * One reward step: a day threshold, the XP attached to it and the wording that goes with it. The
 * type has no field for whether the milestone has been reached, because that is a fact about the
 * user and this table is the same for everyone.
 */
export type Milestone = {
  /**
   * The ids follow two patterns: the first two carry the day count (`m-day1`, `m-day3`), the other
   * four carry the week, so `m-week2` stands for 14 days and `m-week4` for 28. The type does not
   * enforce uniqueness, so a copied row with an unchanged id still compiles. Renaming one breaks
   * the match with anything already saved under the old id.
   */
  id: string;
  /**
   * Counted from zero, not from the previous milestone: going from `m-day3` to `m-week1` takes 4
   * more days, 7 − 3, not 7. The values climb strictly through 1, 3, 7, 14, 21 and 28, and the
   * last equals the length of `PROGRAM`, so a change in program length has to be carried over here
   * by hand.
   */
  days: number;
  /**
   * Some titles restate the threshold in words, such as "72-Hour Switch" for 3 days (3 × 24) and
   * "Better in 28" for the last, which is also the name of program day 28. Changing `days` does
   * not change them, so edit both together.
   */
  title: string;
  /**
   * A plain string, so a misspelled glyph name passes the type check and shows up only when the
   * icon is drawn.
   */
  icon: string;
  /**
   * The reward for this step alone, not a running total. The six values add up to 50 + 75 + 150 +
   * 200 + 250 + 500 = 1225, a sum that holds only when a milestone pays out once. The last is
   * worth twice the one before it, so finishing weighs far more than any single earlier step.
   */
  xp: number;
  /**
   * Wording shared by all goals, so it must read correctly beside any of the four `paths`
   * paragraphs. It leans on other content: the day-14 and day-28 photos it asks for are the
   * checklist items `d14-photo` and `d28-photo` in the program table, and the day-3 text places
   * the keto-flu peak where the prep forecast does.
   */
  body: string;
  /**
   * The `Record` type demands a paragraph for each goal, so adding a goal to `GoalPath` makes all
   * six rows fail to compile until the new text is written. The paragraphs name app features such
   * as Insights, the PDF report, the stall audit and the day-27 lesson, which in the program table
   * is "Plan Day 29". Renaming or moving one of those means searching these strings too.
   */
  paths: Record<GoalPath, string>;
};

/**
 * Rows are in ascending order of `days`. Keep it that way, so that a search for the next milestone
 * can stop at the first larger threshold: with 8 days that is `m-week2` at 14. The array is typed
 * as mutable and shared by its importers, so sort or filter a copy; an in-place sort would reorder
 * it for the rest of the app.
 */
export const MILESTONES: Milestone[] = [
  {
    id: 'm-day1',
    days: 1,
    title: 'Day One Done',
    icon: 'leaf',
    xp: 50,
    body: 'With carbs this low, your body starts drawing on its glycogen, the sugar it keeps in your liver and muscles. Insulin begins to fall, which tells your cells to release stored fat and your kidneys to let go of extra water and salt. Nothing dramatic shows yet, but the switch has started.',
    paths: {
      weight:
        'For your weight goal: the first drop on the scale is mostly water leaving with glycogen. That is normal and a real sign the switch is on, so log your weigh-ins without reading too much into one day.',
      bloodsugar:
        'For your blood-sugar goal: glucose after meals is already steadier with fewer carbs. If you take medication that lowers blood sugar, keep your doctor in the loop, since doses may need adjusting.',
      energy:
        'For your energy goal: today may feel normal or a little flat while your body changes fuel. Salt your food, drink water and protect your sleep tonight, and the dips pass sooner.',
      moderation:
        'For your moderation goal: one day inside your budget shows you can eat well without strict rules. Notice which meals felt easy, because those are the ones you will repeat.',
    },
  },
  {
    id: 'm-day3',
    days: 3,
    title: '72-Hour Switch',
    icon: 'flame',
    xp: 75,
    body: 'By now most of your glycogen is gone and your liver is making ketones in earnest, giving your brain a new fuel. This is also the peak of the keto-flu window, when headaches, fog and tiredness are most likely. Salty broth, water, potassium foods and magnesium in the evening handle most of it.',
    paths: {
      weight:
        'Weight: the scale may have dropped quickly, mostly water. Expect the pace to slow from here, and let the weekly trend in Insights tell the story instead of single mornings.',
      bloodsugar:
        'Blood sugar: fasting readings often start to ease around now. Log your morning glucose so the trend can show in Insights, and report any low readings to your doctor.',
      energy:
        'Energy: this is the most likely day for a slump. It usually comes from low electrolytes, not a lack of carbs, so have a cup of salty broth before reaching for anything sweet.',
      moderation:
        'Moderation: three days in, cravings may be loud. You do not need rigid rules to get through them; a planned snack inside your budget beats an unplanned one outside it.',
    },
  },
  {
    id: 'm-week1',
    days: 7,
    title: 'One Week Strong',
    icon: 'shield-checkmark',
    xp: 150,
    body: 'You are through the hardest week of the program. For most people hunger is calmer now, because steadier insulin means fewer sharp swings between meals. Sleep often improves too, and the foggy days start to lift. Keep your salt and water up, since your body is still adjusting to its new fuel.',
    paths: {
      weight:
        'Weight: a big first-week drop on the scale is common, and much of it is water. Fat loss is slower but steady from here, so weigh in once a week and watch the line in Insights.',
      bloodsugar:
        'Blood sugar: your estimated A1c in the app reflects a week of readings, which is only a rough early guide. A lab A1c takes about three months to show the full change, so keep logging.',
      energy:
        'Energy: many people notice clearer focus by now, with fewer afternoon dips. If you still crash, check your salt and your sleep before anything else.',
      moderation:
        'Moderation: a full week shows the habits are workable. If your budget feels too tight to keep, try raising it by 5 g and see how your weight and hunger respond.',
    },
  },
  {
    id: 'm-week2',
    days: 14,
    title: 'Two-Week Turn',
    icon: 'settings',
    xp: 200,
    body: 'Fat adaptation is underway: your muscles and brain are getting better at running on fat and ketones. For many people cravings drop noticeably around now, and energy feels more even through the day. This is a good moment for your day-14 progress photo, taken in the same light and spot as the first.',
    paths: {
      weight:
        'Weight: the scale may move more slowly now, and that is fine. Compare your photos and how your clothes fit, since those often show fat loss before the numbers do.',
      bloodsugar:
        'Blood sugar: two weeks of fasting readings make a useful trend. Export the PDF report from Insights to share with your doctor at your next visit.',
      energy:
        'Energy: steadier fuel usually means steadier focus. Look back at your day-1 questionnaire answers and notice which of the predicted difficulties have already faded.',
      moderation:
        'Moderation: with cravings quieter, restraint takes less effort. Keep tuning rather than tightening; a change of 5 g in your carb budget is plenty to test at a time.',
    },
  },
  {
    id: 'm-week3',
    days: 21,
    title: 'Three-Week Wall Breaker',
    icon: 'barbell',
    xp: 250,
    body: 'Three weeks in, the program has become a routine: you know your meals, your salt and your rhythm. Be ready for a scale stall around week three, which is common and usually water shifting while fat loss continues. Keep logging honestly, look at the trend rather than the day, and do not cut food further.',
    paths: {
      weight:
        'Weight: a stall now is usually water masking fat loss. Hold steady for another week, check the trend in Insights, and run the stall audit in the tips before changing anything.',
      bloodsugar:
        'Blood sugar: your estimated A1c has three weeks of data behind it now. It still cannot replace a lab A1c, so plan one with your doctor after about three months.',
      energy:
        'Energy: by now workouts often feel stronger again. If sleep has slipped, put it back first, because it shapes your energy more than any single food choice.',
      moderation:
        'Moderation: three weeks of balance without extremes is the whole skill. If your routine feels solid, you can test adding 5 g of carbs and watch how your body responds.',
    },
  },
  {
    id: 'm-week4',
    days: 28,
    title: 'Better in 28',
    icon: 'trophy',
    xp: 500,
    body: 'You finished all 28 days. Your body is now well used to running on fat, and the habits that got you here are yours to keep. Take your day-28 photo and weigh-in, then put them side by side with day 1. Whatever the numbers say, you have learned to eat, move and rest differently, and that lasts.',
    paths: {
      weight:
        'Weight: compare your day-1 and day-28 weights and photos together, since both tell part of the story. The day-27 lesson helps you plan what keeps the trend going.',
      bloodsugar:
        'Blood sugar: export the PDF report and bring it to your next appointment, with a lab A1c when one is due. Any change to medication is for your doctor to make, not the app.',
      energy:
        'Energy: compare how you feel now with your day-1 questionnaire answers. Steadier energy, better sleep and sharper focus are real results, even without a number.',
      moderation:
        'Moderation: you kept balance for 28 days without rigid rules. Use the day-27 lesson to set your budget for day 29, and adjust it by 5 g at a time from there.',
    },
  },
];
