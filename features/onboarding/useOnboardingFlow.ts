// The onboarding screen's state: the current step, every answer the steps
// collect, the values derived from them, and the moves between steps. Nothing
// here outlives the screen except what a step writes to the store.

import { useRouter } from 'expo-router';
import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { buildDay1Plan, type Day1Plan } from '../../domain/day1Plan';
import { waterTapMl } from '../../domain/body';
import { type Fatigue, type QuizAnswerMap, EMPTY_ANSWERS, recordAnswer } from '../../domain/onboarding/answers';
import { type CommitmentLevel } from '../../domain/onboarding/firstDay';
import { type BodyAnswers, BODY_START, bodyWeightKg, bodyWeightLb, liveTargets } from '../../domain/onboarding/numbers';
import { buildProfilePatch, finishCheck, type OnboardingPatch } from '../../domain/onboarding/patch';
import { type ScreeningTicks, screeningLabels } from '../../domain/onboarding/screening';
import {
  computeHandoffStep,
  eventsOnEntering,
  type Move,
  nextMove,
  NOTHING_SENT,
  type OnboardingMode,
  type Progress,
  progressOf,
  quizModeSteps,
  startStep,
} from '../../domain/onboarding/steps';
import { goalPathOr, startGroceryRuns, startPlanningMin } from '../../domain/onboarding/story';
import { personalize, type Personalization } from '../../domain/personalize';
import { paths } from '../../navigation';
import { track } from '../../services/events';
import { haptics } from '../../services/haptics';
import { queueReminderSync } from '../../services/reminderQueue';
import { requestNotifPermission } from '../../services/reminders';
import { requestStoreReview } from '../../services/storeReview';
import { REWARD, type OnceReward } from '../../state/rewards';
import { useApp } from '../../state/store';
import type { Consent, GoalPath, Targets } from '../../state/types';
import { useStepTapGate } from './stepTapGate';

/** How long a one-tap choice waits before the step moves on. */
export const GOAL_DELAY_MS = 180;
export const ANSWER_DELAY_MS = 180;
export const PLANNING_DELAY_MS = 120;
export const GROCERY_DELAY_MS = 120;

export type OnboardingFlow = {
  mode: OnboardingMode;
  step: number;
  progress: Progress;

  consent: Consent | null;
  /** As typed. */
  firstName: string;
  /** Trimmed: what every text shows. */
  name: string;
  /** The chosen path, or null while no card was chosen. */
  goalPath: GoalPath | null;
  /** The chosen path, or the weight path in its place. */
  path: GoalPath;
  fatigue: Fatigue | null;
  planningMin: number;
  groceryRuns: number;
  screeningTicks: ScreeningTicks;
  body: BodyAnswers;
  quiz: QuizAnswerMap;
  selectedDinner: string | null;
  commitment: CommitmentLevel | null;
  waterLogged: boolean;
  /** What the first glass paid in this visit: 0 when its key had paid before. */
  waterPoints: number;

  targets: Targets;
  personalization: Personalization;
  day1: Day1Plan;
  /** The weight in whole pounds, whatever the units. */
  lb: number;

  /**
   * How long the step just shown must still ignore touches, so that the second
   * tap of a double tap on the step before cannot land on one of its controls.
   */
  echoLeft: () => number;

  /** The main control's move on: a selection haptic, then the next step. */
  advance: () => void;
  /** A move to a given step, for the reflect step's adjust. */
  jumpTo: (step: number) => void;
  /** The compute step's hand-off. */
  handOff: () => void;

  acceptConsent: (consent: Consent) => void;
  setFirstName: (text: string) => void;
  saveName: () => void;
  answerFatigue: (answer: Fatigue) => void;
  chooseGoal: (path: GoalPath) => void;
  choosePlanning: (minutes: number) => void;
  chooseGrocery: (runs: number) => void;
  toggleScreening: (id: string) => void;
  passScreening: () => void;
  setBody: Dispatch<SetStateAction<BodyAnswers>>;
  answerQuiz: (id: string, value: number) => void;

  enterDinnerPick: () => void;
  selectDinner: (id: string) => void;
  confirmDinner: () => void;
  enterPlan: () => void;
  logWater: () => void;
  learned: (key: LearnKey) => void;
  celebrationShown: () => void;
  chooseCommitment: (level: CommitmentLevel) => void;
  acceptReminders: () => Promise<void>;
  finish: () => void;
  finishQuizOnly: () => void;
};

export type LearnKey = 'water' | 'energy' | 'sleep';

const LEARN_REWARDS: Readonly<Record<LearnKey, OnceReward>> = {
  water: REWARD.obLearnWater,
  energy: REWARD.obLearnEnergy,
  sleep: REWARD.obLearnSleep,
};

