/*
 * Lays out the advice by urgency: the emergency card first, signs for a same-day call to the
 * doctor next, and the ordinary adaptation symptoms last. The screening reasons in the store
 * decide whether the diabetes card stands between the first two. They are read through a selector,
 * so a change while the page is shown adds or removes that card. The open or closed state of the
 * symptom cards is held here, and the cards only report taps back.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ADAPTATION_SYMPTOMS, DISCLAIMER, DOCTOR_TODAY, FEELING_OFF_FOOTER } from '../../content/safety';
import { mentionsDiabetes } from '../../domain/screeningWording';
import { lessonPath, usePressGuard } from '../../navigation';
import { useApp } from '../../state/store';
import { Card } from '../../ui/Card';
import { Screen } from '../../ui/Screen';
import { Section } from '../../ui/Section';
import { colors, space, type } from '../../ui/theme';
import { DiabetesCard } from './DiabetesCard';
import { EmergencyCard } from './EmergencyCard';
import { SymptomCard } from './SymptomCard';

export function FeelingOff() {
  const router = useRouter();
  const reasons = useApp((s) => s.profile.screening.reasons);
  // The wording check runs again only when the store hands over a different reasons array, not
  // each time a symptom card opens or closes.
  const diabetic = useMemo(() => mentionsDiabetes(reasons), [reasons]);
  // Keyed by position in ADAPTATION_SYMPTOMS. An absent entry counts as closed, so the empty
  // object starts with all cards closed. Taps on cards 1 and 4 give { 1: true, 4: true }; another
  // tap on 1 gives { 1: false, 4: true }.
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const lessonGate = usePressGuard();

  return (
    <Screen>
      <EmergencyCard />

      {diabetic ? (
        <DiabetesCard
          onOpenLesson={() => {
            // A press that the guard turns down pushes nothing, so the lesson is not stacked
            // twice.
            if (lessonGate()) router.push(lessonPath('dka'));
          }}
        />
      ) : null}

      <Section title="Not 911, but call your doctor today" />
      {DOCTOR_TODAY.map((d) => (
        <Card key={d.sign} accent={colors.carb} style={styles.card}>
          <Text style={[type.body, styles.bold]}>{d.sign}</Text>
          <Text style={[type.sub, styles.gapSmall]}>{d.why}</Text>
        </Card>
      ))}

      <Section title="Normal keto adaptation: annoying but fixable" />
      <Text style={[type.sub, styles.intro]}>
        {
          'These are expected in the first 1 to 2 weeks. Tap one for the why and the fix. If a "normal" symptom is severe, getting worse, or just feels wrong, use the lists above instead.'
        }
      </Text>
      {ADAPTATION_SYMPTOMS.map((s, i) => (
        <SymptomCard
          key={s.title}
          testID={`symptom-${i}`}
          symptom={s}
          open={open[i] === true}
          onToggle={() => setOpen((o) => ({ ...o, [i]: !o[i] }))}
        />
      ))}

      <Card accent={colors.keto} style={styles.footer}>
        <Text style={[type.body, styles.semi]}>{FEELING_OFF_FOOTER}</Text>
      </Card>
      <Text style={[type.tiny, styles.disclaimer]}>{DISCLAIMER.toUpperCase()}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: space(3) },
  bold: { fontWeight: '700' },
  semi: { fontWeight: '600' },
  gapSmall: { marginTop: space(1) },
  intro: { marginBottom: space(3) },
  footer: { marginTop: space(2) },
  disclaimer: { marginTop: space(4), lineHeight: 16 },
});
