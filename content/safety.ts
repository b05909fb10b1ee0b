// Health-and-safety content. Everything here is read-only and shown in table
// order. Screening labels are persisted verbatim in `Screening.reasons` and are
// found again by their wording (day-1 plan, feeling-off screen, coach), so a
// label must never be reworded: documents saved earlier would stop matching.
//
// `why` and `fix` of an adaptation symptom are lesson markup rendered by
// RichBody, and Today also shows one `fix` as plain text. Keep each of them a
// single paragraph without colons or leading "- ", so both readings agree.

export type ScreeningQuestion = {
  /**
   * Short handle for the row, separate from the sentence that gets saved: "kidney" is the id,
   * while the saved reason is the whole kidney statement.
   */
  readonly id: string;
  /**
   * Serves as both visible text and stored value, so even a changed capital or comma counts as
   * rewording.
   */
  readonly label: string;
};

/**
 * Pairs a sign with its own response, because urgency differs from row to row.
 */
export type RedFlag = {
  readonly sign: string;
  /**
   * Carries the urgency in words, as there is no severity field: one row says to seek care now,
   * another allows 48 hours of salt and water first.
   */
  readonly action: string;
};

/**
 * Has no action field because the response is the same for the whole table: call 911. The text for
 * the wait is the separate `EMERGENCY_WHILE_WAITING`.
 */
export type EmergencySign = {
  readonly sign: string;
};

/**
 * The response is shared here too, a call to the doctor today, so each row gives the reason
 * instead of an action.
 */
export type DoctorSign = {
  readonly sign: string;
  /**
   * May also say when the row stops being enough, such as 12 hours without keeping fluids down.
   * The no-colon rule for adaptation symptoms does not cover this field, and several rows use
   * colons.
   */
  readonly why: string;
};

export type AdaptationSymptom = {
  readonly title: string;
  /**
   * Display text, not a range to compute with: the rows mix "Days 2 to 7", "Week 1 to 2" and
   * "Strongest days 3 to 10", so comparing it with a day count would need separate numeric fields.
   */
  readonly days: string;
  readonly why: string;
  /**
   * Has to make sense without `why`, since Today shows it as plain text. Medication and kidney
   * cautions therefore belong here, next to the advice they limit.
   */
  readonly fix: string;
};

/**
 * `label` is the short statement being agreed to and `detail` spells out its terms.
 */
export type ConsentPoint = {
  readonly id: string;
  readonly label: string;
  readonly detail: string;
};

/**
 * Rows are not exclusive: someone with type 2 diabetes on insulin fits both `diabetes2` and
 * `diabetesMeds`. There is no "none of these" row, so having no condition means matching no label.
 */
export const SCREENING_QUESTIONS: readonly ScreeningQuestion[] = [
  { id: 'diabetes1', label: 'I have type 1 diabetes' },
  { id: 'diabetes2', label: 'I have type 2 diabetes' },
  { id: 'prediabetic', label: 'I am prediabetic' },
  { id: 'diabetesMeds', label: 'I take insulin or blood-sugar medication' },
  { id: 'pregnant', label: 'I am pregnant or breastfeeding' },
  { id: 'kidney', label: 'I have kidney disease or a history of kidney stones' },
  { id: 'ed', label: 'I have a history of disordered eating' },
  { id: 'heart', label: 'I have a serious heart condition' },
  { id: 'minor', label: 'I am under 18' },
];

/**
 * Covers both type 2 and prediabetes. The medication warning is phrased as a condition ("if you
 * take insulin or sulfonylureas"), so the text holds whether or not the medication statement
 * applies.
 */
export const T2D_MESSAGE =
  'Good news: low-carb eating is one of the best-studied approaches for type 2 diabetes and prediabetes. Nuvrik will track your blood sugar and estimated A1c with a weekly goal. One serious caveat: if you take insulin or sulfonylureas, doses often need lowering as carbs drop. Coordinate with your doctor from day one.';

/**
 * Names no condition, so one text fits any combination of answers. It promises that food, water
 * and sleep logging stay available, so a change to what such a user can reach has to be matched
 * here.
 */
export const GATE_MESSAGE =
  'Based on your answers, please talk to your doctor before starting a ketogenic diet or fasting. Keto changes how your body handles fluids, electrolytes, and blood sugar. With your conditions, that needs medical supervision. You can still use Nuvrik to log food, water, and sleep.';

/**
 * Not interchangeable with `GATE_MESSAGE`: it offers no logging and asks the reader to return at
 * 18, the same age limit as the `minor` statement.
 */
export const UNDER18_MESSAGE =
  "Nuvrik is built for adults. Growing bodies have completely different nutritional needs, and a ketogenic diet for anyone under 18 belongs in a pediatrician's hands, not an app. Please come back when you're 18. If weight or blood sugar worries you now, a visit with a parent and a doctor is the right move today.";

/**
 * Overlaps the `medical` consent point, which also says the app cannot diagnose or treat, so the
 * two need to keep agreeing.
 */
