import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SHOPPING_LIST } from '../../content/prep';
import { topicById } from '../../content/learn';
import { goBack , useRowGuard } from '../../navigation';
import { layout } from './layout';
import { prepTickedCount, WEEK1_FORECAST } from './prep';
import { haptics } from '../../services/haptics';
import { useApp } from '../../state/store';
import { Bar } from '../../ui/Bar';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { CheckIcon, IconChip, InlineIcon } from '../../ui/icons';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';

export function Prep() {
  const router = useRouter();
  const checks = useApp((s) => s.prepChecklist);
  const togglePrep = useApp((s) => s.togglePrep);
  const leaving = useRef(false);
  const fresh = useRowGuard();

  const hasLesson = topicById('week1prep') !== undefined;
  const ticked = prepTickedCount(checks);
  const total = SHOPPING_LIST.length;

  return (
    <ScrollView contentContainerStyle={layout.page}>
      <Card accent={colors.keto}>
        <Text style={type.h2}>Week 1, forecasted</Text>
        <Text style={[type.sub, layout.gapTop]}>
          Almost everything that makes people quit keto happens in the first 7 days. Almost all of it is preventable
          with $20 of groceries bought BEFORE it starts.
        </Text>
      </Card>

      <Section title="What's coming (so nothing surprises you)" />
      {WEEK1_FORECAST.map((row) => (
        <Card key={row.days} style={styles.stack}>
          <View style={layout.line}>
            <IconChip icon={{ lib: 'ion', name: row.icon }} color={colors.keto} size={20} />
            <Text style={[type.body, layout.bold]}>{row.days}</Text>
          </View>
          <Text style={[type.sub, layout.gapTop]}>{row.what}</Text>
        </Card>
      ))}

      {hasLesson ? (
        <Card accent={colors.gold} style={styles.stack} onPress={() => router.push('/learn/week1prep')} testID="prep-explain">
          <View style={layout.line}>
            <Text style={[type.body, layout.bold, layout.grow]}>Explain more: the full week-1 science and quiz</Text>
            <InlineIcon name="chevron-forward" color={colors.ink} />
          </View>
        </Card>
      ) : null}

      <Section title={`Shopping list: ${ticked}/${total} in the cart`} />
      <Bar value={ticked} max={total} color={colors.keto} height={8} />
      <View style={layout.gapTop} />
      {SHOPPING_LIST.map((row) => {
        const on = checks[row.id] === true;
        return (
          <Pressable
            key={row.id}
            testID={`prep-${row.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            accessibilityLabel={row.item}
            onPress={() => {
              if (!fresh(row.id)) return;
              haptics.selection();
              togglePrep(row.id);
            }}
            style={styles.stack}
          >
            <Card accent={on ? colors.keto : undefined}>
              <View style={layout.line}>
                <View style={[styles.box, on ? styles.boxOn : styles.boxOff]}>{on ? <CheckIcon size={16} /> : null}</View>
                <IconChip icon={{ lib: 'ion', name: row.icon }} color={colors.keto} size={18} />
                <Text style={[type.body, layout.bold, layout.grow, on ? { color: colors.mut } : null]}>{row.item}</Text>
              </View>
              <Text style={[type.sub, layout.gapTop]}>{row.why}</Text>
              {row.budget !== '' ? (
                <View style={[layout.line, layout.gapTop]}>
                  <InlineIcon name="cash" color={colors.faint} size={14} />
                  <Text style={[type.tiny, layout.grow]}>{row.budget.toUpperCase()}</Text>
                </View>
              ) : null}
            </Card>
          </Pressable>
        );
      })}

      <Btn
        label="I'm stocked, back to my day"
        style={styles.gapTopLarge}
        onPress={() => {
          if (leaving.current) return;
          leaving.current = true;
          goBack(router);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  stack: { marginTop: space(2.5) },
  gapTopLarge: { marginTop: space(6) },
  box: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: colors.keto },
  boxOff: { borderWidth: 2, borderColor: colors.faint },
});
