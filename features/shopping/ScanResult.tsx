/*
 * Shows a looked-up product for one serving size and works out whether that serving fits the day's
 * net-carb target. The component keeps no state of its own: the serving and the open or closed
 * math panel come in as props, and each change goes back out through a callback. On every draw the
 * product and serving become macros, and the verdict, its notes, the figures and the math lines
 * are derived from those macros. A step on the serving row therefore changes all of them together
 * once the parent passes the new serving back.
 */
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductLookup } from '../../services/productLookup';
import { Btn, Card, colors, InlineIcon, layout, space, StepRow, tint, type } from '../../ui';
import {
  figureLines,
  hasKetoClaim,
  mathLines,
  packageLine,
  scanVerdict,
  SERVING_MAX_G,
  SERVING_MIN_G,
  SERVING_STEP_G,
  servingMacros,
  verdictNotes,
} from './scanMath';

/** The product found: its serving's net carbs, the verdict, the serving stepper and the math. */
export function ScanResult({
  product,
  serving,
  onServing,
  targetCarbsG,
  mathOpen,
  onToggleMath,
  onWhyFiber,
  onLog,
  onScanAnother,
}: {
  product: ProductLookup;
  /**
   * Grams, not a count of portions. The parent sets the starting value from the product, and the
   * step row then moves it by SERVING_STEP_G between SERVING_MIN_G and SERVING_MAX_G.
   */
  serving: number;
  onServing: (grams: number) => void;
  targetCarbsG: number;
  mathOpen: boolean;
  onToggleMath: () => void;
  onWhyFiber: () => void;
  /**
   * Takes no arguments: the parent works out the macros again from the same product and serving it
   * passed in, so the logged meal matches the figures on show.
   */
  onLog: () => void;
  /**
   * The parent drops the product and goes back to its camera phase, which unmounts this card.
   */
  onScanAnother: () => void;
}) {
  // Recomputed only when the product or the serving changes, so opening the math panel reuses the
  // same macros object. Everything below must read from it rather than from the product alone, or
  // the figures could disagree about the serving.
  const macros = useMemo(() => servingMacros(product, serving), [product, serving]);
  // The target covers a whole day while the net carbs are for this serving alone, so the verdict
  // can change as the serving is stepped up or down.
  const verdict = scanVerdict(macros.netCarbsG, targetCarbsG);
  // The verdict carries a palette key, not a colour value, so whatever scanVerdict returns must
  // exist in the theme's colors. The looked-up colour paints the left border and the title, and
  // tints the background.
  const verdictColor = colors[verdict.color];
  // Each note's text doubles as its React key below, so two notes for one product must not share
  // the same wording.
  const notes = verdictNotes(macros, hasKetoClaim(product));
  const figures = figureLines(product, macros);
  const math = mathLines(serving, macros);
  // An empty result leaves the row out of the math panel, while the other math lines are drawn
  // whenever the panel is open.
  const pack = packageLine(product);

  return (
    <Card accent={colors.keto} testID="scan-result">
      <Text style={type.h1}>{product.name}</Text>
      {product.brand ? <Text style={[type.sub, layout.gapTopSmall]}>{product.brand}</Text> : null}

      <View style={styles.net}>
        <Text style={styles.netFigure} testID="scan-net-carbs">{`${macros.netCarbsG}g`}</Text>
        <Text style={type.tiny}>NET CARBS</Text>
      </View>

      <View
        style={[styles.verdict, { borderLeftColor: verdictColor, backgroundColor: tint(verdictColor, '12') }]}
        testID="scan-verdict"
      >
        <Text style={[type.body, styles.verdictTitle, { color: verdictColor }]}>{verdict.title}</Text>
        <Text style={[type.sub, layout.gapTopSmall]}>{verdict.line}</Text>
        {notes.map((note) => (
          <Text
            key={note.text}
            style={[type.sub, layout.gapTopSmall, note.warn ? styles.warn : null]}
          >
            {note.text}
          </Text>
        ))}
      </View>

      <View style={layout.stack}>
        <StepRow
          label="Serving"
          value={serving}
          onChange={onServing}
          step={SERVING_STEP_G}
          min={SERVING_MIN_G}
          max={SERVING_MAX_G}
          suffix="g"
          testID="scan-serving"
        />
      </View>

      <Text style={[type.sub, styles.tabular, layout.gapTop]}>{figures.per100g}</Text>
      <Text style={[type.sub, styles.tabular, layout.gapTopSmall]}>{figures.serving}</Text>

      <Pressable
        accessibilityRole="button"
        aria-expanded={mathOpen}
        onPress={onToggleMath}
        style={styles.toggle}
        testID="scan-math-toggle"
      >
        <Text style={[type.body, layout.bold, layout.grow]}>Show me the math</Text>
        <Text style={[type.body, layout.bold]}>{mathOpen ? '-' : '+'}</Text>
      </Pressable>

      {mathOpen ? (
        <View style={styles.math} testID="scan-math">
          <Text style={styles.mathLine}>{math.serving}</Text>
          {pack ? <Text style={[styles.mathLine, { color: colors.carb }]}>{pack}</Text> : null}
          <Text style={styles.mathLine}>{math.total}</Text>
          <Text style={styles.mathLine}>{math.fiber}</Text>
          <Text style={styles.mathLine}>{math.sugarAlcohols}</Text>
          <Text style={[styles.mathLine, styles.mathNet]}>{math.net}</Text>
          <Pressable accessibilityRole="link" onPress={onWhyFiber} style={[layout.line, layout.gapTop]} hitSlop={8}>
            <Text style={[type.sub, styles.link]}>Why fiber doesn&apos;t count</Text>
            <InlineIcon name="chevron-forward" color={colors.keto} size={16} />
          </Pressable>
        </View>
      ) : null}

      <View style={styles.actions}>
        <Btn label="Log it" onPress={onLog} testID="scan-log" />
        <Btn label="Scan another" kind="ghost" onPress={onScanAnother} testID="scan-another" />
      </View>
    </Card>
  );
}

// The math lines pad their labels with blanks, which line up only in a fixed-width face.
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Must stay below MONO, because mathLine reads that constant as soon as the module loads. The
 * tabular digits share one width, which keeps the large net-carb figure from jittering while the
 * serving is stepped.
 */
const styles = StyleSheet.create({
  net: { alignItems: 'flex-start', marginTop: space(4) },
  netFigure: { fontSize: 56, lineHeight: 64, fontWeight: '800', color: colors.keto, fontVariant: ['tabular-nums'] },
  verdict: { marginTop: space(4), borderLeftWidth: 3, borderRadius: 6, padding: space(3) },
  verdictTitle: { fontWeight: '800' },
  warn: { color: colors.over, fontWeight: '900' },
  tabular: { fontVariant: ['tabular-nums'] },
  toggle: {
    marginTop: space(4),
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  math: { marginTop: space(3), padding: space(3), borderRadius: 10, backgroundColor: colors.card2 },
  mathLine: { fontFamily: MONO, fontSize: 13, lineHeight: 20, color: colors.ink, fontVariant: ['tabular-nums'] },
  mathNet: { color: colors.keto, fontWeight: '900' },
  link: { color: colors.keto, fontWeight: '700' },
  actions: { marginTop: space(5), gap: space(2.5) },
});
