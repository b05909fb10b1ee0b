import { useCallback, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import type { AchievementDef } from '../../domain/achievements';
import { usePressGuard } from '../../navigation';
import { haptics } from '../../services/haptics';
import { useApp } from '../../state/store';
import { colors, space, tint } from '../../ui';
import { AchievementCard } from './AchievementCard';
import { unlockEarned } from './unlockEarned';

/**
 * Turns the records into unlocked achievements as they change and announces each
 * one in a card above everything. It runs on mount and when the days, the check-ins,
 * the goal path or the onboarded flag change; other changes (targets, points, the
 * unlocks themselves) wait for the next of those.
 */
export function AchievementsWatcher() {
  const [queue, setQueue] = useState<readonly AchievementDef[]>([]);
  // Kept apart from the queue so the last card stays drawn while the modal fades out.
  const [last, setLast] = useState<AchievementDef | undefined>(undefined);

  // Subscribed to the store instead of rendering from it: the four fields are
  // compared here, so nothing else starts a run, and each run reads the store as
  // it is at that moment, with the unlocks of every run before it.
  useEffect(() => {
    const run = () => {
      const found = unlockEarned(useApp.getState);
      if (found.length === 0) return;
      setQueue((waiting) => [...waiting, ...found]);
      haptics.success();
    };
    // The tabs can mount before the saved document is in. Unlocks made inside the
    // load would land in a state that is not written back, so their points would
    // be lost and the cards shown again at the next start: the first run waits
    // for the load to finish (until then the profile is not onboarded anyway).
    const loaded = () => useApp.persist.hasHydrated();
    const offLoad = loaded() ? undefined : useApp.persist.onFinishHydration(run);
    if (loaded()) run();
    const offChanges = useApp.subscribe((next, prev) => {
      if (!loaded()) return;
      if (
        next.days !== prev.days ||
        next.profile.checkIns !== prev.profile.checkIns ||
        next.profile.goalPath !== prev.profile.goalPath ||
        next.profile.onboarded !== prev.profile.onboarded
      ) {
        run();
      }
    });
    return () => {
      offChanges();
      offLoad?.();
    };
  }, []);

  // One gate for the dim layer, the card, its button and back: a double tap must
  // not skip a card the user never saw.
  const gate = usePressGuard();
  const current = queue[0];
  const advance = useCallback(() => {
    if (!gate()) return;
    setLast(current);
    setQueue((waiting) => waiting.slice(1));
  }, [gate, current]);

  const shown = current ?? last;
  if (!shown) return null;

  return (
    <Modal visible={current !== undefined} transparent animationType="fade" statusBarTranslucent onRequestClose={advance}>
      <Pressable style={styles.dim} onPress={advance} accessible={false} testID="achievement-dim">
        <AchievementCard def={shown} waiting={Math.max(0, queue.length - 1)} onNext={advance} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    // ink is the palette's near-black; B8 is 72 % opacity
    backgroundColor: tint(colors.ink, 'B8'),
    alignItems: 'center',
    justifyContent: 'center',
    padding: space(5),
  },
});