export const DISCLAIMER =
  'Nuvrik is a tracking and education tool, not medical advice. It does not diagnose, treat, or prevent any condition. Consult a qualified clinician before changing your diet, fasting, or exercise, especially if you take medication or live with a chronic condition. If something feels seriously wrong, trust your body over any app, including this one.';

export const FEELING_OFF_FOOTER =
  'When in doubt, make the call. An awkward phone call is cheaper than an ambulance that arrives too late, and doctors would much rather hear from you early.';

/**
 * Some signs recur in the 911 and doctor tables with their own wording. The 48-hour headache
 * limit, for instance, also stands in `DOCTOR_TODAY` and in the Headache row of
 * `ADAPTATION_SYMPTOMS`, so changing it in one place would make the advice disagree.
 */
export const RED_FLAGS: readonly RedFlag[] = [
  { sign: 'Chest pain or pressure', action: 'Stop and seek emergency care now.' },
  {
    sign: 'Fainting or near-fainting',
    action: 'Sit down, take salt and fluids, and call your doctor today.',
  },
  {
    sign: 'Heart racing or irregular at rest',
    action: 'Often electrolytes, but get it checked. Call your doctor.',
  },
  {
    sign: 'Extreme thirst, frequent urination, and nausea',
    action: 'If diabetic: check ketones and glucose immediately. This can be an emergency (DKA).',
  },
  {
    sign: 'Severe persistent headache beyond week 1',
    action: 'Salt and water first. If it persists for 48 hours, see a doctor.',
  },
  {
    sign: 'Vomiting that prevents keeping fluids down',
    action: 'Seek care. Dehydration on keto escalates fast.',
  },
];

/**
 * Other tables send readers to "the 911 list" for a sudden severe headache and for fruity breath
 * with illness. Removing either row here would leave those references pointing at nothing. Rows
 * that open with "Diabetic" or "On insulin or sulfonylureas" apply only to those readers.
 */
export const EMERGENCY_911: readonly EmergencySign[] = [
  { sign: 'Chest pain or pressure, especially spreading to your arm, jaw, or back' },
  { sign: "You fainted, or feel like you're about to pass out right now" },
  { sign: "Seizure, or you can't stay awake, can't think straight, or your words are slurring" },
  { sign: "Severe trouble breathing, or very fast deep breathing you can't slow down" },
  {
    sign: 'Diabetic: vomiting, deep rapid breathing, and fruity-smelling breath. This can be DKA (ketoacidosis)',
  },
  {
    sign: 'On insulin or sulfonylureas: shaking, drenching sweat, or confusion getting worse. This is severe low blood sugar',
  },
  { sign: 'A sudden "worst headache of my life" that peaks within seconds to a minute' },
  { sign: 'Heartbeat so irregular or fast at rest that you feel faint' },
];

/**
 * The order of the instructions matters: the call comes before unlocking the door, because someone
 * who passes out in between would have no help on the way. The 15 g of sugar depends on being able
 * to swallow safely, and it deliberately overrides the carb budget.
 */
export const EMERGENCY_WHILE_WAITING =
  "If you might pass out, call FIRST. Then unlock the door, sit or lie down on the floor, and stay on the line. Do NOT drive yourself. If low blood sugar is possible and you can swallow safely, take about 15 g of fast sugar RIGHT NOW (half a cup of juice or regular soda, or glucose tablets), because treating a low comes before the diet. If you're diabetic, check your glucose and ketones if you can. The numbers help the paramedics.";

/**
 * Several rows are the milder side of a 911 row, and the qualifier draws the line: a racing heart
 * while otherwise okay belongs here, but one that makes you feel faint belongs there. Dropping
 * "but you feel otherwise okay" would blur the two.
 */
export const DOCTOR_TODAY: readonly DoctorSign[] = [
  {
    sign: 'Heart racing or skipping at rest (but you feel otherwise okay)',
    why: 'On keto this is usually electrolytes. But a rhythm problem has to be ruled out by a professional, not guessed at home.',
  },
  {
    sign: 'You nearly fainted, or had a dizzy spell that scared you',
    why: 'Often this is blood pressure: keto flushes sodium, and blood-pressure medication doses often need lowering. That is your doctor\'s call, not a guess.',
  },
  {
    sign: 'Vomiting and struggling to keep fluids down',
    why: "Dehydration on keto escalates fast. If you can't keep fluids down for 12 hours or more, go to urgent care or the emergency room.",
  },
  {
    sign: 'Diabetic: glucose readings far outside your usual range',
    why: 'Cutting carbs shifts medication needs within days. Your doses may need adjusting now, so call the doctor who prescribes them today.',
  },
  {
    sign: 'Severe headache that survived 48 hours of salt and water',
    why: "That is past what keto flu explains. A SUDDEN worst-ever headache is different: it belongs on the 911 list, so call 911.",
  },
  {
    sign: 'Muscle weakness so bad that stairs or standing feel unsafe',
    why: 'This can be potassium or magnesium running low. It is worth a same-day call, and possibly a blood test.',
  },
];

