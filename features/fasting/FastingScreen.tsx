import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmtClock, fmtTime } from '../../domain/dates';
import { FAST_PLANS, FAST_RULES, FAST_STAGES, type FastStatus, fastStatus, fmtFastHours } from '../../domain/fasting';
import { lessonPath, useNavLock, usePressGuard } from '../../navigation';
import { useApp } from '../../state/store';
import { Btn, Card, Chip, colors, layout, LinkCard, Ring, Screen, Section, space, type } from '../../ui';

/** The clock, the hours, the stage and the ring move on at least this often. */
export const REDRAW_MS = 30000;

const DASH = '\u2014';

const RING_SIZE = 170;
const RING_STROKE = 14;

/**
 * A clock such as "13h 05m" is far wider than the ring's usual few digits: the
 * font shrinks so that it stays inside the ring, however long the fast runs.
 */
function ringValueSize(value: string): number {
  const room = RING_SIZE - 2 * RING_STROKE - 16;
  return Math.min(0.24 * RING_SIZE, room / (0.6 * Math.max(1, value.length)));
}

/** What the timer card says about the stored fast at this moment. */
export function timerText(status: FastStatus, startedAt: number | undefined) {
  // A plan text without a usable goal (an odd backup) still shows the stage; it just has nothing to fill the ring against.
  const goal = status.goalH !== null ? `goal ${status.goalH}h` : `goal ${DASH}`;
  if (!status.running || startedAt === undefined) {
    return { value: DASH, goal, label: 'Not fasting', since: null };
  }
  return {
    value: fmtClock(status.elapsedMs),
    goal,
    label: status.stage.label,
    since: `FASTING SINCE ${fmtTime(startedAt)} · HOURS BETWEEN MEALS: ${fmtFastHours(status.elapsedH)}`,
  };
}

/**
 * The moment the screen draws for: it moves on every REDRAW_MS and at once when the
 * stored fast changes (started, ended, restarted by a meal), and is let go on unmount.
 */
function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const tick = () => setNow(Date.now());
    const timer = setInterval(tick, REDRAW_MS);
    const unsubscribe = useApp.subscribe((next, prev) => {
      if (next.fast !== prev.fast) tick();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, []);
  return now;
}

export function Fasting() {
  const router = useRouter();
  const fast = useApp((s) => s.fast);
  const now = useClock();
  // Start and End swap places under the finger: one gate for both, so a double tap
  // cannot start a fast and end it again.
  const gate = usePressGuard();
  const go = useNavLock();

  const status = fastStatus(fast, now);
  const shown = timerText(status, fast.startedAt);

  const start = () => {
    if (gate()) useApp.getState().startFast();
  };
  const end = () => {
    if (gate()) useApp.getState().endFast();
  };

  return (
    <Screen testID="fasting">
      <Card>
        <View style={styles.center}>
          <Ring
            size={RING_SIZE}
            stroke={RING_STROKE}
            color={colors.fast}
            frac={status.fraction ?? 0}
            value={shown.value}
            valueSize={ringValueSize(shown.value)}
            sub={shown.goal}
            label={shown.label}
          />
        </View>
        {shown.since !== null ? (
          <>
            <Text style={[type.body, styles.centerText, styles.gap]} testID="fasting-detail">
              {status.stage.detail}
            </Text>
            <Text style={[type.tiny, styles.centerText, layout.gapTop]} testID="fasting-since">
              {shown.since}
            </Text>
            <Btn label="End fast (I'm eating)" kind="ghost" onPress={end} style={styles.gap} testID="fasting-end" />
          </>
        ) : (
          <>
            <Text style={[type.body, styles.centerText, styles.gap]}>
              Logging any meal starts this clock automatically. You can also start it manually after your last bite.
            </Text>
            <Btn label="Start fasting now" onPress={start} style={styles.gap} testID="fasting-start" />
          </>
        )}
      </Card>

      <Section title="Your plan: the ladder" />
      {FAST_PLANS.map((plan, i) => {
        const active = plan.id === fast.plan;
        return (
          <Card
            key={plan.id}
            accent={active ? colors.fast : undefined}
            style={i > 0 ? layout.stack : null}
            onPress={() => useApp.getState().setFastPlan(plan.id)}
            repeatable
            testID={`fasting-plan-${plan.id}`}
          >
            <View style={layout.line}>
              <View style={layout.grow}>
                <Text style={type.h2}>
                  {plan.id}
                  <Text style={[type.sub, styles.level]}>{` · ${plan.level}`}</Text>
                </Text>
                <Text style={[type.sub, layout.gapTopSmall]}>{plan.blurb}</Text>
              </View>
              {active ? <Chip label="ACTIVE" active color={colors.fast} testID="fasting-active" /> : null}
            </View>
          </Card>
        );
      })}

      <Section title="The rules (honest version)" />
      <Card>
        {FAST_RULES.map((rule, i) => (
          <Text key={rule} style={[type.body, i > 0 ? layout.gapTop : null]}>{`\u2022  ${rule}`}</Text>
        ))}
      </Card>

      <Section title="What's happening in your body" />
      <Card>
        {FAST_STAGES.map((stage, i) => (
          <View key={stage.atH} style={[styles.stage, i > 0 ? styles.stageGap : null]}>
            <Text style={[type.h2, styles.stageHour]}>{`${stage.atH}h`}</Text>
            <View style={layout.grow}>
              <Text style={[type.body, layout.bold]}>{stage.label}</Text>
              <Text style={type.sub}>{stage.detail}</Text>
            </View>
          </View>
        ))}
      </Card>

      <LinkCard
        accent={colors.gold}
        style={styles.lesson}
        title="Explain more + quiz to 100%"
        sub="Why keto makes fasting easier, and who shouldn't push it."
        onPress={() => go(() => router.push(lessonPath('fasting')))}
        testID="fasting-lesson"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  gap: { marginTop: space(4) },
  level: { color: colors.mut },
  stage: { flexDirection: 'row', alignItems: 'flex-start', gap: space(3) },
  stageGap: { marginTop: space(3) },
  stageHour: { width: 48, color: colors.fast },
  lesson: { marginTop: space(5) },
});