export function useOnboardingFlow(mode: OnboardingMode): OnboardingFlow {
  const router = useRouter();
  const storedConsent = useApp((s) => s.profile.consent);
  const storedFirstName = useApp((s) => s.profile.firstName);
  const storedGoalPath = useApp((s) => s.profile.goalPath);
  const storedPlanningMin = useApp((s) => s.profile.planningMin);
  const storedGroceryRuns = useApp((s) => s.profile.groceryRuns);
  const consentStored = storedConsent !== null;

  const [step, setStepState] = useState(() => startStep(mode, consentStored));
  const [consent, setConsent] = useState<Consent | null>(storedConsent);
  const [firstName, setFirstName] = useState(storedFirstName ?? '');
  const [goalPath, setGoalPath] = useState<GoalPath | null>(mode === 'quiz' ? storedGoalPath : null);
  const [fatigue, setFatigue] = useState<Fatigue | null>(null);
  const [planningMin, setPlanningMin] = useState<number>(() => startPlanningMin(storedPlanningMin));
  const [groceryRuns, setGroceryRuns] = useState<number>(() => startGroceryRuns(storedGroceryRuns));
  const [screeningTicks, setScreeningTicks] = useState<ScreeningTicks>({});
  const [screeningPassed, setScreeningPassed] = useState(false);
  const [body, setBody] = useState<BodyAnswers>(BODY_START);
  const [quiz, setQuiz] = useState<QuizAnswerMap>(EMPTY_ANSWERS);
  const [selectedDinner, setSelectedDinner] = useState<string | null>(null);
  const [commitment, setCommitment] = useState<CommitmentLevel | null>(null);
  const [waterLogged, setWaterLogged] = useState(false);
  const [waterPoints, setWaterPoints] = useState(0);

  const list = useMemo(() => quizModeSteps(consentStored), [consentStored]);
  const name = firstName.trim();
  const path = goalPathOr(goalPath);

  const targets = useMemo(() => liveTargets(body, path), [body, path]);
  const personalization = useMemo(() => personalize(quiz), [quiz]);
  const conditions = useMemo(() => screeningLabels(screeningTicks), [screeningTicks]);
  const day1 = useMemo(
    () =>
      buildDay1Plan({
        quiz,
        sex: body.sex,
        age: body.age,
        weightKg: bodyWeightKg(body),
        goalPath: path,
        conditions,
        targets,
        fastPlan: personalization.fastPlan,
      }),
    [quiz, body, path, conditions, targets, personalization.fastPlan],
  );
  const lb = bodyWeightLb(body);

  // The latest of everything, for handlers that run after a delay or an await.
  const latest = useRef({ step, mode, list });
  useLayoutEffect(() => {
    latest.current = { step, mode, list };
  });

  const tapGate = useStepTapGate();
  /** True for a tap to act on; false for the echo of a tap on the step before. */
  const tap = useCallback(() => tapGate.pass(latest.current.step), [tapGate]);

  const setStep = useCallback((next: number) => {
    if (latest.current.step === next) return;
    latest.current = { ...latest.current, step: next };
    setStepState(next);
  }, []);

  // The delayed moves of one-tap choices: cleared only when the screen goes.
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const handles = pending.current;
    return () => {
      for (const h of handles) clearTimeout(h);
      handles.clear();
    };
  }, []);

  const patchInput = () => ({ firstName, planningMin, groceryRuns, body, consent, goalPath, quiz, screeningTicks });
  const buildPatch = (): OnboardingPatch => buildProfilePatch(patchInput());

  // Finishes run once: the route is replaced, and a second tap must not write again.
  const finished = useRef(false);
  const runFinish = (kind: OnboardingMode) => {
    if (finished.current) return;
    const check = finishCheck(consent, screeningPassed);
    if (!check.ok) {
      setStep(check.step);
      return;
    }
    finished.current = true;
    useApp.getState().finishOnboarding(buildPatch(), personalization.fastPlan);
    router.replace(kind === 'normal' ? paths.account : paths.today);
  };
  const finishRef = useRef(runFinish);
  useLayoutEffect(() => {
    finishRef.current = runFinish;
  });

  const applyMove = useCallback(
    (move: Move) => {
      if (move.to === 'step') setStep(move.step);
      else finishRef.current(latest.current.mode);
    },
    [setStep],
  );

  const moveOn = useCallback(() => {
    const { mode: m, step: s, list: l } = latest.current;
    applyMove(nextMove(m, s, l));
  }, [applyMove]);

  /** A move worked out now, from the step tapped on, made after `ms`. */
  const later = useCallback(
    (ms: number, withHaptic: boolean) => {
      const { mode: m, step: s, list: l } = latest.current;
      const move = nextMove(m, s, l);
      const handle = setTimeout(() => {
        pending.current.delete(handle);
        if (withHaptic) haptics.selection();
        applyMove(move);
      }, ms);
      pending.current.add(handle);
    },
    [applyMove],
  );

  const advance = () => {
    if (!tap()) return;
    haptics.selection();
    moveOn();
  };

  // Usage events of each new step, and the once-per-visit ones after them.
  const sent = useRef({ step: -1, once: NOTHING_SENT });
  useEffect(() => {
    if (sent.current.step === step) return;
    const out = eventsOnEntering(step, sent.current.once);
    sent.current = { step, once: out.sent };
    for (const e of out.events) track(e.name, e.props);
  }, [step]);

  const reviewLooked = useRef(false);
  const waterGuard = useRef(false);
  const remindersBusy = useRef(false);

  return {
    mode,
    step,
    progress: progressOf(mode, step, list),
    consent,
    firstName,
    name,
    goalPath,
    path,
    fatigue,
    planningMin,
    groceryRuns,
    screeningTicks,
    body,
    quiz,
    selectedDinner,
    commitment,
    waterLogged,
    waterPoints,
    targets,
    personalization,
    day1,
    lb,

    echoLeft: () => tapGate.echoLeft(latest.current.step),
    advance,
    jumpTo: (target) => {
      if (!tap()) return;
      setStep(target);
    },
    handOff: () => setStep(computeHandoffStep(latest.current.mode)),

    acceptConsent: (record) => {
      if (!tap()) return;
      setConsent(record);
      haptics.success();
      haptics.selection();
      moveOn();
    },
    setFirstName,
    saveName: () => {
      if (name === '' || !tap()) return;
      useApp.getState().setProfile({ firstName: name });
      haptics.selection();
      moveOn();
    },
    answerFatigue: (answer) => {
      if (!tap()) return;
      setFatigue(answer);
      haptics.selection();
      moveOn();
    },
    chooseGoal: (chosen) => {
      if (!tap()) return;
      setGoalPath(chosen);
      later(GOAL_DELAY_MS, false);
    },
    choosePlanning: (minutes) => {
      if (!tap()) return;
      setPlanningMin(minutes);
      useApp.getState().setProfile({ planningMin: minutes });
      later(PLANNING_DELAY_MS, true);
    },
    chooseGrocery: (runs) => {
      if (!tap()) return;
      setGroceryRuns(runs);
      useApp.getState().setProfile({ groceryRuns: runs });
      later(GROCERY_DELAY_MS, true);
    },
    toggleScreening: (id) => setScreeningTicks((t) => ({ ...t, [id]: !t[id] })),
    passScreening: () => {
      if (!tap()) return;
      setScreeningPassed(true);
      haptics.selection();
      moveOn();
    },
    setBody,
    answerQuiz: (id, value) => {
      if (!tap()) return;
      setQuiz((q) => recordAnswer(q, id, value));
      later(ANSWER_DELAY_MS, false);
    },

    enterDinnerPick: () => {
      const s = useApp.getState();
      s.ensureWeekPlan(1);
      const first = useApp.getState().weekPlans[1]?.days.find((d) => d.dayIndex === 0)?.slots.dinner;
      if (first) setSelectedDinner((current) => current ?? first);
    },
    selectDinner: (id) => setSelectedDinner(id),
    confirmDinner: () => {
      if (!selectedDinner || !tap()) return;
      useApp.getState().pickFirstDinner(selectedDinner);
      haptics.success();
      haptics.selection();
      moveOn();
    },
    enterPlan: () => {
      const s = useApp.getState();
      s.setProfile(buildPatch());
      s.ensureWeekPlan(1);
    },
    logWater: () => {
      if (waterGuard.current || !tap()) return;
      waterGuard.current = true;
      const paid = useApp.getState().logOnboardingWater(waterTapMl(body.units));
      setWaterPoints(paid ?? 0);
      setWaterLogged(true);
      haptics.success();
    },
    learned: (key) => {
      if (!tap()) return;
      useApp.getState().awardOnce(LEARN_REWARDS[key]);
      haptics.selection();
      moveOn();
    },
    celebrationShown: () => {
      if (reviewLooked.current) return;
      reviewLooked.current = true;
      // The once-key is the only record that the store was asked: once per ledger.
      if (useApp.getState().awardOnce(REWARD.reviewAsked)) void requestStoreReview();
    },
    chooseCommitment: (level) => {
      setCommitment(level);
      track('commitment', { level });
    },
    acceptReminders: async () => {
      if (remindersBusy.current || !tap()) return;
      remindersBusy.current = true;
      const patch = buildPatch();
      useApp.getState().setProfile(patch);
      const from = latest.current.step;
      try {
        if (await requestNotifPermission()) await queueReminderSync({ ...useApp.getState().profile, ...patch });
      } catch {
        // A permission or scheduling failure must not hold the user on this step:
        // the switches stay as stored, and the reminders can be set in settings.
      } finally {
        remindersBusy.current = false;
      }
      if (latest.current.step !== from) return;
      haptics.selection();
      moveOn();
    },
    finish: () => {
      if (!tap()) return;
      runFinish('normal');
    },
    finishQuizOnly: () => {
      if (!tap()) return;
      runFinish('quiz');
    },
  };
}
