import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { space } from './theme';

/** How a page makes room for the keyboard: Android resizes the window for it, iOS needs the padding. */
export const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? ('padding' as const) : undefined;

type Frame = {
  /**
   * A screen without a header draws under the status bar, so it keeps clear
   * of it itself, with wider margins for its larger type.
   */
  headerless?: boolean;
  /** Room above the content of a headerless screen, in spacing units. */
  topGap?: number;
  /** A tab's page ends at the tab bar, which keeps clear of the home indicator itself. */
  tab?: boolean;
  /** Room the page keeps below its last control at the least, for a button that floats over its end. */
  endRoom?: number;
};

/** The page's padding: the frame of every screen, also for a list that scrolls itself. */
export function usePageStyle({ headerless = false, topGap = 8, tab = false, endRoom = 0 }: Frame = {}): StyleProp<ViewStyle> {
  const insets = useSafeAreaInsets();
  if (headerless) {
    return {
      paddingHorizontal: space(5),
      paddingTop: insets.top + space(topGap),
      paddingBottom: insets.bottom + Math.max(space(8), endRoom),
    };
  }
  return { padding: space(4), paddingBottom: (tab ? 0 : insets.bottom) + Math.max(space(10), endRoom) };
}

/**
 * One screen's page: a column that scrolls over the app's soft background.
 * `keyboard` is for forms (the keyboard lifts the page); `overlay` is drawn over
 * the whole page, outside the scroll (a burst of confetti, a reward card).
 */
export function Screen({
  children,
  headerless,
  topGap,
  tab,
  endRoom,
  keyboard = false,
  overlay,
  testID,
}: Frame & { children: ReactNode; keyboard?: boolean; overlay?: ReactNode; testID?: string }) {
  const page = usePageStyle({ headerless, topGap, tab, endRoom });
  const scroll = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={page}
      // Any page may hold a field (Today has the diary): a tap on a button while the
      // keyboard is up presses it, instead of only closing the keyboard.
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
  const body = keyboard ? (
    <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
      {scroll}
    </KeyboardAvoidingView>
  ) : (
    scroll
  );
  if (!overlay) return body;
  return (
    <View style={styles.fill}>
      {body}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
