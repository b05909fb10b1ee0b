/*
 * Lets the user set the hours slept and writes them to the store when the sheet saves. The first
 * figure comes from the day's stored hours by way of sleepStart; from then on it lives in local
 * state until the save. A card below the sheet explains why sleep matters and adds a paragraph for
 * a flagged profile.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useApp } from '../../state/store';
import { Card, colors, FadeIn, LogSheet, space, Stepper, type } from '../../ui';
import { BigFigure, LessonLink, paidPoints } from './LogParts';
import { sleepStart } from './readings';

const REWARD = { title: 'Sleep logged', sub: 'Sleep is a macro. Tonight counts.', color: colors.sleep };

/**
 * The stepper moves by halves between 0 and 14, and String prints the value unpadded: 7 shows as
 * "7", one step more as "7.5".
 */
export function LogSleep() {
  // Taken once when the screen opens; a change in the store meanwhile does not move it.
  const [hours, setHours] = useState(() => sleepStart(useApp.getState().day().sleepH));
  // Subscribed to, unlike the hours, so the extra paragraph follows the profile while the screen
  // is open.
  const flagged = useApp((s) => s.profile.screening.flagged);

  // When the store answers null, paidPoints throws, so the refusal does not pass for a save.
  const save = () => paidPoints(useApp.getState().logSleep(hours));

  return (
    <LogSheet
      title="How long did you sleep?"
      intro="Under 7h raises tomorrow's hunger hormones. It counts as much as carbs do."
      onSave={save}
      reward={REWARD}
      note="WATCH WEARERS: THIS AUTO-FILLS FROM APPLE HEALTH / HEALTH CONNECT IN THE NATIVE BUILD"
      testID="sleep"
      after={
        // The whole page fades in, this card with the sheet.
        <FadeIn>
          <Card accent={colors.sleep} style={styles.card}>
            <Text style={type.body}>
              {
                "Sleep extends your overnight fast and gives fat-burning and repair their longest clean run. Under about 7h can spike tomorrow's hunger before breakfast even starts."
              }
            </Text>
            {flagged ? (
              <Text style={[type.body, styles.gap]} testID="sleep-flagged">
                With a flagged health condition, sleep and recovery matter even more. Your library has the details, and
                your doctor is the final word.
              </Text>
            ) : null}
            <LessonLink label="Learn how sleep helps your body" lesson="sleep" color={colors.sleep} chevron={false} />
          </Card>
        </FadeIn>
      }
    >
      <BigFigure value={String(hours)} caption="HOURS" color={colors.sleep} testID="sleep-value" />
      <Stepper value={hours} onChange={setHours} step={0.5} min={0} max={14} suffix="h" testID="sleep-stepper" />
    </LogSheet>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space(4) },
  gap: { marginTop: space(2) },
});
