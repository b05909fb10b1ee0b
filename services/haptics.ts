import * as Haptics from 'expo-haptics';

// Haptics are a nicety: a control asks for a pattern and carries on at once.
// Nothing ever waits for the request, and a device (or a browser) that cannot
// vibrate must never turn a tap into an error.
function fire(request: () => Promise<void> | undefined | void): void {
  try {
    const pending = request();
    if (pending && typeof (pending as Promise<void>).catch === 'function') {
      (pending as Promise<void>).catch(() => undefined);
    }
  } catch {
    // unavailable on this platform: no feedback, no error
  }
}

export type HapticsService = {
  selection(): void;
  light(): void;
  success(): void;
  warning(): void;
};

export const haptics = {
  selection: () => fire(() => Haptics.selectionAsync()),
  light: () => fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
  success: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  warning: () => fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
} satisfies HapticsService;
