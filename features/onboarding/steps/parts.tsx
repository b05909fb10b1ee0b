// Pieces every onboarding step draws with: the title in hero type, lines that
// fade in one after another, the small headings of the cards.

import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Btn, type BtnKind, Card, colors, FadeIn, space, type } from '../../../ui';

/** A title drawn on one line per text, with an optional sub line under it. */
export function StepTitle({ lines, sub, style }: { lines: string | readonly string[]; sub?: string; style?: StyleProp<TextStyle> }) {
  const text = typeof lines === 'string' ? lines : lines.join('\n');
  return (
    <View>
      <Text style={[type.hero, style]} accessibilityRole="header">
        {text}
      </Text>
      {sub ? <Text style={[type.sub, styles.sub]}>{sub}</Text> : null}
    </View>
  );
}

/** The body text of a story step, larger than the app's body text. */
export function StepBody({ children, style }: { children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[type.body, styles.body, style]}>{children}</Text>;
}

/**
 * Lines that fade in one after another, from the moment the step shows: the
 * first after `first` ms, each next one `gap` ms later.
 */
export function FadeLines({
  lines,
  first,
  gap,
  lineStyle,
}: {
  lines: readonly string[];
  first: number;
  gap: number;
  lineStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.lines}>
      {lines.map((line, i) => (
        <FadeIn key={i} delay={first + i * gap}>
          <Text style={[type.body, styles.fadeLine, lineStyle]}>{line}</Text>
        </FadeIn>
      ))}
    </View>
  );
}

/** A small upper-case heading over a card's content. */
export function SmallHeading({ children, color, style }: { children: string; color?: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[type.tiny, color ? { color } : null, style]}>{children.toUpperCase()}</Text>;
}

/** A card with an accent stripe holding paragraphs of body text. */
export function TextCard({
  accent,
  paragraphs,
  heading,
  note,
  style,
}: {
  accent: string;
  paragraphs: readonly string[];
  heading?: string;
  note?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Card accent={accent} style={[styles.card, style]}>
      {heading ? <SmallHeading style={styles.heading}>{heading}</SmallHeading> : null}
      {paragraphs.map((p, i) => (
        <Text key={i} style={[type.body, i > 0 ? styles.paragraph : null]}>
          {p}
        </Text>
      ))}
      {note ? <Text style={[type.sub, styles.paragraph]}>{note}</Text> : null}
    </Card>
  );
}

/** A step's button, spaced from what is above it. */
export function StepButton({
  label,
  onPress,
  kind,
  disabled,
  testID,
  first = true,
}: {
  label: string;
  onPress: () => void;
  kind?: BtnKind;
  disabled?: boolean;
  testID?: string;
  /** The first of a column of buttons gets the wider gap. */
  first?: boolean;
}) {
  return (
    <Btn
      label={label}
      onPress={onPress}
      kind={kind}
      disabled={disabled}
      testID={testID}
      style={first ? styles.button : styles.nextButton}
    />
  );
}

/** A plain story step: a title, its body, an optional sub line and one button. */
export function SimpleScreen({
  title,
  body,
  sub,
  button,
  onPress,
}: {
  title: string;
  body: string;
  sub?: string;
  button: string;
  onPress: () => void;
}) {
  return (
    <View>
      <StepTitle lines={title} />
      <StepBody style={styles.gap}>{body}</StepBody>
      {sub ? <Text style={[type.sub, styles.gap]}>{sub}</Text> : null}
      <StepButton label={button} onPress={onPress} testID="onboarding-next" />
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  gap: { marginTop: space(4) },
  gapSmall: { marginTop: space(2.5) },
  center: { textAlign: 'center' },
  centerRow: { alignItems: 'center' },
});

const styles = StyleSheet.create({
  sub: { marginTop: space(3) },
  body: { fontSize: 18, lineHeight: 27 },
  lines: { marginTop: space(5), gap: space(3) },
  fadeLine: { fontSize: 18, lineHeight: 26, fontWeight: '600' },
  card: { marginTop: space(5) },
  heading: { marginBottom: space(2), color: colors.mut },
  paragraph: { marginTop: space(3) },
  button: { marginTop: space(7) },
  nextButton: { marginTop: space(3) },
  gap: { marginTop: space(4) },
});
