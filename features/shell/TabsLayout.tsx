import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp, useHydrated } from '../../state/store';
import { colors } from '../../ui';
import { AchievementsWatcher } from '../achievements/AchievementsWatcher';
import { headerLook } from './headerLook';
import { hideInactiveTabs } from './inactiveTabs';
import { RecordUnreadable, useRecordUnreadable } from './RecordUnreadable';
import { tabsGuard } from './startRoute';
import { tabBarMetrics } from './tabBar';

type IonName = ComponentProps<typeof Ionicons>['name'];

// Before the navigator first draws: the scenes are see-through, so only the open tab may be drawn.
hideInactiveTabs();

const TABS: readonly { name: string; title: string; icon: IonName }[] = [
  { name: 'today', title: 'Today', icon: 'sunny' },
  { name: 'program', title: '28 Days', icon: 'calendar' },
  { name: 'recipes', title: 'Recipes', icon: 'restaurant' },
  { name: 'insights', title: 'Insights', icon: 'trending-up' },
  { name: 'more', title: 'More', icon: 'menu' },
];

export function TabsLayout() {
  const hydrated = useHydrated();
  const onboarded = useApp((s) => s.profile.onboarded);
  const consent = useApp((s) => s.profile.consent);
  const insets = useSafeAreaInsets();

  // Opened straight at a tab while the saved record cannot be read: the message, never an empty app.
  if (useRecordUnreadable()) return <RecordUnreadable />;
  // Checked at every render, so clearing onboarding while the tabs are up takes effect at once.
  if (hydrated) {
    const away = tabsGuard({ onboarded, consent });
    if (away) return <Redirect href={away} />;
  }

  const bar = tabBarMetrics(insets.bottom);

  return (
    <>
      <AchievementsWatcher />
      <Tabs
        // Stated, not left to the default: with see-through scenes, a tab that stayed
        // attached under the open one would show through it.
        detachInactiveScreens
        screenOptions={{
          ...headerLook,
          sceneStyle: { backgroundColor: 'transparent' },
          tabBarStyle: {
            backgroundColor: colors.bg2,
            borderTopColor: colors.line,
            paddingTop: bar.paddingTop,
            paddingBottom: bar.paddingBottom,
            height: bar.height,
          },
          // the 48 points inside the bar hold the icon and the label; the icon's
          // box is trimmed from 28 to 24 so the label line is not cut off
          tabBarIconStyle: { height: 24 },
          tabBarActiveTintColor: colors.keto,
          tabBarInactiveTintColor: colors.faint,
          tabBarLabelStyle: { fontSize: 11, fontWeight: '700', lineHeight: 13 },
        }}
      >
        {TABS.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: tab.title,
              tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} color={color} size={size} />,
            }}
          />
        ))}
      </Tabs>
    </>
  );
}
