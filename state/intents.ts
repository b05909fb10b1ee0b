// One action per user intent: everything a single tap stores (the entry, its
// reward, a marker) lands in one change, so one tap is one write and no screen
// composes actions. The reward rules live here, next to what they pay for.

import { missionDoneKey, PROGRAM } from '../content/program';
import { CARB_CAP, macroTargets } from '../domain/body';
import { dayKey } from '../domain/dates';
import { mealMilestones, type MealMilestones, NO_MILESTONES } from '../domain/mealMilestones';
import { programDayKey } from '../domain/totals';
import {
  changedDays,
  diaryEntry,
  ELECTROLYTE_FLAGS,
  electrolyteKey,
  flippedElectrolyte,
  type Get,
  glucoseReading,
  mealEntry,
  type Set,
  vitalsReading,
} from './actions';
import { fit, fittingChanges, isDayKey, isFiniteNumber, isMapKey, payOnce, type Paying, storedDay, withXp } from './change';
import { defaultDay, emptyDay } from './defaults';
import { REWARD, XP, type OnceReward } from './rewards';
import {
  FAST_PLAN_FORM,
  KetoneReadingSchema,
  PhotoEntrySchema,
  ProfileSchema,
  TargetsSchema,
  type AppState,
  type Profile,
} from './schema';
import type {
  AppActions,
  DayKey,
  ElectrolyteName,
  MealInput,
  MealLogged,
  MissionTick,
  Paid,
  WaterTap,
} from './types';

/**
 * Signatures are taken from AppActions, so a name added here must also be implemented in the
 * object createIntents returns, or the code no longer compiles.
 */
type IntentActions = Pick<
  AppActions,
  | 'dailyCheckIn'
  | 'tapWater'
  | 'tickElectrolyte'
  | 'toggleMission'
  | 'saveProofPhoto'
  | 'startPurge'
  | 'logMeal'
  | 'cookRecipe'
  | 'noteMealMilestones'
  | 'logGlucose'
  | 'logKetone'
  | 'logSleep'
  | 'logVitals'
  | 'logWeight'
  | 'logDiary'
  | 'logOnboardingWater'
  | 'pickFirstDinner'
  | 'finishOnboarding'
  | 'awardOnce'
  | 'logScannedMeal'
>;

/**
 * Frozen because startPurge hands out this very object; a caller that changed it would alter later
 * results too.
 */
const NOTHING: Readonly<MissionTick> = Object.freeze({ ticked: false, itemPoints: 0, dayPoints: 0 });

/**
 * Returns the same profile object when nothing was reached, and a copy otherwise. It only ever
 * sets the two markers: an earlier activated stays as it was when this call does not report it.
 */
function withMilestones(profile: Profile, milestones: MealMilestones, now: number): Profile {
  if (!milestones.firstMeal && !milestones.activated) return profile;
  const next = { ...profile };
  if (milestones.firstMeal) next.firstMealAt = now;
  if (milestones.activated) next.activated = true;
  return next;
}

/**
 * Nothing in here awaits, so a state read with get() is still current when set runs. The actions
 * build their whole change first and refuse by returning early, which is why a refused entry
 * leaves neither points nor ledger keys behind.
 */
