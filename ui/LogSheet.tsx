import { useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '../navigation/goBack';
import { useOnce } from '../navigation/guards';
import { showAlert } from '../services/alert';
import { Btn } from './Btn';
import { Card } from './Card';
import { FadeIn } from './FadeIn';
import { RewardOverlay } from './RewardOverlay';
import { Screen } from './Screen';
import { colors, space, type } from './theme';

/** The card that answers a save. */
export type LogReward = { title: string; sub?: string; color?: string; big?: boolean };

/**
 * What a log screen's save does. The screen's handler stores the entry and pays
 * its once-key, returning the points newly paid (null or 0 when none were).
 * The first save of a visit runs it, then the reward card covers the screen
 * (with the points only when some were paid) and, when the card ends, the
 * screen goes back, once. A handler that throws stores nothing by contract:
 * the user hears why and may try again.
 */
export function useLogSave(onSave: () => number | null | undefined, reward: LogReward) {
  const router = useRouter();
  const saving = useOnce();
  const leaving = useOnce();
  const [paid, setPaid] = useState<{ xp?: number } | null>(null);

  const save = () => {
    saving(() => {
      let xp: number | null | undefined;
      try {
        xp = onSave();
      } catch (err) {
        saving.reset();
        showAlert('Could not save', err instanceof Error && err.message ? err.message : 'Please try again.');
        return;
      }
      setPaid({ xp: typeof xp === 'number' && xp > 0 ? xp : undefined });
    });
  };

  const overlay = paid ? (
    <RewardOverlay
      title={reward.title}
      sub={reward.sub}
      color={reward.color}
      big={reward.big}
      xp={paid.xp}
      onDone={() => leaving(() => goBack(router))}
    />
  ) : null;

  return { save, overlay };
}

/**
 * The frame of a log modal: a card that fades in with the title, an optional
 * line under it, the screen's fields and one save button, then anything the
 * screen adds below the card. Saving is `useLogSave`'s.
 */
export function LogSheet({
  title,
  intro,
  children,
  saveLabel = 'Save',
  canSave = true,
  onSave,
  reward,
  note,
  footer,
  after,
  testID,
}: {
  title: string;
  intro?: string;
  children?: ReactNode;
  saveLabel?: string;
  canSave?: boolean;
  onSave: () => number | null | undefined;
  reward: LogReward;
  /** A small centred line under the save button. */
  note?: string;
  /** The last thing in the card, under the save button (a link to the lesson). */
  footer?: ReactNode;
  /** Cards below the main one. */
  after?: ReactNode;
  testID?: string;
}) {
  const { save, overlay } = useLogSave(onSave, reward);
  return (
    <Screen overlay={overlay} testID={testID}>
      <FadeIn>
        <Card>
          <Text style={type.h2}>{title}</Text>
          {intro ? <Text style={[type.sub, styles.gapSmall]}>{intro}</Text> : null}
          <View style={styles.fields}>{children}</View>
          <Btn
            label={saveLabel}
            disabled={!canSave}
            onPress={save}
            style={styles.save}
            testID={testID ? `${testID}-save` : undefined}
          />
          {note ? <Text style={[type.tiny, styles.note]}>{note}</Text> : null}
          {footer}
        </Card>
      </FadeIn>
      {after}
    </Screen>
  );
}

const styles = StyleSheet.create({
  gapSmall: { marginTop: space(1.5) },
  fields: { marginTop: space(3) },
  save: { marginTop: space(5) },
  note: { marginTop: space(3), textAlign: 'center', color: colors.faint },
});
