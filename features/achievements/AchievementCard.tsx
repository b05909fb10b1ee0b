/*
 * Draws the announcement card for one unlocked achievement and words its button. The card holds no
 * state: the caller says which achievement to show and how many wait behind it, and onNext tells
 * the caller to move on. The science panel and its path line appear just when the achievement
 * carries them.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AchievementDef } from '../../domain/achievements';
import { Btn, colors, IconChip, radius, space, type } from '../../ui';

/** "Next (2 more!)" while others wait behind this one, else "Nice.". */
export function nextLabel(waiting: number): string {
  // Zero and negative counts both give "Nice.", so the last card needs no special case.
  return waiting > 0 ? `Next (${waiting} more!)` : 'Nice.';
}

/** The announcement of one unlocked achievement; a tap anywhere on it, or on its button, moves on. */
export function AchievementCard({
  def,
  waiting,
  onNext,
}: {
  def: AchievementDef;
  waiting: number;
  /**
   * Reached from the card surface and from the button; the touch goes to the innermost pressable,
   * so one tap calls it once. Repeated taps are not filtered here, so the caller has to do it.
   */
  onNext: () => void;
}) {
  // accessible is off on the outer Pressable so that a screen reader can reach the texts and the
  // button instead of one merged element.
  return (
    <Pressable style={styles.card} onPress={onNext} accessible={false} testID="achievement-card">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
        <Text style={styles.kicker}>ACHIEVEMENT EARNED</Text>
        <View style={styles.chip}>
          <IconChip icon={{ lib: 'ion', name: def.icon }} color={colors.gold} size={40} />
        </View>
        <Text style={[type.h1, styles.center, styles.title]}>{def.title}</Text>
        <Text style={[type.body, styles.center, styles.desc]}>{def.desc}</Text>
        <Text style={styles.xp}>{`+${def.xp} XP`}</Text>
        {def.science ? (
          <View style={styles.panel} testID="achievement-science">
            <Text style={[type.tiny, styles.panelHead]}>{"WHAT'S HAPPENING IN YOUR BODY"}</Text>
            <Text style={[type.sub, styles.panelBody]}>{def.science.body}</Text>
            {def.science.pathLine ? <Text style={[type.sub, styles.pathLine]}>{def.science.pathLine}</Text> : null}
          </View>
        ) : null}
        <Btn label={nextLabel(waiting)} onPress={onNext} style={styles.button} testID="achievement-next" />
      </ScrollView>
    </Pressable>
  );
}

/**
 * maxHeight together with flexGrow 0 on the scroll view lets a short card fit its content and a
 * long one scroll inside the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '100%',
    backgroundColor: colors.card,
    borderRadius: radius.xl,
    borderWidth: 2,
    borderColor: colors.gold,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: space(5), paddingVertical: space(6) },
  kicker: { ...type.tiny, color: colors.gold, fontWeight: '800', letterSpacing: 1.4 },
  chip: { marginTop: space(4) },
  title: { marginTop: space(3) },
  desc: { marginTop: space(1.5), color: colors.mut },
  xp: { ...type.body, marginTop: space(2), fontSize: 17, color: colors.keto, fontWeight: '800' },
  panel: {
    alignSelf: 'stretch',
    marginTop: space(4),
    padding: space(3.5),
    borderRadius: radius.md,
    backgroundColor: colors.card2,
  },
  panelHead: { color: colors.gold, fontWeight: '800' },
  panelBody: { marginTop: space(2), color: colors.ink },
  pathLine: { marginTop: space(2), color: colors.mut, fontWeight: '700' },
  button: { alignSelf: 'stretch', marginTop: space(5) },
  center: { textAlign: 'center' },
});
