/*
 * Tracks weight against the start, the week's target and the 28-day goal, with a BMI line whose
 * height can be edited in place. The figures are derived from the profile and the stored days on
 * render; local state covers only whether the card and the editor are open and the height being
 * typed. A height travels from the field to heightText, is parsed on blur and reaches the profile
 * through setProfile, after which the new profile brings a new BMI.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bmi, bmiCategory } from '../../domain/body';
import { roundHalfUp } from '../../domain/round';
import { startWeightKg, weekAgoWeightKg } from '../../domain/totals';
import { paths, useNavLock } from '../../navigation';
import type { AppActions, DayKey, DayLog, Profile } from '../../state/types';
import { Bar, Btn, Card, colors, InlineIcon, layout, space, TextField, type } from '../../ui';
import { changeText, heightFromText, heightMessage, lastWeights, weekLine, weightFigures, weightText } from './weight';
import { WeightSparkline } from './WeightSparkline';

/**
 * Whole centimeters for the field: 175.4 is shown as 175 and 175.5 as 176.
 */
const heightShown = (cm: number) => String(roundHalfUp(cm));

/** Today's weigh-in, the change since the start and this week's aim; expanded, the goal, the trend and the BMI. */
export function WeightGoalCard({
  d,
  days,
  profile,
  setProfile,
}: {
  /**
   * Used only for today's weigh-in: without a weight the card offers the log button. The current
   * weight in the other lines comes from the profile, so they have a figure even on a day without
   * a weigh-in.
   */
  d: DayLog;
  days: Record<DayKey, DayLog>;
  profile: Profile;
  /**
   * Takes a partial profile; this card passes the height alone.
   */
  setProfile: AppActions['setProfile'];
}) {
  const router = useRouter();
  const lock = useNavLock();
  const [expanded, setExpanded] = useState(false);
  // Kept apart from expanded, so folding the card hides the editor without closing it: when the
  // card opens again the field is back with its text.
  const [editing, setEditing] = useState(false);
  // The initializer runs on the first render only. A height changed later in the profile does not
  // reach this text until Edit height is pressed.
  const [heightText, setHeightText] = useState(() => heightShown(profile.heightCm));

  const { units, weightKg: current, heightCm } = profile;
  // Both lookups take the stored days and the profile, so they are repeated only when one of those
  // changes, not on each fold of the card or key typed in the field.
  const start = useMemo(() => startWeightKg({ days, profile }), [days, profile]);
  const weekAgo = useMemo(() => weekAgoWeightKg({ days, profile }), [days, profile]);
  // The trend needs at least two weights; with fewer, a hint to log more takes its place.
  const weights = useMemo(() => lastWeights(days), [days]);
  // progress is a fraction, not a percentage: 0.42 is printed as 42% and fills 0.42 of a bar whose
  // max is 1. lostThisWeek and weeklyTarget feed both the week's sentence and its bar, so the two
  // tell the same story.
  const f = weightFigures(current, start, weekAgo);
  // Height goes first, then weight; both are plain numbers, so the compiler would not notice a
  // swap. It uses the saved height, so the BMI holds still while a new one is being typed.
  const index = bmi(heightCm, current);

  // Called on blur rather than on each key, so a half-typed height such as 17 on the way to 175 is
  // not stored while the user is still typing.
  const saveHeight = () => {
    const cm = heightFromText(heightText);
    // Anything else is not saved: the stored height stays and the text stays as typed
    // (a text that reads only by guessing, such as "1,750", says why under the field).
    if (cm !== null) setProfile({ heightCm: cm });
  };

  return (
    <Card
      accent={colors.steps}
      onPress={() => setExpanded((open) => !open)}
      repeatable
      accessibilityLabel={expanded ? 'Collapse weight and goal' : 'Expand weight and goal'}
      style={layout.stack}
      testID="today-weight"
    >
      <View style={layout.line}>
        <Text style={[type.body, layout.bold, layout.grow]}>Weight &amp; goal</Text>
        <InlineIcon name={expanded ? 'chevron-up' : 'chevron-down'} color={colors.ink} />
      </View>
      {d.weightKg === undefined ? (
        <Btn
          kind="ghost"
          label="Log today's weight"
          onPress={() => lock(() => router.push(paths.logWeight))}
          style={layout.gapTop}
          testID="weight-log"
        />
      ) : (
        <Text style={[type.num, styles.today]} testID="weight-today">
          {weightText(d.weightKg, units)}
        </Text>
      )}
      <Text style={[type.sub, layout.gapTop]} testID="weight-line">
        {`Start ${weightText(start, units)} · now ${weightText(current, units)} · ${changeText(current - start, units)}`}
      </Text>
      <Text style={[type.tiny, styles.gapLarge]}>THIS WEEK&apos;S TARGET</Text>
      <Text style={[type.sub, layout.gapTopSmall]} testID="weight-week">
        {weekLine(f.lostThisWeek, f.weeklyTarget, units)}
      </Text>
      <View style={layout.gapTop}>
        <Bar value={f.lostThisWeek} max={f.weeklyTarget} color={colors.steps} height={8} />
      </View>

      {expanded ? (
        <>
          <View style={[layout.line, styles.gapLarge]}>
            <Text style={[type.tiny, layout.grow]} testID="weight-progress">
              {`${roundHalfUp(f.progress * 100)}% TO YOUR 28-DAY GOAL`}
            </Text>
            <Text style={type.sub} testID="weight-goal">{`Goal ${weightText(f.goal, units)}`}</Text>
          </View>
          <View style={layout.gapTop}>
            <Bar value={f.progress} max={1} color={colors.steps} height={8} />
          </View>
          {weights.length >= 2 ? (
            <WeightSparkline weights={weights} />
          ) : (
            <Text style={[type.sub, layout.gapTop]}>Log a few days to see your trend.</Text>
          )}
          <View style={styles.divider} />
          <View style={layout.line}>
            <Text style={[type.body, layout.grow]} testID="weight-bmi">{`BMI ${index.toFixed(1)} · ${bmiCategory(index)}`}</Text>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => {
                // Refills the field from the stored height on each press, whether it opens or
                // closes the editor, so rejected text from an earlier try does not come back.
                setHeightText(heightShown(heightCm));
                setEditing((open) => !open);
              }}
              testID="weight-edit-height"
            >
              <Text style={[type.sub, styles.edit]}>Edit height</Text>
            </Pressable>
          </View>
          {editing ? (
            // Taps in the field are the field's; on the web they would otherwise fold the card.
            <Pressable accessible={false} style={[layout.line, layout.gapTop]}>
              <View style={layout.grow}>
                <TextField
                  accessibilityLabel="Height in centimeters"
                  keyboardType="decimal-pad"
                  value={heightText}
                  onChangeText={setHeightText}
                  onBlur={saveHeight}
                  error={heightMessage(heightText)}
                  testID="weight-height"
                />
              </View>
              <Text style={type.body}>cm</Text>
            </Pressable>
          ) : null}
          <Text style={[type.sub, layout.gapTop]}>
            BMI is a rough weight-for-height gauge. It is a starting point, not the whole story.
          </Text>
        </>
      ) : null}
    </Card>
  );
}

/**
 * The divider is a plain view one unit high, so its background color is what draws the line.
 */
const styles = StyleSheet.create({
  today: { color: colors.steps, marginTop: space(2) },
  gapLarge: { marginTop: space(4) },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: space(3) },
  edit: { color: colors.steps, fontWeight: '700' },
});
