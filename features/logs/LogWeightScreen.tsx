/*
 * Takes today's weight in the profile's units and logs it in kilograms. weightStart turns the
 * stored weight into the first figure, the stepper changes it in whole units, and shownWeightKg
 * converts it back on saving.
 */
import { useState } from 'react';

import { useApp } from '../../state/store';
import { colors, LogSheet, Stepper } from '../../ui';
import { BigFigure, paidPoints } from './LogParts';
import { isMetric, shownWeightKg, weightStart } from './readings';

const REWARD = { title: 'Weigh-in saved', sub: 'The trend is the truth; single days lie.', color: colors.steps };

export function LogWeight() {
  const units = useApp((s) => s.profile.units);
  // Taken once: the profile weight moves with this very save.
  const [shown, setShown] = useState(() => {
    const { profile } = useApp.getState();
    return weightStart(profile.weightKg, profile.units);
  });
  // Chooses the unit labels and the upper limit. 250 kg is about 551 lb, so the two limits nearly
  // agree, while the minimum is the number 50 in either unit.
  const metric = isMetric(units);

  // The store recomputes the daily targets from the new weight in the same change.
  const save = () => paidPoints(useApp.getState().logWeight(shownWeightKg(shown, units)));

  return (
    <LogSheet
      title="Today's weigh-in"
      intro="Same scale, same time of day. The trend is the truth; single days lie."
      onSave={save}
      reward={REWARD}
      testID="weight"
    >
      <BigFigure value={String(shown)} caption={metric ? 'KG' : 'LB'} color={colors.steps} testID="weight-value" />
      <Stepper
        value={shown}
        onChange={setShown}
        step={1}
        min={50}
        max={metric ? 250 : 550}
        suffix={metric ? ' kg' : ' lb'}
        testID="weight-stepper"
      />
    </LogSheet>
  );
}
