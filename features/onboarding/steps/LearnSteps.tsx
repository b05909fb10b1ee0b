/*
 * Three reading screens, on water, energy and sleep, made of fixed paragraphs and one button. Each
 * button calls `flow.learned` with the name of its topic, so the flow knows which one was read and
 * decides what comes next. The energy screen alone uses the user's answers, for one extra card.
 */
import { View } from 'react-native';

import { GOAL_FUEL_NOTES } from '../../../content/onboarding';
import { goalHeading } from '../../../domain/onboarding/firstDay';
import { colors } from '../../../ui';
import type { OnboardingFlow } from '../useOnboardingFlow';
import { StepButton, StepTitle, TextCard } from './parts';

/**
 * The second paragraph raises the kidney stone risk that WATER_NOTE follows up with advice to see
 * a doctor, so change the two together.
 */
const WATER_PARAGRAPHS = [
  'When you cut carbs, your body lets go of the water it stored alongside them. That is why the scale drops fast in the first days, and why you can feel off until your fluids and salt catch up.',
  'Keto can also raise the odds of kidney stones, mostly through more acidic urine and too little fluid. Plenty of water is the simplest way to lower that risk.',
];

/**
 * Passed to the card as `note` and not as a third paragraph, which keeps the caution apart from
 * the explanation.
 */
const WATER_NOTE =
  'If you have kidney disease, a history of kidney stones, or are pregnant, check with your doctor before you start.';

export function WaterWhyStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines="Why the water matters" />
      <TextCard accent={colors.water} paragraphs={WATER_PARAGRAPHS} note={WATER_NOTE} />
      <StepButton label="Got it" onPress={() => flow.learned('water')} testID="onboarding-next" />
    </View>
  );
}

const ENERGY_PARAGRAPHS = [
  'With fewer carbs coming in, your body switches to its other fuel: fat. Your liver turns some of that fat into ketones, which your brain and muscles can run on.',
  'Lower carbs also mean lower insulin, and lower insulin is what lets your body reach its fat stores.',
  'The first week or two can feel like a dip while your fuel system rewires. Water and salt help. After that, many people notice steadier energy and less of an afternoon crash.',
];

/**
 * The first card reads the same for everyone. The second takes its heading from the name and its
 * text from GOAL_FUEL_NOTES under `flow.path`, so a new goal path needs a note there; the single
 * note is wrapped in an array because `paragraphs` takes a list.
 */
export function EnergyStoryStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines="Where your energy comes from" />
      <TextCard accent={colors.keto} paragraphs={ENERGY_PARAGRAPHS} />
      <TextCard accent={colors.gold} heading={goalHeading(flow.name)} paragraphs={[GOAL_FUEL_NOTES[flow.path]]} />
      <StepButton label="Makes sense" onPress={() => flow.learned('energy')} testID="onboarding-next" />
    </View>
  );
}

/**
 * Worded in general terms: "about half a day" is fixed text and does not come from the fasting
 * plan worked out for the user, so it stays the same whatever that plan is.
 */
const SLEEP_PARAGRAPHS = [
  'Most of your fasting window passes while you sleep. After about half a day without food your body leans more on stored fat, so a full night does some of the work for you.',
  'Deep sleep is when your body releases the hormones that help muscles and tissue recover.',
  'Good sleep keeps your hunger hormones calmer, so cravings are quieter and staying near your carb budget is easier the next day.',
];

/**
 * The string given to `learned` is what tells this screen from the other two, so a copied screen
 * needs its own topic.
 */
export function SleepStoryStep({ flow }: { flow: OnboardingFlow }) {
  return (
    <View>
      <StepTitle lines="Why sleep matters" />
      <TextCard accent={colors.sleep} paragraphs={SLEEP_PARAGRAPHS} />
      <StepButton label="I'm in" onPress={() => flow.learned('sleep')} testID="onboarding-next" />
    </View>
  );
}
