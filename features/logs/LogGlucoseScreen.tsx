/*
 * Lets the user log a glucose reading with its context, and separately a lab A1c, beside feedback
 * drawn from stored data. The number and context live in the component and are classified on every
 * render, so colour and advice change before anything is saved. Saving writes to the app store;
 * the estimate, goal line and today's list are derived from what the store holds, so they follow
 * by themselves.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GLUCOSE_CONTEXT_CHIPS } from '../../content/readings';
import { fmtTime } from '../../domain/dates';
import { classify, type GlucoseColor, mgdlToMmol, weeklyGoal } from '../../domain/glucose';
import { round1 } from '../../domain/round';
import { haptics } from '../../services/haptics';
import { useApp, useTodayKey } from '../../state/store';
import type { GlucoseContext, GlucoseReading } from '../../state/types';
import {
  Btn,
  Card,
  Chip,
  colors,
  FadeIn,
  IconChip,
  layout,
  LogSheet,
  Section,
  space,
  Stepper,
  type,
} from '../../ui';
import { BandCard, BigFigure, LessonLink, paidPoints, TodayReadings } from './LogParts';
import { contextListForm, lastLabA1c, sevenDayEstimate } from './readings';

/** Lows and highs share the alarm colour. */
export const GLUCOSE_COLORS: Readonly<Record<GlucoseColor, string>> = {
  low: colors.over,
  ok: colors.keto,
  warn: colors.carb,
  high: colors.over,
};

/**
 * One shared empty list gives days without readings the same reference each time.
 */
const NO_READINGS: readonly GlucoseReading[] = [];

/**
 * Defined outside the component, so the sheet gets the same object on every render.
 */
const REWARD = { title: 'Reading saved', sub: 'Every reading feeds your chart.', color: colors.over };

/**
 * The sheet's own save button stores the glucose reading, while the A1c card further down has a
 * separate button with its own handler. Rows in today's list add their index to the timestamp in
 * the key, because two readings could share a millisecond.
 */
