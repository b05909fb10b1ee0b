import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, type ColorValue } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { connectEvents } from '../../services/events';
import { useApp, useHydrated } from '../../state/store';
import { SoftBackground, colors } from '../../ui';
import { headerLook } from './headerLook';
import { navFonts } from './navFonts';
import { RecordUnreadable } from './RecordUnreadable';
import { RootView } from './RootView';
import { SaveNoticeFrame } from './SaveNotice';
import { StartBack, atStackBottom } from './StartBack';

// The navigator's light theme with a see-through background, so the soft
// background layer shows behind every screen, and the body's font family.
const navTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
  fonts: navFonts,
};

connectEvents(useApp);

const modal = { presentation: 'modal' } as const;

const startBack = ({ tintColor }: { tintColor?: ColorValue }) => <StartBack tintColor={tintColor} />;

export function RootLayout() {
  // Only the two icon sets the app draws; loading them here keeps the web
  // build's first paint and its hydration in step.
  useFonts({ ...Ionicons.font, ...MaterialCommunityIcons.font });
  const hydrated = useHydrated();

  return (
    <RootView style={styles.root}>
      <SoftBackground />
      <StatusBar style="dark" />
      {/* No screen is drawn before the saved record is read, so none shows the defaults'
          figures: the background alone shows meanwhile (on the web, the pre-rendered pages
          too), then the message if storage does not answer. */}
      {hydrated ? (
        <SaveNoticeFrame>
          <Screens />
        </SaveNoticeFrame>
      ) : (
        <RecordUnreadable />
      )}
    </RootView>
  );
}

function Screens() {
  return (
    <ThemeProvider value={navTheme}>
      <Stack
        screenOptions={({ navigation, route }) => ({
          ...headerLook,
          contentStyle: { backgroundColor: 'transparent' },
          // opened straight by its address, a screen still gets its back arrow
          ...(atStackBottom(navigation, route.key) ? { headerLeft: startBack } : null),
        })}
      >
        {/* The start route shows nothing while the saved state loads: no header either,
            or the blank start would carry a bar titled "index". */}
        <Stack.Screen name="index" options={{ headerShown: false }} />
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="onboarding" options={{ headerShown: false, gestureEnabled: false }} />
        <Stack.Screen name="account" options={{ headerShown: false }} />
        <Stack.Screen name="consent" options={{ headerShown: false, gestureEnabled: false }} />
        <Stack.Screen name="feeling-off" options={{ title: 'Feeling off?' }} />
        <Stack.Screen name="learn/index" options={{ title: 'Keto classroom' }} />
        <Stack.Screen name="learn/[id]" options={{ title: 'Learn' }} />
        <Stack.Screen name="prep" options={{ title: 'Week-1 survival kit' }} />
        <Stack.Screen name="coach" options={{ title: 'Keto coach' }} />
        <Stack.Screen name="photos" options={{ title: 'Progress photos' }} />
        <Stack.Screen name="fasting" options={{ title: 'Fasting' }} />
        <Stack.Screen name="tips" options={{ title: 'Tips' }} />
        <Stack.Screen name="hydration" options={{ title: 'Why water matters' }} />
        <Stack.Screen name="day1" options={{ title: 'Day-1 game plan' }} />
        <Stack.Screen name="day1-start" options={{ title: 'Day 1: Start here' }} />
        <Stack.Screen name="achievements" options={{ title: 'Achievements' }} />
        <Stack.Screen name="warnings" options={{ title: 'Health & Safety' }} />
        <Stack.Screen name="settings" options={{ title: 'Settings' }} />
        <Stack.Screen name="menu" options={{ title: 'Your menu' }} />
        <Stack.Screen name="shopping" options={{ title: 'Shopping list' }} />
        <Stack.Screen name="scan" options={{ ...modal, title: 'Scan a barcode' }} />
        <Stack.Screen name="log/meal" options={{ ...modal, title: 'Log a meal' }} />
        <Stack.Screen name="log/sleep" options={{ ...modal, title: 'Sleep' }} />
        <Stack.Screen name="log/weight" options={{ ...modal, title: 'Weight' }} />
        <Stack.Screen name="log/ketone" options={{ ...modal, title: 'Ketones' }} />
        <Stack.Screen name="log/glucose" options={{ ...modal, title: 'Blood sugar' }} />
        <Stack.Screen name="log/vitals" options={{ ...modal, title: 'Vitals' }} />
        <Stack.Screen name="recipe/[id]" options={{ title: 'Recipe' }} />
        <Stack.Screen name="program/[day]" options={{ title: 'Program' }} />
      </Stack>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
});
