/*
 * Shows the last week's carbs and figures and offers the reports for export. The stored days,
 * today's key and the carb budget are turned into bars, tiles and a month line by plain functions,
 * and small components draw them. Export takes a separate path: the buttons call a hook that works
 * from the same profile and days, so report and screen share one source.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { monthRange, weekRange } from '../../domain/reports/ranges';
import { summarize } from '../../domain/reports/summarize';
import { useApp, useTodayKey } from '../../state/store';
import { Btn, Card, colors, FadeIn, layout, Screen, Section, space, type } from '../../ui';
import { CarbBars } from './CarbBars';
import { carbBars, monthLine, weekTiles } from './insightsFigures';
import { Stat } from './Stat';
import { useReportExport } from './useReportExport';

/** The week's net carbs, this week's figures, and the doctor reports. Reads the store, changes nothing. */
export function Insights() {
  // The whole profile is taken, not just the targets, because the export needs it as well.
  const profile = useApp((s) => s.profile);
  const days = useApp((s) => s.days);
  // Also the figures' day: a tab left open over midnight moves on to the new week.
  const today = useTodayKey();
  const budget = profile.targets.carbsG;

  // Kept apart from the tiles, so a change of units does not rebuild the bars.
  const bars = useMemo(() => carbBars(days, today, budget), [days, today, budget]);
  // The week and the month go through the same summary with the same budget and differ only in
  // their range. Units matter to the tiles alone, but both results share one memo, so changing
  // units works out the month line again too.
  const { tiles, month } = useMemo(() => {
    const week = summarize(days, weekRange(today), budget);
    return {
      tiles: weekTiles(week, budget, profile.units),
      month: monthLine(summarize(days, monthRange(today), budget)),
    };
  }, [days, budget, profile.units, today]);

  // One busy flag serves all four buttons: while any report is being made, no other can be
  // started.
  const { busy, runExport } = useReportExport(profile, days);

  // The export returns a promise that a press handler has no use for, hence the void in front of
  // each call.
  return (
    <Screen tab>
      <FadeIn>
        <Text style={type.h1}>Insights</Text>
        <Text style={[type.sub, layout.gapTopSmall]}>Trust the trend, not the day.</Text>
      </FadeIn>

      <Section title="Net carbs, last 7 days" />
      <Card>
        <CarbBars bars={bars} />
        <Text style={[type.sub, styles.budget]}>{`Budget: ${budget}g net / day`}</Text>
      </Card>

      <Section title="This week" />
      <Card>
        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <Stat key={tile.label} label={tile.label} value={tile.value} good={tile.good} />
          ))}
        </View>
      </Card>

      <Section title="Doctor reports" />
      <Card accent={colors.water}>
        <Text style={type.h2}>Take your data to your doctor</Text>
        <Text style={[type.body, layout.gapTop]}>
          PDF and CSV files are built entirely on this phone. They cover nutrition, weight, sleep, SpO₂, and heart rate.
          Save to Files, print, or email it. Nothing is uploaded, ever.
        </Text>
        <View style={styles.buttons}>
          <View style={styles.pair}>
            <Btn label="Weekly PDF" onPress={() => void runExport('week', 'pdf')} disabled={busy} style={layout.grow} />
            <Btn
              label="Weekly CSV"
              kind="ghost"
              onPress={() => void runExport('week', 'csv')}
              disabled={busy}
              style={layout.grow}
            />
          </View>
          <View style={styles.pair}>
            <Btn label="Monthly PDF" onPress={() => void runExport('month', 'pdf')} disabled={busy} style={layout.grow} />
            <Btn
              label="Monthly CSV"
              kind="ghost"
              onPress={() => void runExport('month', 'csv')}
              disabled={busy}
              style={layout.grow}
            />
          </View>
        </View>
        <Text style={[type.tiny, styles.month]} testID="insights-month-line">
          {month}
        </Text>
      </Card>
    </Screen>
  );
}

/**
 * The tiles wrap and are pushed to the outer edges; at the 48% width each one sets for itself, two
 * fit in a row and the rest becomes the gap between them.
 */
const styles = StyleSheet.create({
  budget: { marginTop: space(3), textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space(2.5) },
  buttons: { marginTop: space(4), gap: space(2.5) },
  pair: { flexDirection: 'row', gap: space(2.5) },
  month: { marginTop: space(4) },
});
