import { enableScreens } from 'react-native-screens';

import type { hideInactiveTabs as nativeHideInactiveTabs } from './inactiveTabs';

/**
 * In a browser react-native-screens starts switched off, and the tab navigator
 * then only stacks the tabs it has left behind the open one, still drawn. Switched
 * on, its web screen takes a tab out of the page (display: none) while it is not
 * open. The stack's web view hides covered screens by itself and does not read it.
 */
export const hideInactiveTabs = (() => {
  enableScreens(true);
}) satisfies typeof nativeHideInactiveTabs;
