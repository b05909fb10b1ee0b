// The scan screen's views other than the result: the aiming camera, the browser's
// typed-code card, the lookup under way, and the cards of a failed or empty lookup.

import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { camera } from '../../services/camera';
import { Btn, Card, colors, layout, Screen, space, TextField, type } from '../../ui';

/**
 * The same tint fills the four views around the window: above, left, right and below. They sit
 * side by side and never overlap, so the dimming stays even; overlapping two of them would show as
 * a darker patch.
 */
const BAND = 'rgba(0,0,0,0.58)';
/**
 * The two side bands share what this width leaves of the row: on a screen 390 wide, (390 - 290) /
 * 2 = 50 each.
 */
const WINDOW_W = 290;
/**
 * Sets both the middle row and the window, so the side bands end level with the window's frame.
 * The frame is only drawn: the camera view is given no region, so nothing here limits reading to
 * the window.
 */
const WINDOW_H = 210;

/** The live back camera under an aiming window; every code it reads goes to `onBarcode`. */
export function ScanCamera({
  torch,
  onToggleTorch,
  onBarcode,
}: {
  /**
   * Held by the parent, because this view is unmounted during a lookup; the setting is therefore
   * still there when the user comes back to the camera.
   */
  torch: boolean;
  onToggleTorch: () => void;
  /**
   * Handed straight to the camera view with no filtering here. One code can arrive many times in a
   * row, so the handler must drop repeats itself, as the scan screen does with its busy mark.
   */
  onBarcode: (code: string) => void;
}) {
  // The overlay covers the whole view, safe area included, so the lower band adds the bottom inset
  // to its own padding. With an inset of 34 the padding is 34 + space(6), which keeps the torch
  // button clear of the screen's bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="scan-camera">
      <camera.BarcodeCamera style={StyleSheet.absoluteFill} torch={torch} onBarcode={onBarcode} />
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>
        <View style={[styles.band, styles.fill]} />
        <View style={styles.middle}>
          <View style={[styles.band, styles.fill]} />
          <View style={styles.window} />
          <View style={[styles.band, styles.fill]} />
        </View>
        <View style={[styles.band, styles.fill, styles.lower, { paddingBottom: insets.bottom + space(6) }]}>
          <Text style={[type.h2, styles.white]}>Line up the barcode</Text>
          <Text style={[type.sub, styles.white, layout.gapTopSmall]}>UPC-A, UPC-E, EAN-13, and EAN-8</Text>
          <Btn
            label={torch ? 'Torch off' : 'Torch on'}
            kind="ghost"
            onPress={onToggleTorch}
            repeatable
            style={styles.torch}
            testID="scan-torch"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Where the camera cannot read barcodes (a browser): the code is typed from the
 * digits printed under it, or the food is logged by hand.
 */
export function ScanTyped({
  initialCode = '',
  onLookUp,
  onManual,
}: {
  initialCode?: string;
  onLookUp: (code: string) => void;
  onManual: () => void;
}) {
  // The initial code is read on mount only. That is enough for a retry: the scan screen shows
  // other views during the lookup and its error, so coming back mounts this one afresh with the
  // kept code.
  const [code, setCode] = useState(initialCode);
  // The field keeps the raw text while lookups use the trimmed one: " 0123 " is sent as "0123",
  // and spaces alone become an empty string, which disables the button.
  const typed = code.trim();
  return (
    <Screen keyboard>
      <Card accent={colors.carb} testID="scan-typed">
        <Text style={type.h2}>This browser cannot scan barcodes</Text>
        <Text style={[type.body, layout.gapTop]}>
          Type the number printed under the barcode to look the product up, or enter the food manually from its
          nutrition label.
        </Text>
        <View style={layout.stack}>
          <TextField
            label="Barcode number"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={() => {
              // The keyboard's search key does not go through the button, so the button's disabled
              // state cannot stop an empty lookup; this check does.
              if (typed) onLookUp(typed);
            }}
            testID="scan-code-field"
          />
        </View>
        <View style={styles.actions}>
          <Btn label="Look up" onPress={() => onLookUp(typed)} disabled={!typed} testID="scan-look-up" />
          <Btn label="Enter manually" kind="ghost" onPress={onManual} testID="scan-manual" />
        </View>
      </Card>
    </Screen>
  );
}

/**
 * Offers no button: the view stays until the lookup succeeds or fails and the parent changes
 * phase.
 */
export function ScanLoading({ code }: { code: string }) {
  return (
    <View style={[styles.fill, styles.centre]} testID="scan-loading">
      <ActivityIndicator size="large" color={colors.keto} />
      <Text style={[type.h2, layout.gapTop]}>Looking up barcode</Text>
      <Text style={[type.sub, layout.gapTopSmall, styles.tabular]}>{code}</Text>
    </View>
  );
}

/**
 * The two ways out treat the code differently in the scan screen: manual entry carries it along to
 * name the food, while scanning another drops it.
 */
export function ScanNotFound({ onManual, onScanAnother }: { onManual: () => void; onScanAnother: () => void }) {
  return (
    <Screen>
      <Card accent={colors.carb} testID="scan-not-found">
        <Text style={type.h2}>Not in the database yet</Text>
        <Text style={[type.body, layout.gapTop]}>
          Open Food Facts does not have this barcode. You can still log it manually from the nutrition label.
        </Text>
        <View style={styles.actions}>
          <Btn label="Enter manually" onPress={onManual} testID="scan-manual" />
          <Btn label="Scan another" kind="ghost" onPress={onScanAnother} testID="scan-another" />
        </View>
      </Card>
    </Screen>
  );
}

/**
 * The message is shown as it comes, so the caller must supply a non-empty one. Retrying does not
 * repeat the request by itself; it leads back to the camera or to the typed field with the code
 * filled in.
 */
export function ScanError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Screen>
      <Card accent={colors.over} testID="scan-error">
        <Text style={type.h2}>Could not scan that</Text>
        <Text style={[type.body, layout.gapTop]}>{message}</Text>
        <View style={styles.actions}>
          <Btn label="Try again" onPress={onRetry} testID="scan-retry" />
        </View>
      </Card>
    </Screen>
  );
}