/**
 * Rows are not sorted by onset: Brain fog (days 2 to 7) comes before Headache (days 1 to 5). Some
 * fixes name parts of the app, such as the Recipes tab and the water ring, so renaming those means
 * editing the text. The kidney caution on magnesium appears under both cramps and constipation.
 */
export const ADAPTATION_SYMPTOMS: readonly AdaptationSymptom[] = [
  {
    title: 'Brain fog',
    days: 'Days 2 to 7',
    why: 'Your brain is switching its main fuel from glucose to ketones, and for a few days it runs on a mix of both. Mild sodium loss makes the fog thicker.',
    fix: 'Have a pinch of salt and a big glass of water now, then carry on with your day. Clarity usually arrives in week 2.',
  },
  {
    title: 'Dizziness when standing up',
    days: 'Week 1 to 2',
    why: 'Lower insulin tells your kidneys to shed sodium and water. Your blood volume dips, so standing up drops your blood pressure for a moment.',
    fix: 'Stand up slower, add 1/2 tsp of salt to today\'s food or water, and drink more. If it happens often, or you take blood-pressure medication, call your doctor, because doses often need lowering. If a doctor has told you to limit salt or fluids, ask them before adding more.',
  },
  {
    title: 'Muscle cramps (usually calves, often at night)',
    days: 'Week 1 to 3',
    why: 'Magnesium and potassium leave with the water that keto flushes out, and muscles that run short of them cramp.',
    fix: 'Take magnesium (glycinate or citrate) in the evening, get potassium from avocado, leafy greens or a salt substitute, and keep your water ring full. With kidney disease, or on blood-pressure or heart medication, ask your doctor before taking magnesium, potassium or a salt substitute. Cramps every day mean a call to your doctor.',
  },
  {
    title: 'Cravings',
    days: 'Strongest days 3 to 10',
    why: 'Part habit loop, part blood-sugar swing, part dehydration. Your brain still expects sugar at the usual times.',
    fix: 'Drink a full glass of water and wait 10 minutes, then open the Recipes tab, which has a recipe for the craving. Cravings come in waves of about 15 minutes, and every wave passes.',
  },
  {
    title: 'Headache',
    days: 'Days 1 to 5',
    why: 'Sodium and water are leaving your body together. This is the classic opener of keto flu.',
    fix: 'Have salt and water, such as an electrolyte drink or a bouillon cube dissolved in hot water. If it is still there after 48 hours of that, see a doctor. A SUDDEN, severe headache is different and belongs on the 911 list.',
  },
  {
    title: 'Fatigue and weak workouts',
    days: 'Week 1 to 3',
    why: 'Your muscles are re-learning to run on fat. Performance dips for a while before it rebounds.',
    fix: 'Keep moving, at about 20% lower intensity for two weeks. Have electrolytes before training, and protect your sleep.',
  },
  {
    title: 'Irritability',
    days: 'Days 2 to 10',
    why: 'The fuel switch, a dip in electrolytes and sugar withdrawal add up to a chemical mood event. It is not your personality.',
    fix: 'Eat enough fat, salt your food, and warn the people you live with. It passes.',
  },
  {
    title: 'Keto breath (a metallic or fruity hint)',
    days: 'Week 1 to 4',
    why: 'Acetone, one of the ketones, leaves through your lungs while your body learns to use ketones well.',
    fix: "Water, sugar-free gum and patience. If you're diabetic and fruity breath comes with feeling ILL, that belongs on the 911 list, so call 911.",
  },
  {
    title: 'Constipation or digestion changes',
    days: 'Week 1 to 4',
    why: 'You are eating less food volume and less fiber, and more water is being pulled out of your gut.',
    fix: 'Drink water, take magnesium (ask your doctor first if you have kidney disease), and eat fibrous above-ground vegetables. Most digestion settles by week 3.',
  },
];

/**
 * The `doctor` point reaches further than the screening statements: it names blood-pressure
 * conditions and any prescription medication, so it also speaks to someone who matched no
 * screening row. The liability release stands only in the `detail` of `risk`, so showing labels
 * alone would leave it out.
 */
export const CONSENT_POINTS: readonly ConsentPoint[] = [
  {
    id: 'medical',
    label: 'Nuvrik is not medical advice',
    detail:
      "It's a tracking and education tool. It cannot diagnose, treat, or monitor any condition, and it can't see what a doctor or blood panel would.",
  },
  {
    id: 'doctor',
    label: "I'll involve a doctor before starting",
    detail:
      'Especially with diabetes, heart, kidney, or blood-pressure conditions, pregnancy, a history of disordered eating, or ANY prescription medication. Several common medications need dose changes on keto.',
  },
  {
    id: 'risk',
    label: 'I use Nuvrik at my own risk',
    detail:
      'I release Halvenor LLC, its owners, and contributors from liability for health outcomes, injuries, or damages arising from my use of this app. In an emergency I will call 911, not consult an app.',
  },
];
