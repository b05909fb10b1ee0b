/*
 * Lets a user record one ketone reading by urine strip, blood meter or breath meter. The chosen
 * method decides whether the strip pads or a MeterCard are drawn, and all three values live in
 * LogKetone, so switching methods loses nothing. On save, the method and the values go through
 * ketoneReading to the store's logKetone, and paidPoints turns the answer into points or throws
 * when the store refuses. MeterCard holds no state of its own: it shows the value it is given and
 * reports changes upwards.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KETONE_METHOD_ORDER, KETONE_METHODS, URINE_PADS } from '../../content/readings';
import { haptics } from '../../services/haptics';
import { useApp } from '../../state/store';
import type { KetoneMethod } from '../../state/types';
import { Card, CheckIcon, colors, FitText, IconChip, InlineIcon, layout, LogSheet, space, Stepper, tint, type } from '../../ui';
import { BandCard, BigFigure, LessonLink, paidPoints } from './LogParts';
import { ketoneBand, ketoneReading } from './readings';

const REWARD = { title: 'Ketones logged', sub: "Proof you're burning.", color: colors.fast };

// The blood scale's four bands, as wide as their share of the meter's range.
const BLOOD_SCALE = [
  { flex: 0.5, color: colors.track, label: '0' },
  { flex: 1, color: tint(colors.carb, '40'), label: '0.5' },
  { flex: 1.5, color: tint(colors.keto, '40'), label: 'OPTIMAL', labelColor: colors.keto },
  { flex: 2, color: tint(colors.over, '40'), label: '' },
] as const;

export function LogKetone() {
  const [method, setMethod] = useState<KetoneMethod>('urine');
  // Holds a pad's `v`, not its index in URINE_PADS; the two are looked up separately below.
  const [pad, setPad] = useState(2);
  // Each method keeps its own value while the screen is open.
  const [blood, setBlood] = useState(1.5);
  // Breath counts in whole ppm while blood counts in tenths of mmol/L, so one shared value could
  // not serve both meters.
  const [breath, setBreath] = useState(15);

  const info = KETONE_METHODS[method];
  // Matches on `v` and falls back to the third entry if no pad carries that value. The `!` relies
  // on URINE_PADS having at least three entries; a shorter list would make the band card below
  // read from undefined.
  const selectedPad = URINE_PADS.find((p) => p.v === pad) ?? URINE_PADS[2]!;

  // Reads the store at the moment of saving, so this screen does not subscribe to it, and stamps
  // the reading with the save time rather than the time the screen opened. paidPoints must stay
  // around the call: without it a refused entry (null) would reach the sheet as if it had been
  // saved.
  const save = () => paidPoints(useApp.getState().logKetone(ketoneReading(method, { pad, blood, breath }, Date.now())));

  return (
    <LogSheet
      title="How are you testing?"
      saveLabel="Save reading"
      onSave={save}
      reward={REWARD}
      testID="ketone"
      footer={<LessonLink label="What ketosis actually is" lesson="ketosis" testID="ketone-lesson" />}
    >
      <View style={styles.pills}>
        {KETONE_METHOD_ORDER.map((key) => {
          // The pill has room only for the first word of the name; the full name, unit and
          // instructions appear in the line under the pills.
          const m = KETONE_METHODS[key];
          const on = key === method;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              aria-selected={on}
              onPress={() => {
                haptics.selection();
                // Only the method changes here. A blood value set to 2.3 is still 2.3 after a
                // visit to the breath meter.
                setMethod(key);
              }}
              style={[styles.pill, on ? styles.pillOn : null]}
              testID={`ketone-method-${key}`}
            >
              <InlineIcon name={m.icon} color={on ? colors.keto : colors.mut} size={16} />
              <Text style={[type.sub, on ? styles.pillTextOn : null]}>{m.name.split(' ')[0]}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[layout.line, styles.how]}>
        <IconChip icon={{ lib: 'ion', name: info.icon }} color={colors.keto} />
        <Text style={[type.sub, layout.grow]} testID="ketone-how">
          <Text style={layout.bold}>{info.name}</Text>
          {`, measured in ${info.unit}. ${info.how}`}
        </Text>
      </View>

      {method === 'urine' ? (
        <Card style={styles.inner} testID="ketone-pads">
          <Text style={type.h2}>Match your strip pad</Text>
          <Text style={[type.sub, layout.gapTopSmall]}>Hold the strip next to these, then pick the closest color.</Text>
          <View style={styles.padRow}>
            {URINE_PADS.map((p) => {
              // The chosen pad is marked by a thicker border and a check. The check is white on
              // pads with `v` of 2 or more and ink below that, and its testID carries the same
              // choice, so the two conditions have to change together.
              const on = p.v === pad;
              return (
                <View key={p.v} style={styles.padCell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={p.label}
                    aria-selected={on}
                    onPress={() => {
                      haptics.selection();
                      setPad(p.v);
                    }}
                    style={[styles.pad, { backgroundColor: p.color }, on ? styles.padOn : null]}
                    testID={`ketone-pad-${p.v}`}
                  >
                    {on ? (
                      <View testID={`ketone-pad-check-${p.v >= 2 ? 'white' : 'ink'}`}>
                        <CheckIcon color={p.v >= 2 ? colors.onPrimary : colors.ink} size={20} />
                      </View>
                    ) : null}
                  </Pressable>
                  <FitText style={[type.tiny, styles.padLabel, on ? styles.padLabelOn : null]}>
                    {p.label.toUpperCase()}
                  </FitText>
                  <FitText style={[type.tiny, styles.padLabel, styles.padRange]}>
                    {p.range}
                  </FitText>
                </View>
              );
            })}
          </View>
          <BandCard text={selectedPad.desc} color={selectedPad.color} />
        </Card>
      ) : (
        <MeterCard
          key={method}
          method={method}
          value={method === 'blood' ? blood : breath}
          onChange={method === 'blood' ? setBlood : setBreath}
        />
      )}
    </LogSheet>
  );
}

/**
 * The parent keys this card by method, so going from blood to breath mounts a fresh card and
 * Stepper instead of feeding new limits to the old one. The value survives because it is kept in
 * the parent.
 */
