// Which view each step shows. Every step's view is its own component in steps/;
// this only picks one and hands it the flow.

import type { ReactElement } from 'react';

import { mirrorText } from '../../domain/onboarding/answers';
import { type BodyFigure, withFigure } from '../../domain/onboarding/numbers';
import { quizEntryAt, STEP } from '../../domain/onboarding/steps';
import { QUIZ } from '../../content/quiz';
import { BombshellStep } from './steps/BombshellStep';
import { BridgeStep } from './steps/BridgeStep';
import { CelebrationStep } from './steps/CelebrationStep';
import { CommitmentStep } from './steps/CommitmentStep';
import { ComputeStep } from './steps/ComputeStep';
import { DataSafetyStep } from './steps/DataSafetyStep';
import { Day1Step } from './steps/Day1Step';
import { DinnerPickStep } from './steps/DinnerPickStep';
import { First24Step } from './steps/First24Step';
import { AgeStep, ConsentStep } from './steps/GateSteps';
import { GoalStep } from './steps/GoalStep';
import { EnergyStoryStep, SleepStoryStep, WaterWhyStep } from './steps/LearnSteps';
import { MirrorScreen } from './steps/MirrorScreen';
import { NameStep } from './steps/NameStep';
import { NotificationStep } from './steps/NotificationStep';
import { NumbersScreen } from './steps/NumbersScreen';
import { PlanStep } from './steps/PlanStep';
import { GroceryStep, PlanningStep } from './steps/PlanningStep';
import { PromiseStep } from './steps/PromiseStep';
import { QuizQuestionScreen } from './steps/QuizQuestionScreen';
import { ReflectStep } from './steps/ReflectStep';
import { SafetyStep } from './steps/SafetyStep';
import { SolutionStep } from './steps/SolutionStep';
import { StreakActionStep } from './steps/StreakActionStep';
import { TargetsStep } from './steps/TargetsStep';
import { TimeSavedStep } from './steps/TimeSavedStep';
import { WelcomeStep } from './steps/WelcomeStep';
import { WhyStep } from './steps/WhyStep';
import type { OnboardingFlow } from './useOnboardingFlow';

/**
 * Null is allowed because a step may have nothing to draw, as `QuizBlockStep` does for a step
 * without a quiz entry.
 */
type StepComponent = (props: { flow: OnboardingFlow }) => ReactElement | null;

/**
 * Keyed by step number. A step left out here falls through to `QuizBlockStep`, and if it has no
 * quiz entry either it shows an empty page with no error, so a new step needs its line in this
 * table.
 */
const VIEWS: Readonly<Record<number, StepComponent>> = {
  [STEP.age]: AgeStep,
  [STEP.consent]: ConsentStep,
  [STEP.welcome]: WelcomeStep,
  [STEP.name]: NameStep,
  [STEP.why]: WhyStep,
  [STEP.solution]: SolutionStep,
  [STEP.goal]: GoalStep,
  [STEP.promise]: PromiseStep,
  [STEP.safety]: SafetyStep,
  [STEP.numbers]: Numbers,
  [STEP.planning]: PlanningStep,
  [STEP.grocery]: GroceryStep,
  [STEP.bombshell]: BombshellStep,
  [STEP.bridge]: BridgeStep,
  [STEP.reflect]: ReflectStep,
  [STEP.compute]: ComputeStep,
  [STEP.first24]: First24Step,
  [STEP.time_saved]: TimeSavedStep,
  [STEP.streak_action]: StreakActionStep,
  [STEP.water_why]: WaterWhyStep,
  [STEP.dinner_pick]: DinnerPickStep,
  [STEP.energy_story]: EnergyStoryStep,
  [STEP.sleep_story]: SleepStoryStep,
  [STEP.streak_celebration]: CelebrationStep,
  [STEP.plan]: PlanStep,
  [STEP.targets]: TargetsStep,
  [STEP.day1]: Day1Step,
  [STEP.commitment]: CommitmentStep,
  [STEP.notification]: NotificationStep,
  [STEP.data_safety]: DataSafetyStep,
};

/**
 * Spreads the flow's body figures into the screen's props and turns its setters into updates of
 * that one object, so the figures live in the flow and outlast this step's view.
 */
function Numbers({ flow }: { flow: OnboardingFlow }) {
  const { body, setBody } = flow;
  // Builds the setter for one figure: `figure('kg')(70)` runs `withFigure(b, 'kg', 70)` on the
  // latest body. The updater form matters, because quick presses on a stepper would otherwise each
  // start from the same old body and lose changes.
  const figure = (f: BodyFigure) => (value: number) => setBody((b) => withFigure(b, f, value));
  return (
    <NumbersScreen
      {...body}
      setUnits={(units) => setBody((b) => ({ ...b, units }))}
      setSex={(sex) => setBody((b) => ({ ...b, sex }))}
      setAge={figure('age')}
      setFeet={figure('feet')}
      setInch={figure('inch')}
      setLb={figure('lb')}
      setCm={figure('cm')}
      setKg={figure('kg')}
      setActivity={(activity) => setBody((b) => ({ ...b, activity }))}
      setGoal={(goal) => setBody((b) => ({ ...b, goal }))}
      targets={flow.targets}
      onNext={flow.advance}
    />
  );
}

/**
 * Serves the steps that `VIEWS` does not list: a statement to answer, or a mirror page that
 * reflects earlier answers.
 */
function QuizBlockStep({ flow }: { flow: OnboardingFlow }) {
  const entry = quizEntryAt(flow.step);
  if (!entry) return null;
  if (entry.kind === 'statement') {
    return <QuizQuestionScreen qi={entry.qi} quiz={flow.quiz} onAnswer={flow.answerQuiz} onSkip={flow.advance} />;
  }
  // The id of the entry's question goes along with the answers; an index outside `QUIZ` gives an
  // empty id instead of throwing.
  const text = mirrorText(entry.mirror, flow.quiz, QUIZ[entry.qi]?.id ?? '');
  return <MirrorScreen title={text.title} body={text.body} onPress={flow.advance} />;
}

/**
 * The local name starts with a capital because JSX reads a lower-case tag as a built-in element.
 * Neighbouring quiz steps share one component, so it is the step key on the surrounding `Screen`
 * that gives them a fresh mount.
 */
export function StepView({ flow }: { flow: OnboardingFlow }) {
  const View = VIEWS[flow.step] ?? QuizBlockStep;
  return <View flow={flow} />;
}