export function LogGlucose() {
  const today = useTodayKey();
  // A starting point for the stepper, which limits the value to 40 to 400 mg/dL in steps of 1.
  const [mgdl, setMgdl] = useState(105);
  const [context, setContext] = useState<GlucoseContext>('fasting');
  // Moves in steps of 0.1 between 4 and 14. Each change goes through round1, because binary
  // fractions drift: 6.1 + 0.1 gives 6.199999999999999, which would otherwise be shown and saved.
  const [lab, setLab] = useState(6);

  const days = useApp((s) => s.days);
  const history = useApp((s) => s.profile.a1cHistory);
  // A null estimate appears as a dash with the caption "LOG 3+ READINGS". The day key is a
  // dependency, so the seven-day window moves on when the date changes.
  const estimate = useMemo(() => sevenDayEstimate(days, today), [days, today]);
  const labA1c = useMemo(() => lastLabA1c(history), [history]);
  // The own-property check ignores anything inherited from the object prototype. The fallback
  // covers both a day with no entry and a day whose entry has no glucose list.
  const todays = useMemo(
    () => (Object.prototype.hasOwnProperty.call(days, today) ? days[today]?.glucose : undefined) ?? NO_READINGS,
    [days, today],
  );

  // Judged by number and context together, so switching the chip can change the verdict while the
  // number stays the same. Rows in today's list are classified with their own saved context, not
  // the one selected here.
  const found = classify(mgdl, context);
  const tone = GLUCOSE_COLORS[found.color];

  // The action is fetched when the button is pressed, which needs no subscription. Its result
  // passes through paidPoints and is returned to the sheet.
  const saveReading = () => paidPoints(useApp.getState().logGlucose({ mgdl, context }));

  // Adds an entry marked "lab" with the current time. The new history reruns lastLabA1c, which
  // refreshes the goal line. This path bypasses the sheet's reward, so the haptic is its own
  // confirmation.
  const saveLab = () => {
    useApp.getState().addA1c({ ts: Date.now(), value: lab, kind: 'lab' });
    haptics.success();
  };

  // With no lab value the first sentence is left out, but weeklyGoal still gets the null and
  // supplies the rest. toFixed keeps one decimal, so a stored 6 reads "Last lab A1c: 6.0%."
  const goalLine = `${labA1c !== null ? `Last lab A1c: ${round1(labA1c).toFixed(1)}%. ` : ''}${weeklyGoal(labA1c, estimate)}`;

  return (
    <LogSheet
      title="Blood sugar reading"
      intro="Log the number with its context so the feedback stays useful."
      saveLabel="Save reading"
      onSave={saveReading}
      reward={REWARD}
      testID="glucose"
      footer={<LessonLink label="Ketosis vs DKA: know the difference" lesson="dka" testID="glucose-dka" />}
      after={
        <>
          <Section title="Your A1c" />
          <FadeIn delay={90}>
            <Card accent={colors.gold}>
              <Text style={type.h2}>Your A1c trend</Text>
              <BigFigure
                value={estimate !== null ? `${estimate}%` : '\u2014'}
                caption={estimate !== null ? 'ESTIMATED A1C' : 'LOG 3+ READINGS'}
                color={colors.gold}
                size={40}
                testID="glucose-estimate"
              />
              <Text style={type.body} testID="glucose-goal">
                {goalLine}
              </Text>
              <Text style={[type.tiny, layout.gapTop]}>
                ESTIMATE FROM YOUR 7-DAY GLUCOSE AVERAGE (ADAG FORMULA). REAL A1C MOVES OVER ABOUT 3 MONTHS. THE WEEKLY
                GOAL TRACKS THE TREND, YOUR LAB CONFIRMS IT.
              </Text>
              <Text style={[type.tiny, styles.labLabel]}>ENTER LAST LAB A1C</Text>
              <Stepper
                value={lab}
                onChange={(v) => setLab(round1(v))}
                step={0.1}
                min={4}
                max={14}
                suffix="%"
                testID="glucose-lab"
              />
              <Btn label="Save lab A1c" kind="ghost" onPress={saveLab} style={styles.labSave} testID="glucose-lab-save" />
            </Card>
          </FadeIn>

          <TodayReadings
            testID="glucose-today"
            emptyTitle="No glucose yet today"
            emptyHint="Fasting in the morning, before food, is the most useful first reading."
            rows={todays.map((r, i) => ({
              key: `${r.ts}-${i}`,
              left: `${fmtTime(r.ts)} · ${contextListForm(r.context)}`,
              right: `${r.mgdl} mg/dL`,
              rightColor: GLUCOSE_COLORS[classify(r.mgdl, r.context).color],
            }))}
          />

          <Card accent={colors.over} style={layout.stack}>
            <View style={layout.line}>
              <IconChip icon={{ lib: 'ion', name: 'alert-circle' }} color={colors.over} />
              <Text style={[type.sub, layout.grow]}>
                On insulin or sulfonylureas? Cutting carbs can drop your blood sugar fast, so doses often need adjusting
                DOWN. Coordinate with your doctor before and during keto. Never change medication based on this app.
              </Text>
            </View>
          </Card>
        </>
      }
    >
      <View style={styles.chips}>
        {GLUCOSE_CONTEXT_CHIPS.map((c) => (
          <Chip
            key={c.key}
            label={c.label}
            active={c.key === context}
            onPress={() => setContext(c.key)}
            testID={`glucose-context-${c.key}`}
          />
        ))}
      </View>
      <BigFigure value={String(mgdl)} caption="MG/DL" color={tone} testID="glucose-value" />
      <Text style={[type.tiny, styles.center]} testID="glucose-mmol">{`= ${mgdlToMmol(mgdl)} MMOL/L`}</Text>
      <View style={styles.stepper}>
        <Stepper value={mgdl} onChange={setMgdl} min={40} max={400} step={1} suffix=" mg/dL" testID="glucose-reading" />
      </View>
      <BandCard title={found.label} text={found.advice} color={tone} />
    </LogSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  center: { textAlign: 'center' },
  stepper: { marginTop: space(3) },
  labLabel: { marginTop: space(4), marginBottom: space(2) },
  labSave: { marginTop: space(3) },
});