function MeterCard({
  method,
  value,
  onChange,
}: {
  /**
   * Urine is left out because it is read from pads and has no number to step.
   */
  method: 'blood' | 'breath';
  value: number;
  onChange: (v: number) => void;
}) {
  // The band is worked out again from the value on every render, so name, text and colour follow
  // each step of the Stepper. `band.color` is a key into `colors`, not a colour itself.
  const band = ketoneBand(method, value);
  const tone = colors[band.color];
  // Switches everything that differs between the meters: blood runs 0 to 8 in steps of 0.1 and
  // prints one decimal (2 shows as "2.0"), breath runs 0 to 80 in whole steps. Only blood draws
  // the scale. Its bands use their flex as React key, so each width must stay different, and the
  // last band prints "8" at its right edge whatever its own label says.
  const blood = method === 'blood';
  return (
    <Card style={styles.inner} testID={`ketone-${method}`}>
      <Text style={type.h2}>Your reading</Text>
      <BigFigure
        value={blood ? value.toFixed(1) : String(value)}
        caption={blood ? 'MMOL/L \u03B2-HYDROXYBUTYRATE' : 'PPM ACETONE'}
        color={tone}
        testID="ketone-value"
      />
      <Stepper
        value={value}
        onChange={onChange}
        min={0}
        max={blood ? 8 : 80}
        step={blood ? 0.1 : 1}
        format={blood ? (v) => v.toFixed(1) : String}
        testID={`ketone-${method}-stepper`}
      />
      {blood ? (
        <View style={styles.scale}>
          <View style={styles.scaleBar}>
            {BLOOD_SCALE.map((s) => (
              <View key={s.flex} style={{ flex: s.flex, backgroundColor: s.color }} />
            ))}
          </View>
          <View style={styles.scaleLabels}>
            {BLOOD_SCALE.map((s, i) => (
              <View key={s.flex} style={[{ flex: s.flex }, i === BLOOD_SCALE.length - 1 ? styles.scaleEnd : null]}>
                <Text style={[type.tiny, 'labelColor' in s ? { color: s.labelColor } : null]}>
                  {i === BLOOD_SCALE.length - 1 ? '8' : s.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}
      <BandCard title={band.name} text={band.text} color={tone} />
    </Card>
  );
}

/**
 * A radius of 999 keeps the pills fully round at any height. The selected pad's border grows from
 * 1 to 3 inside its box, since React Native counts borders as part of the width, so choosing a pad
 * does not shift its neighbours.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(1.5),
    minHeight: 40,
    paddingHorizontal: space(3.5),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
  },
  pillOn: { borderColor: colors.keto, backgroundColor: tint(colors.keto, '1A') },
  pillTextOn: { color: colors.keto, fontWeight: '700' },
  how: { marginTop: space(3), alignItems: 'flex-start' },
  inner: { marginTop: space(4), backgroundColor: colors.card },
  padRow: { flexDirection: 'row', gap: space(2), marginTop: space(3) },
  padCell: { flex: 1, alignItems: 'center' },
  pad: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  padOn: { borderWidth: 3, borderColor: colors.ink },
  padLabel: { marginTop: space(1), textAlign: 'center' },
  padLabelOn: { fontWeight: '800', color: colors.ink },
  // "40-160 mg/dL" is the widest range: a size that leaves it little to shrink on a narrow phone.
  padRange: { fontSize: 10, letterSpacing: 0 },
  scale: { marginTop: space(4) },
  scaleBar: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden' },
  scaleLabels: { flexDirection: 'row', marginTop: space(1) },
  scaleEnd: { alignItems: 'flex-end' },
});
