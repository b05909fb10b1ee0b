/**
 * Keeps the tabs that are not open out of sight. Every scene is see-through, so
 * that the soft background shows behind the screens; a tab left drawn beneath the
 * open one would show through it. On a phone react-native-screens detaches every
 * tab but the open one from the window already (with the tab bar's default
 * switch, which does not animate), so there is nothing to do here.
 */
export function hideInactiveTabs(): void {}
