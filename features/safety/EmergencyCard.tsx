import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EMERGENCY_911, EMERGENCY_WHILE_WAITING } from '../../content/safety';
import { showAlert } from '../../services/alert';
import { haptics } from '../../services/haptics';
import { openDialer } from '../../services/linking';
import { Card } from '../../ui/Card';
import { InlineIcon } from '../../ui/icons';
import { colors, radius, space, type } from '../../ui/theme';

export const EMERGENCY_TEL = 'tel:911';

// A second tap this soon after the first is the same tap bouncing, not a new
// request; later taps always go through, so a dialer that failed can be retried.
const REPEAT_MS = 1000;

/**
 * Hands the emergency number to the dialer. The haptic is fire-and-forget and
 * can never hold up or prevent the call.
 */
export function callEmergency(): void {
  try {
    haptics.warning();
  } catch {
    // feedback is optional; the call is not
  }
  let pending: Promise<void>;
  try {
    pending = openDialer(EMERGENCY_TEL);
  } catch (e) {
    pending = Promise.reject(e);
  }
  pending.catch(() => {
    showAlert('Could not open the dialer', 'Dial 911 manually (or your local emergency number).');
  });
}

function CallButton() {
  const lastTap = useRef<number | null>(null);
  return (
    <Pressable
      testID="call-911"
      accessibilityRole="button"
      accessibilityLabel="Call 911"
      onPress={() => {
        const now = Date.now();
        if (lastTap.current !== null && now - lastTap.current < REPEAT_MS) return;
        lastTap.current = now;
        callEmergency();
      }}
      style={({ pressed }) => [styles.call, pressed ? styles.callHeld : null]}
    >
      <InlineIcon name="call" color={colors.onPrimary} size={22} />
      <Text style={styles.callText}>CALL 911</Text>
    </Pressable>
  );
}

export function EmergencyCard() {
  return (
    <Card accent={colors.over}>
      <Text style={[type.h2, { color: colors.over }]}>Call 911 NOW if any of these is true</Text>
      <View style={styles.list}>
        {EMERGENCY_911.map((e) => (
          <Text key={e.sign} style={[type.body, styles.sign]}>{`•  ${e.sign}`}</Text>
        ))}
      </View>
      <CallButton />
      <Text style={[type.sub, styles.waiting]}>{EMERGENCY_WHILE_WAITING}</Text>
      <Text style={[type.tiny, styles.caption]}>OUTSIDE THE US? DIAL YOUR LOCAL EMERGENCY NUMBER.</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: space(2) },
  sign: { marginTop: space(1) },
  call: {
    marginTop: space(4),
    minHeight: 64,
    alignSelf: 'stretch',
    borderRadius: radius.md,
    backgroundColor: colors.over,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2.5),
  },
  callHeld: { opacity: 0.8 },
  callText: { color: colors.onPrimary, fontSize: 20, fontWeight: '900', letterSpacing: 1 },
  waiting: { marginTop: space(3) },
  caption: { marginTop: space(3) },
});
