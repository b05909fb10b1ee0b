/*
 * Takes a blood oxygen and a heart-rate figure by stepper and saves them together as one manual
 * reading. The two figures live in local state, while the list of today's readings below the sheet
 * is drawn from the store, so a saved reading appears there through the subscription and not
 * through anything this screen adds. A low oxygen figure changes its colour and brings up a
 * warning.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SUPPORTED_DEVICES_COPY } from '../../content/readings';
import { fmtTime } from '../../domain/dates';
import { useApp, useTodayKey } from '../../state/store';
import type { VitalsReading } from '../../state/types';
import { Card, colors, layout, LogSheet, Section, space, Stepper, type } from '../../ui';
import { BigFigure, paidPoints, TodayReadings } from './LogParts';
import { SPO2_WARN_BELOW, vitalsFigures } from './readings';

const REWARD = { title: 'Vitals saved', sub: 'Logged.', color: colors.steps };

/**
 * One shared array for days without readings, so the memo below returns the same reference each
 * time and not a new empty list.
 */
const NO_READINGS: readonly VitalsReading[] = [];

/**
 * The steppers bound what can be entered: 70 to 100 for oxygen and 30 to 220 for heart rate.
 */
export function LogVitals() {
  const today = useTodayKey();
  // A fixed start, as is the 70 below; earlier readings are not consulted.
  const [spo2, setSpo2] = useState(97);
  const [heartRate, setHeartRate] = useState(70);
  // The selector returns the map itself, and the memo picks the list from it, so the list follows
  // a change in the store as well as a change of day.
  const days = useApp((s) => s.days);
  // The own-property check keeps a name inherited from Object.prototype from passing for a day.
  // After it, ?. covers a key that holds undefined and ?? a day without vitals.
  const todays = useMemo(
    () => (Object.prototype.hasOwnProperty.call(days, today) ? days[today]?.vitals : undefined) ?? NO_READINGS,
    [days, today],
  );
  // Low oxygen warns but never blocks: the reading is worth keeping all the same.
  const low = spo2 < SPO2_WARN_BELOW;

  // The source is always 'manual' here, and the list prints it in capitals before the figures.
  const save = () => paidPoints(useApp.getState().logVitals({ spo2, heartRate, source: 'manual' }));

  // Row keys join the time with the index, so two readings from the same millisecond still differ:
  // the same ts gives one key ending in -0 and another in -1. The device lines use their own text
  // as key and so must not repeat.
  return (
    <LogSheet
      title="Vitals check"
      intro="From your finger oximeter, watch, or manual reading."
      saveLabel="Save vitals"
      onSave={save}
      reward={REWARD}
      testID="vitals"
      after={
        <>
          <TodayReadings
            testID="vitals-today"
            emptyTitle="No vitals yet today"
            emptyHint="A quick SpO2 and heart-rate check gives you a useful baseline."
            rows={todays.map((r, i) => ({
              key: `${r.ts}-${i}`,
              left: `${fmtTime(r.ts)} · ${r.source.toUpperCase()}`,
              right: vitalsFigures(r),
            }))}
          />
          <Section title="Bluetooth devices" />
          <Card accent={colors.steps} style={styles.devices}>
            <View style={layout.line}>
              <Text style={[type.h2, styles.shrink]}>Pair once, log automatically</Text>
              <Text style={type.tiny}>COMING IN BETA</Text>
            </View>
            <Text style={[type.sub, layout.gapTop]}>
              Bluetooth meters arrive in beta with standard health devices, no brand lock-in:
            </Text>
            {SUPPORTED_DEVICES_COPY.map((line) => (
              <Text key={line} style={[type.sub, layout.gapTopSmall]}>{`\u2022  ${line}`}</Text>
            ))}
          </Card>
        </>
      }
    >
      <View style={styles.figures}>
        <BigFigure
          value={String(spo2)}
          caption="SPO2 %"
          color={low ? colors.over : colors.steps}
          size={44}
          testID="vitals-spo2"
        />
        <BigFigure value={String(heartRate)} caption="BPM" color={colors.steps} size={44} testID="vitals-hr" />
      </View>
      <Text style={[type.tiny, styles.caption]}>BLOOD OXYGEN</Text>
      <Stepper value={spo2} onChange={setSpo2} step={1} min={70} max={100} suffix="%" testID="vitals-spo2-stepper" />
      {low ? (
        <Text style={[type.body, layout.bold, styles.warn]} testID="vitals-warning">
          Below 92% at rest is worth a call to your doctor. Re-measure warm, still, and seated first.
        </Text>
      ) : null}
      <Text style={[type.tiny, styles.caption]}>HEART RATE</Text>
      <Text style={[type.sub, styles.hrText]}>Resting HR usually DROPS over weeks of keto. A quiet win worth tracking.</Text>
      <Stepper
        value={heartRate}
        onChange={setHeartRate}
        step={1}
        min={30}
        max={220}
        suffix=" bpm"
        testID="vitals-hr-stepper"
      />
    </LogSheet>
  );
}

/**
 * shrink lets the long heading wrap, so the tag beside it keeps its place in the row.
 */
const styles = StyleSheet.create({
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  caption: { marginTop: space(4), marginBottom: space(2) },
  warn: { color: colors.over, marginTop: space(3) },
  hrText: { marginBottom: space(2) },
  devices: { backgroundColor: colors.card2 },
  shrink: { flexShrink: 1 },
});