/**
 * Shown while the camera access is still unknown, before it is clear whether the camera, the typed
 * field or the refusal card comes next.
 */
export function CameraWaiting() {
  return (
    <View style={[styles.fill, styles.centre]} testID="scan-permission-waiting">
      <ActivityIndicator color={colors.keto} />
    </View>
  );
}

export function CameraRefused({
  canAskAgain,
  onAsk,
  onOpenSettings,
}: {
  canAskAgain: boolean;
  onAsk: () => void;
  onOpenSettings: () => void;
}) {
  // The advice and the button below both depend on this flag and must change together: true pairs
  // with the permission prompt, false with the way to Settings.
  const advice = canAskAgain
    ? 'Allow camera access to start scanning.'
    : 'Open Settings and allow camera access, then come back.';
  return (
    <Screen>
      <Card accent={colors.over} testID="scan-permission">
        <Text style={type.h2}>Camera permission needed</Text>
        <Text style={[type.body, layout.gapTop]}>{`Nuvrik needs the camera to scan barcodes. ${advice}`}</Text>
        <View style={styles.actions}>
          {canAskAgain ? (
            <Btn label="Allow camera" onPress={onAsk} />
          ) : (
            <Btn label="Open Settings" onPress={onOpenSettings} />
          )}
        </View>
      </Card>
    </Screen>
  );
}

/**
 * With box-none the overlay itself takes no touches but its children still can, which keeps the
 * torch button pressable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'box-none' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space(6) },
  band: { backgroundColor: BAND },
  middle: { flexDirection: 'row', height: WINDOW_H },
  window: { width: WINDOW_W, height: WINDOW_H, borderWidth: 3, borderColor: '#FFFFFF' },
  lower: { alignItems: 'center', paddingTop: space(6), paddingHorizontal: space(5) },
  white: { color: '#FFFFFF', textAlign: 'center' },
  // The band is dark, so the ghost button sits on a light pill to keep its label readable.
  torch: { marginTop: space(4), minWidth: 160, backgroundColor: 'rgba(255,255,255,0.92)', borderColor: 'transparent' },
  actions: { marginTop: space(5), gap: space(2.5) },
  tabular: { fontVariant: ['tabular-nums'] },
});
