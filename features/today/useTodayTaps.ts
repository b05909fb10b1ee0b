// What Today's taps do beyond opening a screen: the mission rows (with the day-1
// gate and the photo proof), the water tile, the electrolyte rows and the slip
// button. Each writes through one store intent, and answers with the screen's
// toast, its confetti, haptics and the system alerts.

import { useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import type { ProgramDay } from '../../content/program';
import { waterTapMl } from '../../domain/body';
import type { DayKey } from '../../domain/dates';
import { paths } from '../../navigation/paths';
import { showAlert } from '../../services/alert';
import { haptics } from '../../services/haptics';
import { takeProgressPhoto } from '../../services/photos';
import { XP } from '../../state/rewards';
import { useApp } from '../../state/store';
import type { ElectrolyteName, PhotoEntry } from '../../state/types';
import { colors } from '../../ui/theme';

/** One reward pill: each new `id` shows it again. */
export type ToastRequest = { id: number; xp?: number; label: string; color: string };

export const NO_TOAST: ToastRequest = Object.freeze({ id: 0, label: '', color: colors.keto });

/** What the taps act on: the values of the render that drew the tapped control. */
export type TapView = {
  programDay: number;
  mission: ProgramDay;
  missionDate: DayKey;
  units: string;
};

export const PHOTO_SAVED_TITLE = 'Saved privately';
export const PHOTO_SAVED_TEXT =
  'Your photo lives inside Nuvrik on this phone only. It can be included in your own device cloud backup, never our servers. To export it to your gallery anytime, open More and tap Progress photos.';

export function missionCompleteText(programDay: number): string {
  return `Every box ticked. +${XP.checklistDay} XP. Day ${programDay} is officially won.\n\nSeal it: write one line in your diary at the bottom of this screen.`;
}

export const SLIP_TITLE = "No guilt. Here's the plan.";
export const SLIP_TEXT = [
  '1) Next meal is keto. Not Monday, the NEXT meal.',
  '2) Walk 20 minutes today.',
  "3) Expect 1 to 2 lbs of water weight. It's gone in days.",
  '',
  "One meal can't undo your progress. Quitting can. (There's a Comeback badge for tomorrow. Secret's out.)",
].join('\n');

function cameraFailure(err: unknown): string {
  if (err instanceof Error && err.message) return err.message;
  if (typeof err === 'string' && err) return err;
  return 'Camera unavailable.';
}

const isTicked = (date: DayKey, itemId: string) => useApp.getState().day(date).checklist[itemId] === true;

export function useTodayTaps(
  view: TapView,
  answer: { toast: (request: ToastRequest) => void; confetti: () => void; open: (go: () => void) => void },
) {
  const router = useRouter();
  const latest = useRef({ view, answer });
  useLayoutEffect(() => {
    latest.current = { view, answer };
  });
  // Rows whose camera is open: a tap there waits for it, so one tick takes one photo.
  const cameraOpen = useRef(new Set<string>());

  const toggleMission = useCallback(
    async (itemId: string) => {
      const { view: v, answer: a } = latest.current;
      const item = v.mission.checklist.find((i) => i.id === itemId);
      if (!item || cameraOpen.current.has(itemId)) return;
      if (item.gate === 'adaptive') {
        // Only the day-1 start check ticks this one.
        a.open(() => router.push(paths.day1Start));
        return;
      }
      let photo: PhotoEntry | undefined;
      const needsPhoto =
        !isTicked(v.missionDate, itemId) &&
        item.proof === 'photo' &&
        !useApp.getState().photos.some((p) => p.itemId === itemId);
      if (needsPhoto) {
        cameraOpen.current.add(itemId);
        let name: string | null | undefined;
        try {
          name = await takeProgressPhoto();
        } catch (err) {
          showAlert('No photo, no check', cameraFailure(err));
          return;
        } finally {
          cameraOpen.current.delete(itemId);
        }
        if (!name) return;
        photo = { ts: Date.now(), uri: name, dayK: v.missionDate, itemId };
      }

      const wasTicked = isTicked(v.missionDate, itemId);
      // With a photo the store ticks only what is still unticked, and never unticks.
      const tick = useApp.getState().toggleMission(v.missionDate, v.programDay, itemId, photo);
      const ticked = tick !== null && tick.ticked && !wasTicked;
      if (ticked) {
        if (tick.itemPoints > 0) a.toast({ id: Date.now(), xp: tick.itemPoints, label: 'Done', color: colors.keto });
        haptics.selection();
        if (tick.dayPoints > 0) {
          haptics.success();
          a.confetti();
        }
      }
      const missionAlert = () => {
        if (ticked && tick.dayPoints > 0) showAlert('Mission complete', missionCompleteText(v.programDay));
      };
      // The tick is in before any alert (a browser's alert holds the page); the photo's notice comes first.
      if (photo) showAlert(PHOTO_SAVED_TITLE, PHOTO_SAVED_TEXT, [{ text: 'OK', onPress: missionAlert }]);
      else missionAlert();
    },
    [router],
  );

  const tapWater = useCallback(() => {
    const { view: v, answer: a } = latest.current;
    const { points, goalHit } = useApp.getState().tapWater(waterTapMl(v.units));
    if (goalHit) a.confetti();
    a.toast({
      id: Date.now(),
      xp: points > 0 ? points : undefined,
      label: goalHit ? 'Water goal hit' : 'Water logged',
      color: colors.water,
    });
  }, []);

  const tickElectrolyte = useCallback((name: ElectrolyteName) => {
    const { answer: a } = latest.current;
    const points = useApp.getState().tickElectrolyte(name);
    if (points > 0) {
      a.toast({ id: Date.now(), xp: points, label: 'Electrolytes done', color: colors.gold });
      a.confetti();
      haptics.success();
    } else {
      haptics.selection();
    }
  }, []);

  const slipped = useCallback(() => {
    useApp.getState().markSlipped();
    showAlert(SLIP_TITLE, SLIP_TEXT, [{ text: 'Back on track' }]);
  }, []);

  return { toggleMission, tapWater, tickElectrolyte, slipped };
}
