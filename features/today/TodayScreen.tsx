/*
 * Gathers the store's record into the figures of one day and hands them to a column of cards. The
 * program day comes first: the week, the mission, the dinner and several show-or-hide choices are
 * derived from it. Two effects write to the store after the first render, one for the check-in and
 * one for the week's menu, and the cards then redraw from what the store holds. Taps travel back
 * up either as routes through go or as actions through useTodayTaps, which reports rewards into
 * the toast and confetti state kept here.
 */
import { type Href, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { PROGRAM } from '../../content/program';
import { levelFor } from '../../domain/xp';
import { carbsToday, programDay as programDayOf, programDayKey, streak as streakOf } from '../../domain/totals';
import { isFasting } from '../../domain/fasting';
import { lessonPath, paths, programDayPath, recipePath, useNavLock } from '../../navigation';
import { haptics } from '../../services/haptics';
import { useUpdateCheck } from '../../services/update';
import { electrolyteKey } from '../../state/actions';
import { defaultDay } from '../../state/defaults';
import { useApp, useTodayKey } from '../../state/store';
import { Btn, Confetti, RewardToast, Screen, space } from '../../ui';
import { COACH_BUBBLE_ROOM, CoachBubble, useCoachBubbleShown } from '../coach/CoachBubble';
import { Diary } from '../coach/Diary';
import { CheckInCard } from './CheckInCard';
import { DailyProjectionCard } from './DailyProjectionCard';
import {
  anyMealLogged,
  bankedDays,
  dayIndex,
  earnedMotivators,
  exampleMeal,
  goalDateKey,
  goalWeightKg,
  greetingName,
  kitBought,
  macroWhys,
  programWeek,
  ringFaces,
  ringSize as ringSizeFor,
  showsHowAreYou,
  showsKit,
  tickedCount,
  tipOfDay,
  tonightDinner,
} from './derive';
import { DinnerCard } from './DinnerCard';
import { ElectrolytesCard } from './ElectrolytesCard';
import { ExampleMealCard } from './ExampleMealCard';
import { FeelingOffCard } from './FeelingOffCard';
import { FOCUS } from './focus';
import { FocusCard } from './FocusCard';
import { HowAreYouCard } from './HowAreYouCard';
import { KitCard } from './KitCard';
import { MissionCard } from './MissionCard';
import { QuickLog } from './QuickLog';
import { RingsCard } from './RingsCard';
import { TipCard } from './TipCard';
import { TodayFuelCard } from './TodayFuelCard';
import { TodayHeader } from './TodayHeader';
import { TodayMeals } from './TodayMeals';
import { UpdateBanner } from './UpdateBanner';
import { usePhoneSteps } from './usePhoneSteps';
import { NO_TOAST, type ToastRequest, useTodayTaps } from './useTodayTaps';
import { WaterCard } from './WaterCard';
import { WeightGoalCard } from './WeightGoalCard';

/**
 * The Today tab. Its mount checks in, builds the week's menu and pays points; the root
 * layout draws no screen before the saved record is read, so that never lands on the defaults.
 */
export function Today() {
  const router = useRouter();
  const lock = useNavLock();
  // The push is handed to lock as a callback instead of being run directly, so the lock stands
  // between a tap and the router. useCallback keeps one identity for the cards and for openMeal
  // while lock and router stay the same.
  const go = useCallback((href: Href) => lock(() => router.push(href)), [lock, router]);

  const todayKey = useTodayKey();
  const profile = useApp((s) => s.profile);
  const account = useApp((s) => s.account);
  const days = useApp((s) => s.days);
  const fast = useApp((s) => s.fast);
  const xpKeys = useApp((s) => s.xpKeys);
  const weekPlans = useApp((s) => s.weekPlans);
  const learn = useApp((s) => s.learn);
  const prepChecklist = useApp((s) => s.prepChecklist);
  const electrolyteChecks = useApp((s) => s.electrolyteChecks);
  // A day with nothing logged has no record, so the shared defaultDay stands in and reads such as
  // today.meals.length need no check. Being one imported object, it keeps its identity between
  // calls, which an object written inline would not; treat it as read-only.
  const today = useApp((s) => s.days[todayKey] ?? defaultDay);
  const setProfile = useApp((s) => s.setProfile);
  const manifest = useUpdateCheck();
  const bubbleShown = useCoachBubbleShown();
  const { width } = useWindowDimensions();

  const { targets, units, goalPath, startDate } = profile;
  // Counts from 1, not 0; the lookup in PROGRAM below depends on that.
  const pd = programDayOf(profile);
  const week = programWeek(pd);
  // Day 1 reads index 0. The exclamation mark only quiets the compiler, so pd must stay between 1
  // and the length of PROGRAM; outside it mission is undefined and reading its checklist throws.
  const mission = PROGRAM[pd - 1]!;
  // The mission's date comes from the start date and the program day, not from todayKey, so its
  // record is looked up apart from today's.
  const missionDate = programDayKey(startDate, pd);
  // Only the record's own keys count, never something inherited from Object.prototype. Unlike
  // today, a missing date stays undefined here, and both tickedCount and MissionCard receive it
  // that way.
  const missionRecord = Object.prototype.hasOwnProperty.call(days, missionDate) ? days[missionDate] : undefined;
  const ticked = tickedCount(mission.checklist, missionRecord);
  const carbs = carbsToday(today);
  const level = levelFor(profile.xp);
  // No manual figure means zero steps; ringFaces also gets the tracking preference.
  const steps = today.stepsManual ?? 0;
  const bought = kitBought(prepChecklist);
  const ringSize = useMemo(() => ringSizeFor(width), [width]);

  // The values that scan every stored day, and the lists behind the tip and the
  // dinner, follow their own inputs only.
  const streak = useMemo(() => streakOf(days, targets.carbsG), [days, targets.carbsG]);
  const motivators = useMemo(() => earnedMotivators(learn), [learn]);
  // The week is worked out again inside the memo, so pd and weekPlans are its whole input and a
  // newly stored menu brings a new dinner. Without a dinner the card is left out, and exampleMeal
  // gets the same empty value.
  const dinner = useMemo(() => tonightDinner(weekPlans, programWeek(pd), dayIndex(pd)), [weekPlans, pd]);
  // Today's list is tested first, so once it holds a meal the scan over all stored days is
  // skipped. The dependency is its length, because only empty or not matters.
  const mealLogged = useMemo(() => today.meals.length > 0 || anyMealLogged(days), [today.meals.length, days]);
  const example = useMemo(
    () => exampleMeal(mealLogged, dinner, profile.pinnedCraving),
    [mealLogged, dinner, profile.pinnedCraving],
  );
  // Taken out one by one so the memo below depends on these fields and not on the whole profile; a
  // change of XP alone then gives no reason to build the reasons again.
  const { quiz, sex, age, weightKg, screening } = profile;
  const whys = useMemo(
    () => macroWhys({ quiz, sex, age, weightKg, screening, targets, goalPath }, fast.plan),
    [quiz, sex, age, weightKg, screening, targets, goalPath, fast.plan],
  );
  // This one passes the whole profile on, so the whole profile has to be a dependency.
  const goalWeight = useMemo(() => goalWeightKg({ days, profile }), [days, profile]);
  const tip = tipOfDay(pd, motivators);
  const faces = ringFaces({
    carbs,
    carbsG: targets.carbsG,
    waterMl: today.waterMl,
    waterTargetMl: targets.waterMl,
    units,
    steps,
    stepTracking: profile.stepTracking,
    fast,
  });
  // The row for the user's goal path brings its own route and a sub function, which is called
  // below with today's figures.
  const focus = FOCUS[goalPath];

  // Screen state, lost on unmount.
  const [checkedIn, setCheckedIn] = useState(false);
  // Turned on by a tap handler and off by Confetti's onDone. Without the reset, a second
  // celebration would set true over true and nothing would change.
  const [confetti, setConfetti] = useState(false);
  const [toast, setToast] = useState<ToastRequest>(NO_TOAST);

  const dailyCheckIn = useApp((s) => s.dailyCheckIn);
  // A result above zero means this call paid. A later mount on the same date gets no payment, so
  // it shows no card and gives no haptic.
  useEffect(() => {
    // Once per mount; the store pays a date's check-in only once however many mounts ask.
    // The check-in is a store write, so it runs here, and its answer is this mount's flag.
    if (dailyCheckIn() > 0) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setCheckedIn(true);
      haptics.success();
    }
  }, [dailyCheckIn]);

  const ensureWeekPlan = useApp((s) => s.ensureWeekPlan);
  // Runs after the first render and again when the week number changes, not on each new day within
  // a week.
  useEffect(() => {
    ensureWeekPlan(week);
  }, [ensureWeekPlan, week]);

  usePhoneSteps(profile.stepTracking);

  const showConfetti = useCallback(() => setConfetti(true), []);
  // The first argument says which day and mission the taps belong to; the second is how they
  // answer. Rewards come back as a toast request or confetti, and open is the same lock that go
  // uses, so both kinds of navigation share it.
  const taps = useTodayTaps({ programDay: pd, mission, missionDate, units }, { toast: setToast, confetti: showConfetti, open: lock });
  const openMeal = useCallback(() => go(paths.logMeal), [go]);

  // Several cards appear only on a condition: an update manifest, a paid check-in, the program
  // day, a found dinner or example, or the weight goal path. Electrolyte ticks are compared with
  // true, so a key not yet stored for today counts as unticked.
  return (
    <Screen
      tab
      // scrolled to its end, the recovery button stays clear of the coach's button
      endRoom={bubbleShown ? COACH_BUBBLE_ROOM : 0}
      testID="today"
      overlay={
        <>
          {confetti ? <Confetti onDone={() => setConfetti(false)} /> : null}
          <RewardToast trigger={toast.id} xp={toast.xp} label={toast.label} color={toast.color} />
          <CoachBubble />
        </>
      }
    >
      {manifest ? <UpdateBanner manifest={manifest} /> : null}
      <TodayHeader
        name={greetingName(account, profile.firstName)}
        programDay={pd}
        streak={streak}
        level={level.level}
        title={level.title}
        xp={profile.xp}
        onLevel={() => lock(() => router.push(paths.achievements))}
      />
      <FeelingOffCard onPress={() => go(paths.feelingOff)} />
      {checkedIn ? <CheckInCard /> : null}
      <DailyProjectionCard
        macroWhys={whys}
        carbsG={targets.carbsG}
        goalPath={goalPath}
        goalWeightKg={goalWeight}
        goalDateKey={goalDateKey(startDate)}
        bankedDays={bankedDays(pd)}
        units={units}
      />
      {showsHowAreYou(pd) ? (
        <HowAreYouCard
          programDay={pd}
          onLesson={() => go(lessonPath('electrolytes'))}
          onSymptoms={() => go(paths.feelingOff)}
        />
      ) : null}
      {showsKit(pd, bought) ? <KitCard bought={bought} onPress={() => go(paths.prep)} /> : null}
      <MissionCard
        programDay={pd}
        mission={mission}
        missionDate={missionDate}
        record={missionRecord}
        ticked={ticked}
        xpKeys={xpKeys}
        onToggle={(id) => void taps.toggleMission(id)}
        onOpenDay={(day) => go(programDayPath(day))}
      />
      {dinner ? (
        <DinnerCard recipe={dinner} onRecipe={() => go(recipePath(dinner.id))} onWeek={() => go(paths.menu)} />
      ) : null}
      <FocusCard row={focus} sub={focus.sub(today, targets.carbsG, carbs)} onPress={() => go(focus.route)} />
      <RingsCard faces={faces} size={ringSize} />
      {example ? (
        <ExampleMealCard recipe={example} carbsG={targets.carbsG} ringSize={ringSize} onPress={openMeal} />
      ) : null}
      <TodayFuelCard d={today} targets={targets} ringSize={ringSize} />
      {goalPath === 'weight' ? (
        <WeightGoalCard d={today} days={days} profile={profile} setProfile={setProfile} />
      ) : null}
      <QuickLog units={units} waterMl={today.waterMl} fasting={isFasting(fast)} onWater={taps.tapWater} go={go} />
      <WaterCard targetMl={targets.waterMl} units={units} onPress={() => go(paths.hydration)} />
      <ElectrolytesCard
        ticked={{
          sodium: electrolyteChecks[electrolyteKey(todayKey, 'sodium')] === true,
          potassium: electrolyteChecks[electrolyteKey(todayKey, 'potassium')] === true,
          magnesium: electrolyteChecks[electrolyteKey(todayKey, 'magnesium')] === true,
        }}
        onTick={taps.tickElectrolyte}
        onLesson={() => go(lessonPath('electrolytes'))}
      />
      <TodayMeals meals={today.meals} onAdd={openMeal} />
      <TipCard title={tip.title} body={tip.body} onPress={() => go(paths.tips)} />
      <Diary pd={pd} />
      <Btn kind="ghost" label="I slipped today. Help me recover" onPress={taps.slipped} style={styles.slip} testID="today-slip" />
    </Screen>
  );
}

/**
 * Sets the recovery button apart from the diary above it.
 */
const styles = StyleSheet.create({
  slip: { marginTop: space(6) },
});
