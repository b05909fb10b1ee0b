/*
 * Leads the user through an age question and a set of consent points, then hands a consent record
 * to the host. One stage value picks which of three views is drawn; answers move it from unknown
 * to adult or minor, and from minor on to adult by correction. A host can also split the flow,
 * taking the age answer through one callback and showing the points separately. Stage and ticks
 * live only in component state, so unmounting loses them.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CONSENT_POINTS, DISCLAIMER, UNDER18_MESSAGE, type ConsentPoint } from '../../content/safety';
import { PRIVACY_URL, TERMS_URL } from '../../services/config';
import { haptics } from '../../services/haptics';
import { openInBrowser } from '../../services/linking';
import { CONSENT_VERSION } from '../../state/defaults';
import type { Consent } from '../../state/types';
import { Btn } from '../../ui/Btn';
import { Card } from '../../ui/Card';
import { CheckRow } from '../../ui/CheckRow';
import { FadeIn } from '../../ui/FadeIn';
import { colors, space, type } from '../../ui/theme';

/**
 * 'all' runs both parts in one go, 'age' stops after the question, and 'points' starts at the
 * consent points.
 */
export type ConsentPhase = 'all' | 'age' | 'points';
type Stage = 'unknown' | 'minor' | 'adult';

export type ConsentGateProps = {
  /**
   * Runs on every tap of the enabled accept button, so the host has to deal with repeats.
   */
  onAccept: (consent: Consent) => void;
  phase?: ConsentPhase;
  onAge?: () => void;
};

/**
 * Holds no tick of its own: the gate passes the state in and changes it through onToggle.
 */
function PointCard({ point, ticked, onToggle }: { point: ConsentPoint; ticked: boolean; onToggle: () => void }) {
  return (
    <CheckRow testID={`consent-point-${point.id}`} checked={ticked} label={point.label} onPress={onToggle}>
      <Text style={[type.sub, styles.detail]}>{point.detail}</Text>
    </CheckRow>
  );
}

/**
 * The adults-only question and the three consent points. It stores nothing and
 * never navigates: what happens to the record is the host's business.
 */
export function ConsentGate({ onAccept, phase = 'all', onAge }: ConsentGateProps) {
  // The initial value is read on the first render only. Changing phase on a mounted gate does not
  // move the stage; that takes a new mount, for example through another key.
  const [stage, setStage] = useState<Stage>(phase === 'points' ? 'adult' : 'unknown');
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  // Without onAge, phase 'age' behaves like 'all', so the yes button still leads somewhere.
  const ageOnly = phase === 'age' && onAge !== undefined;
  // A point never tapped has no entry in ticks and counts as not ticked. The heading and button
  // say "three" in fixed words, so they must change along with the number of points.
  const allTicked = CONSENT_POINTS.every((p) => ticks[p.id] === true);

  if (stage === 'unknown') {
    // The three views return FadeIn at the same place in the tree; their different keys make React
    // mount a new one per stage instead of updating the old one.
    return (
      <FadeIn key="unknown">
        <Text style={type.hero}>{'First, the\nserious part.'}</Text>
        <Text style={[type.body, styles.lead]}>
          {
            "Keto changes how your body handles fluids, electrolytes, blood sugar, and some medications. That's exactly why it works, and why we check two things before anything else."
          }
        </Text>
        <Card style={styles.gap}>
          <Text style={type.h2}>Are you 18 or older?</Text>
          <Text style={[type.sub, styles.small]}>Nuvrik is built for adult bodies only.</Text>
        </Card>
        <Btn
          testID="consent-yes"
          label="Yes, I'm 18 or older"
          style={styles.gap}
          onPress={() => {
            haptics.selection();
            // In the age-only case the stage stays 'unknown', so the question remains on screen
            // until the host moves on.
            if (ageOnly) onAge();
            else setStage('adult');
          }}
        />
        <Btn testID="consent-no" label="No, I'm under 18" kind="ghost" style={styles.gapSmall} onPress={() => setStage('minor')} />
      </FadeIn>
    );
  }

  // The refusal is only a stage: nothing is reported to the host, and the correction button takes
  // the same fork as the yes button.
  if (stage === 'minor') {
    return (
      <FadeIn key="minor">
        <Text style={type.h1}>Sorry, adults only</Text>
        <Card accent={colors.over} style={styles.gap}>
          <Text style={type.body}>{UNDER18_MESSAGE}</Text>
        </Card>
        <Btn
          testID="consent-correction"
          label="I made a mistake. I'm 18 or older"
          kind="ghost"
          style={styles.gap}
          onPress={() => {
            if (ageOnly) onAge();
            else setStage('adult');
          }}
        />
      </FadeIn>
    );
  }

  // The record built here says age18: true as a constant. With phase 'points' the question is
  // skipped, so the host must already have a yes before it mounts the gate.
  return (
    <FadeIn key="adult">
      <Text style={type.h1}>Three things to agree on</Text>
      <Text style={[type.body, styles.lead]}>
        {'Tap each one. This is not legal wallpaper. Each of these can genuinely matter to your health.'}
      </Text>
      {CONSENT_POINTS.map((p) => (
        <PointCard
          key={p.id}
          point={p}
          ticked={ticks[p.id] === true}
          onToggle={() => setTicks((t) => ({ ...t, [p.id]: !t[p.id] }))}
        />
      ))}
      <Btn
        testID="consent-accept"
        label={allTicked ? 'I agree, continue' : 'Agree to all three to continue'}
        disabled={!allTicked}
        style={styles.gap}
        onPress={() => onAccept({ ts: Date.now(), age18: true, version: CONSENT_VERSION })}
      />
      <Text style={[type.tiny, styles.caption]}>{DISCLAIMER.toUpperCase()}</Text>
      <Text style={[type.tiny, styles.caption]}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            // A link that fails to open is ignored on purpose: without the catch it would surface
            // as an unhandled rejection.
            openInBrowser(PRIVACY_URL).catch(() => undefined);
          }}
        >
          PRIVACY POLICY
        </Text>
        {'    '}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            openInBrowser(TERMS_URL).catch(() => undefined);
          }}
        >
          TERMS
        </Text>
      </Text>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  lead: { color: colors.mut, marginTop: space(3) },
  gap: { marginTop: space(5) },
  gapSmall: { marginTop: space(3) },
  small: { marginTop: space(1) },
  bold: { fontWeight: '700' },
  detail: { marginTop: space(1) },
  caption: { marginTop: space(4), lineHeight: 16 },
  link: { color: colors.keto, fontWeight: '800' },
});
