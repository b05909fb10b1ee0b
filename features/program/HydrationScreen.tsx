/*
 * Shows the hydration class as a list of cards, with the daily goal from the profile at the top
 * and a button that logs a glass at the bottom. The goal and the button's label follow the user's
 * units. Logging adds the water to the store and then leaves the screen, while the lesson link
 * pushes a new screen on top of this one.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { HYDRATION_CARDS } from '../../content/hydration';
import { fmtWater, waterTapLabel, waterTapMl } from '../../domain/body';
import { goBack, lessonPath, useOnce } from '../../navigation';
import { useApp } from '../../state/store';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { IconChip } from '../../ui/icons';
import { layout } from '../../ui/layout';
import { LinkCard } from '../../ui/LinkCard';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';

export function Hydration() {
  const router = useRouter();
  const waterMl = useApp((s) => s.profile.targets.waterMl);
  const units = useApp((s) => s.profile.units);
  // One glass per visit: the screen is on its way out after the first tap.
  const logOnce = useOnce();

  // The store is read at the moment of the press, so the amount added matches the units set then.
  // The water is added before the screen goes back, so the previous screen can already show the
  // new total.
  const logGlass = () =>
    logOnce(() => {
      const { addWater, profile } = useApp.getState();
      addWater(waterTapMl(profile.units));
      goBack(router);
    });

  // The button writes its own "+" in front, so slice(1) drops the first character of the tap label
  // before it goes into the brackets. The cards use their titles as keys, so two cards in
  // HYDRATION_CARDS must not share a title.
  return (
    <Screen>
      <Text style={type.h1}>Why water matters</Text>
      <Text style={[type.sub, layout.gapTop]} testID="hydration-goal">
        {`The 5-minute class that prevents the week-one quit. Your goal: ${fmtWater(waterMl, units)}/day.`}
      </Text>

      {HYDRATION_CARDS.map((c) => (
        <Card key={c.title} accent={colors.water} style={layout.stack}>
          <View style={layout.line}>
            <IconChip icon={{ lib: 'ion', name: c.icon }} color={colors.water} />
            <Text style={[type.h2, layout.grow]}>{c.title}</Text>
          </View>
          <Text style={[type.body, layout.gapTop, { color: colors.mut }]}>{c.body}</Text>
        </Card>
      ))}

      <LinkCard
        accent={colors.gold}
        style={layout.stack}
        title="Explain more and quiz to 100%"
        sub="Master it and your daily tips get more detailed."
        onPress={() => router.push(lessonPath('hydration'))}
        testID="hydration-lesson"
      />

      <Section title="Make it real" />
      <Btn label={`+ Log a glass right now (${waterTapLabel(units).slice(1)})`} onPress={logGlass} testID="hydration-log" />

      <Text style={[type.tiny, styles.caption]}>
        SOURCES: STANDARD PHYSIOLOGY, INCLUDING GLYCOGEN-WATER BINDING, INSULIN-SODIUM RENAL EFFECT, AND ADAG HYDRATION
        GUIDANCE. EDUCATIONAL, NOT MEDICAL ADVICE.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  caption: { textAlign: 'center', marginTop: space(6) },
});