export function createIntents(set: Set, get: Get): IntentActions {
  /**
   * Stores `patch` with `reward` paid once on top; null when the entry was refused.
   * The profile of the patch (a weigh-in's) is the one the reward adds to.
   */
  const storeAndPay = (patch: Partial<AppState> | null, reward: OnceReward): Paid => {
    // Null and an empty patch differ: null means refused and pays nothing, while {} means there is
    // nothing to store but the reward may still be due, as pickFirstDinner needs.
    if (!patch) return null;
    const s = get();
    const paid = payOnce({ xpKeys: s.xpKeys, profile: patch.profile ?? s.profile }, reward, Date.now());
    // The order of the spreads matters: paid carries a profile built on the patch's own, so it
    // must come last, or the points would be overwritten by the profile without them.
    if (paid) set({ ...patch, ...paid });
    else if (Object.keys(patch).length > 0) set(patch);
    // 0 tells the caller that the entry was accepted but its reward had been paid before.
    return paid ? reward.points : 0;
  };

  /** The meal's change: the day, the fast restarted from the meal, and the milestones it reaches. */
  const mealChange = (
    meal: MealInput,
    now: number,
  ): { patch: Pick<AppState, 'days' | 'fast' | 'profile'>; milestones: MealMilestones } | null => {
    const entry = mealEntry(meal, now);
    // A logged meal never lowers the day's net carbs, or a day over budget would read as on plan.
    if (!entry || entry.netCarbsG < 0) return null;
    const s = get();
    // The day comes from the entry's ts, not from now, so the meal is filed under the date it
    // carries.
    const days = changedDays(s, dayKey(entry.ts), (day) => ({ ...day, meals: [...day.meals, entry] }));
    if (!days) return null;
    // Judged on the new days with this meal already in them, but on the profile before it; with
    // s.days the meal that reaches a milestone would not count towards it.
    const milestones = mealMilestones(s.profile, days, now);
    return {
      patch: { days, fast: { ...s.fast, startedAt: entry.ts }, profile: withMilestones(s.profile, milestones, now) },
      milestones,
    };
  };

  /** A mission tick, with its rewards; `proof` is stored with it. */
  const missionChange = (
    dateKey: DayKey,
    programDay: number,
    itemId: string,
    proof: AppState['photos'][number] | undefined,
  ): MissionTick | null => {
    // Program days count from 1 and the array from 0: day 1 reads PROGRAM[0]. A day outside the
    // program gives undefined here and is refused two lines down.
    const items = PROGRAM[programDay - 1]?.checklist;
    const item = items?.find((i) => i.id === itemId);
    // The adaptive item cannot be toggled from here; startPurge is what ticks it.
    if (!items || !item || item.gate === 'adaptive') return null;
    const s = get();
    const before = storedDay(s, dateKey) ?? defaultDay;
    const photos = proof ? { photos: [...s.photos, proof] } : null;
    const wasTicked = before.checklist[itemId] === true;
    if (wasTicked && proof) {
      // The camera came back after something else ticked the item: keep the photo, never untick.
      set(photos!);
      return { ticked: true, itemPoints: 0, dayPoints: 0 };
    }
    // Unticking stores false and leaves the ledger, the points and the day's marker alone. Ticking
    // the item again therefore finds its reward key already used and pays 0.
    const checklist: Record<string, boolean> = { ...before.checklist, [itemId]: !wasTicked };
    // Carries ledger and profile from one payment to the next. If the day's reward started from s
    // again, the item's points and key would be lost.
    let paying: Paying = s;
    let itemPoints = 0;
    let dayPoints = 0;
    if (!wasTicked) {
      const now = Date.now();
      const itemReward = REWARD.checklistItem(dateKey, itemId);
      const paidItem = payOnce(paying, itemReward, now);
      if (paidItem) {
        paying = paidItem;
        itemPoints = itemReward.points;
      }
      const marker = missionDoneKey(programDay);
      // The checklist in before still lacks the present tick, so this item is counted as done by
      // its id. With five items and four ticked, ticking the fifth completes the day. The adaptive
      // item counts as well, so a day that has one is not complete until that is ticked.
      const complete = items.every((i) => i.id === itemId || before.checklist[i.id] === true);
      if (complete && before.checklist[marker] !== true) {
        const dayReward = REWARD.missionDay(dateKey, programDay);
        const paidDay = payOnce(paying, dayReward, now);
        if (paidDay) {
          paying = paidDay;
          dayPoints = dayReward.points;
          checklist[marker] = true;
        }
      }
    }
    const days = changedDays(s, dateKey, (day) => ({ ...day, checklist }));
    // Rewards worked out above exist only in local values so far, so a refused day drops them too.
    if (!days) return null;
    set({ days, xpKeys: paying.xpKeys, profile: paying.profile, ...photos });
    return { ticked: !wasTicked, itemPoints, dayPoints };
  };

  return {
    awardOnce(reward) {
      const paid = payOnce(get(), reward, Date.now());
      if (paid) set(paid);
      return paid !== null;
    },

    dailyCheckIn() {
      const s = get();
      const today = dayKey();
      if (s.profile.checkIns.includes(today)) return 0;
      // The check-in list keeps its last 400 days.
      const checkIns = [...s.profile.checkIns, today].slice(-400);
      // When the points cannot be added, the check-in is still recorded, and the difference
      // returned below is then 0.
      const profile = withXp({ ...s.profile, checkIns }, XP.checkIn) ?? { ...s.profile, checkIns };
      set({ profile });
      return profile.xp - s.profile.xp;
    },

    tapWater(ml) {
      const none: WaterTap = { points: 0, goalHit: false };
      if (!isFiniteNumber(ml)) return none;
      const s = get();
      const key = dayKey();
      const before = (storedDay(s, key) ?? defaultDay).waterMl;
      // A negative ml takes water away, but never below 0. With 100 stored, -250 gives 0; on a day
      // already at 0 the amount is unchanged, and null reports that there is nothing to store.
      const days = changedDays(s, key, (day) => {
        const waterMl = Math.max(0, day.waterMl + ml);
        return waterMl === day.waterMl ? null : { ...day, waterMl };
      });
      if (!days) return none;
      const target = s.profile.targets.waterMl;
      const below = before < target;
      let paying: Paying = s;
      let points = 0;
      let goalHit = false;
      // What counts is the amount before the tap. With a target of 2000 and 1900 drunk, a tap of
      // 250 pays and reaches the goal at 2150; the next tap starts above the target and pays
      // nothing.
      if (below) {
        const profile = withXp(s.profile, XP.water);
        if (profile) {
          paying = { xpKeys: s.xpKeys, profile };
          points = XP.water;
        }
        if (before + ml >= target) {
          // The goal's key is made from the day, so dropping below the target and crossing it
          // again the same day does not report goalHit twice.
          const flagged = payOnce(paying, REWARD.waterGoal(key), Date.now());
          if (flagged) {
            paying = flagged;
            goalHit = true;
          }
        }
      }
      set({ days, xpKeys: paying.xpKeys, profile: paying.profile });
      return { points, goalHit };
    },

    tickElectrolyte(name: ElectrolyteName) {
      const s = get();
      const flipped = flippedElectrolyte(s, name);
      if (!flipped) return 0;
      const key = dayKey();
      // Looks at the flipped checks, not the stored ones, so the tick that completes the set
      // counts itself, and an untick can never pay.
      const allThree = (Object.keys(ELECTROLYTE_FLAGS) as ElectrolyteName[]).every(
        (n) => flipped.electrolyteChecks[electrolyteKey(key, n)] === true,
      );
      const reward = REWARD.electrolytes(key);
      const paid = allThree ? payOnce(s, reward, Date.now()) : null;
      set({ ...flipped, ...paid });
      return paid ? reward.points : 0;
    },

    toggleMission(dateKey, programDay, itemId, photo) {
      // Checked before any arithmetic or text is made of them: a Symbol or a BigInt throws there.
      if (!isDayKey(dateKey) || !Number.isInteger(programDay) || !isMapKey(itemId)) return null;
      const proof = photo === undefined ? undefined : fit(PhotoEntrySchema, photo);
      // A photo that does not fit its schema refuses the whole tap; the item is not ticked without
      // its proof.
      if (photo !== undefined && !proof) return null;
      return missionChange(dateKey, programDay, itemId, proof);
    },

    saveProofPhoto(photo) {
      const proof = fit(PhotoEntrySchema, photo);
      if (!proof || !isMapKey(proof.itemId)) return false;
      const s = get();
      const photos = [...s.photos, proof];
      // An item already ticked stays so and just gains the photo. The photo is stored even when
      // the day's change is refused, and the result is true only if this call did the ticking. No
      // reward is paid here.
      const ticked = (storedDay(s, proof.dayK) ?? defaultDay).checklist[proof.itemId] === true;
      const days = ticked
        ? null
        : changedDays(s, proof.dayK, (day) => ({ ...day, checklist: { ...day.checklist, [proof.itemId]: true } }));
      set(days ? { photos, days } : { photos });
      return days !== null;
    },

    startPurge() {
      // Always program day 1's date, even when pressed after that date's midnight.
      const s = get();
      const key = programDayKey(s.profile.startDate, 1);
      const items = PROGRAM[0]!.checklist;
      // Relies on day 1's checklist having an adaptive item; without one, reading gate.id below
      // would throw.
      const gate = items.find((i) => i.gate === 'adaptive')!;
      const before = storedDay(s, key) ?? emptyDay();
      const checklist: Record<string, boolean> = { ...before.checklist };
      const now = Date.now();
      let paying: Paying = s;
      let itemPoints = 0;
      let dayPoints = 0;
      if (checklist[gate.id] !== true) {
        checklist[gate.id] = true;
        const reward = REWARD.checklistItem(key, gate.id);
        const paid = payOnce(paying, reward, now);
        if (paid) {
          paying = paid;
          itemPoints = reward.points;
        }
      }
      const marker = missionDoneKey(1);
      // The day's reward and marker only when everything else on day 1 is ticked already.
      if (items.every((i) => checklist[i.id] === true) && checklist[marker] !== true) {
        const reward = REWARD.missionDay(key, 1);
        const paid = payOnce(paying, reward, now);
        if (paid) {
          paying = paid;
          dayPoints = reward.points;
          checklist[marker] = true;
        }
      }
      // With the gate ticked earlier and no day reward due now, there is nothing to store. If the
      // gate was ticked but the day's reward has only now become payable, the code goes on and
      // stores it.
      if (before.checklist[gate.id] === true && dayPoints === 0) return { ...NOTHING, ticked: true };
      const days = changedDays(s, key, (day) => ({ ...day, checklist }));
      if (!days) return NOTHING;
      set({ days, xpKeys: paying.xpKeys, profile: paying.profile });
      return { ticked: true, itemPoints, dayPoints };
    },

    logMeal(meal) {
      const now = Date.now();
      const change = mealChange(meal, now);
      if (!change) return null;
      // Every meal pays, with no once-key and no daily limit.
      const profile = withXp(change.patch.profile, XP.meal);
      // The patch's profile already holds the milestones, and the paid one is built on it. When
      // the points cannot be added, null spreads to nothing and the meal is stored with 0 points.
      set({ ...change.patch, ...(profile ? { profile } : null) });
      return { points: profile ? XP.meal : 0, milestones: change.milestones };
    },

    cookRecipe(recipeId, meal) {
      if (!isMapKey(recipeId)) return null;
      const change = mealChange(meal, Date.now());
      if (!change) return null;
      // The key joins the recipe with today, so cooking the same recipe twice in a day logs both
      // meals and pays for the first.
      const points = storeAndPay(change.patch, REWARD.recipeCooked(recipeId, dayKey()));
      return { points: points ?? 0, milestones: change.milestones } satisfies MealLogged;
    },

    logScannedMeal(meal) {
      // A packaged food logged from its barcode pays nothing: points are for cooking and logging by hand.
      const change = mealChange(meal, Date.now());
      if (!change) return null;
      set(change.patch);
      return { points: 0, milestones: change.milestones };
    },

    noteMealMilestones() {
      const s = get();
      const now = Date.now();
      const milestones = mealMilestones(s.profile, s.days, now);
      // Compared by identity: mealMilestones has to return this shared object when nothing was
      // reached, or each call would store a new profile for no reason.
      if (milestones === NO_MILESTONES) return milestones;
      set({ profile: withMilestones(s.profile, milestones, now) });
      return milestones;
    },

    logGlucose(input) {
      const reading = glucoseReading(input, Date.now());
      // The reading is filed under its own date and appended to that day's list, whereas the
      // reward below is keyed to today. Several readings in one day are all kept, but one of them
      // pays.
      const days =
        reading && changedDays(get(), dayKey(reading.ts), (day) => ({ ...day, glucose: [...(day.glucose ?? []), reading] }));
      return storeAndPay(days ? { days } : null, REWARD.glucose(dayKey()));
    },

    logKetone(input) {
      const reading = fit(KetoneReadingSchema, input);
      // Replaces the day's earlier ketone reading, unlike glucose and vitals, which are lists.
      const days = reading && changedDays(get(), dayKey(), (day) => ({ ...day, ketone: reading }));
      return storeAndPay(days ? { days } : null, REWARD.ketone(dayKey()));
    },

    logSleep(hours) {
      const days = changedDays(get(), dayKey(), (day) => ({ ...day, sleepH: hours }));
      return storeAndPay(days ? { days } : null, REWARD.sleep(dayKey()));
    },

    logVitals(input) {
      const reading = vitalsReading(input, Date.now());
      const days =
        reading && changedDays(get(), dayKey(reading.ts), (day) => ({ ...day, vitals: [...(day.vitals ?? []), reading] }));
      return storeAndPay(days ? { days } : null, REWARD.vitals(dayKey()));
    },

    logWeight(kg) {
      const s = get();
      const days = changedDays(s, dayKey(), (day) => ({ ...day, weightKg: kg }));
      // Both the day and the profile must accept the weight, so the two cannot end up disagreeing.
      if (!days || !ProfileSchema.shape.weightKg.safeParse(kg).success) return null;
      // The daily targets follow the new weight at once.
      const weighed = { ...s.profile, weightKg: kg };
      const targets = macroTargets(
        weighed.sex,
        weighed.age,
        weighed.heightCm,
        kg,
        weighed.activity,
        weighed.goal,
        CARB_CAP[weighed.goalPath],
      );
      // Targets that fail their schema are dropped and the previous ones stay, while the weight
      // itself is still stored.
      const profile = TargetsSchema.safeParse(targets).success ? { ...weighed, targets } : weighed;
      return storeAndPay({ days, profile }, REWARD.weighIn(dayKey()));
    },

    logDiary(text, coachNote, ts = Date.now()) {
      const entry = diaryEntry(text, coachNote, ts);
      const days = entry && changedDays(get(), dayKey(entry.ts), (day) => ({ ...day, diary: [...(day.diary ?? []), entry] }));
      return storeAndPay(days ? { days } : null, REWARD.diary(dayKey()));
    },

    logOnboardingWater(ml) {
      if (!isFiniteNumber(ml)) return null;
      const days = changedDays(get(), dayKey(), (day) => ({ ...day, waterMl: Math.max(0, day.waterMl + ml) }));
      // This reward's key has no date in it, so it pays once altogether and not once a day.
      return storeAndPay(days ? { days } : null, REWARD.obWater);
    },

    pickFirstDinner(recipeId) {
      if (typeof recipeId !== 'string') return null;
      const { weekPlans } = get();
      const plan = weekPlans[1];
      const first = plan?.days.find((d) => d.dayIndex === 0);
      // Stays empty when there is no plan for week 1, no day 0 in it, or the dinner is already
      // this recipe. The choice is then accepted and can still earn its reward.
      const patch: Partial<AppState> = {};
      if (plan && first && first.slots.dinner !== recipeId) {
        const days = plan.days.map((d) => (d === first ? { ...d, slots: { ...d.slots, dinner: recipeId } } : d));
        patch.weekPlans = { ...weekPlans, 1: { ...plan, days } };
      }
      return storeAndPay(patch, REWARD.obDinner);
    },

    finishOnboarding(patch, fastPlan) {
      // The same rules as setProfile, setFastPlan and completeOnboarding one after
      // another, in one change.
      const s = get();
      const changed = fittingChanges(ProfileSchema.shape, s.profile, patch);
      let profile = changed ? { ...s.profile, ...changed } : s.profile;
      // Read after the patch is applied, so consent given in this same call counts. Without
      // consent the other changes are still stored, but onboarding does not finish and the result
      // is false.
      const started = profile.consent !== null;
      const today = dayKey();
      // Skipping the copy when nothing would change keeps the profile's identity, which the
      // comparison before set relies on to avoid a needless write.
      if (started && !(profile.onboarded && profile.startDate === today)) {
        profile = { ...profile, onboarded: true, startDate: today };
      }
      const fast =
        typeof fastPlan === 'string' && FAST_PLAN_FORM.test(fastPlan) && s.fast.plan !== fastPlan
          ? { ...s.fast, plan: fastPlan }
          : s.fast;
      if (profile !== s.profile || fast !== s.fast) set({ profile, fast });
      return started;
    },
  };
}
