/*
 * Two presentational pieces of a lesson: a card that unfolds the deeper explanation with its
 * sources, and the row for ticking the lesson as read. Neither keeps state; the parent passes in
 * whether the card is open or the row ticked and receives the presses. The only work done here
 * directly is opening a source, with a haptic tick first.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LearnReference } from '../../content/learn';
import { haptics } from '../../services/haptics';
import { XP } from '../../state/rewards';
import { Card } from '../../ui/Card';
import { CheckRow } from '../../ui/CheckRow';
import { RichBody } from '../../ui/RichBody';
import { colors, space, type } from '../../ui/theme';
import { openReference } from './openReference';
import { referenceHost } from './quiz';

export function ExplainerCard({
  deep,
  references,
  open,
  onToggle,
}: {
  deep: string;
  /**
   * The url serves as the list key and in the test id, so it must be unique within a lesson. An
   * empty list drops the SOURCES heading as well.
   */
  references: readonly LearnReference[];
  /**
   * While this is false, the explanation and its links are not rendered at all, rather than
   * hidden.
   */
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <Card
      accent={open ? colors.gold : undefined}
      style={[styles.gap, open ? { backgroundColor: colors.card2 } : null]}
      onPress={onToggle}
      repeatable
      testID="lesson-explainer"
    >
      <Text style={[type.body, styles.bold]}>{`Explain more: the actual science ${open ? '▲' : '▼'}`}</Text>
      {open ? (
        <View style={styles.gap}>
          <RichBody text={deep} />
          {references.length > 0 ? (
            <View style={styles.gapLarge}>
              <Text style={type.tiny}>SOURCES</Text>
              {references.map((r) => (
                <Pressable
                  key={r.url}
                  accessibilityRole="link"
                  accessibilityLabel={r.label}
                  onPress={() => {
                    // The link lies inside a card that itself reacts to presses. React Native
                    // gives the touch to the innermost pressable, so opening a source does not
                    // fold the card.
                    haptics.selection();
                    openReference(r.url);
                  }}
                  style={styles.reference}
                  testID={`reference-${r.url}`}
                >
                  <Text style={[type.sub, { color: colors.ink }]}>
                    {`${r.label} `}
                    <Text style={styles.host}>{referenceHost(r.url)}</Text>
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The points shown are read from the XP table, so the text follows a change made there.
 */
export function ReadTick({ ticked, onPress }: { ticked: boolean; onPress: () => void }) {
  return (
    <CheckRow
      testID="lesson-read"
      checked={ticked}
      label="I've read this and I understand it"
      // a no-break space keeps the points whole on a line
      note={`(+${XP.lessonUnderstood}\u00a0XP)`}
      onPress={onPress}
    />
  );
}

/**
 * The minimum height of 44 keeps a one-line source easy to hit with a finger.
 */
const styles = StyleSheet.create({
  gap: { marginTop: space(2.5) },
  gapLarge: { marginTop: space(4) },
  bold: { fontWeight: '700' },
  reference: { paddingVertical: space(2), minHeight: 44, justifyContent: 'center' },
  host: { fontSize: 11, color: colors.faint },
});
