import type { AlertButton, ShowAlert } from './alertTypes';

export type { AlertButton, ShowAlert } from './alertTypes';

// react-native-web's Alert.alert is a no-op, so the browser's own dialogs stand in.
// window.confirm offers only OK and Cancel: a dialog with one action asks once;
// one with several actions asks about each in turn, and declining all of them
// counts as the way out.

function splitButtons(buttons: AlertButton[]): { out?: AlertButton; actions: AlertButton[] } {
  const cancelIndex = buttons.findIndex((b) => b.style === 'cancel');
  if (cancelIndex >= 0) {
    return { out: buttons[cancelIndex], actions: buttons.filter((_, i) => i !== cancelIndex) };
  }
  if (buttons.length >= 2) {
    return { out: buttons[0], actions: buttons.slice(1) };
  }
  return { actions: buttons };
}

function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export const showAlert = ((title: string, message?: string, buttons?: AlertButton[]) => {
  if (typeof window === 'undefined') return;
  const list = buttons ?? [];
  const { out, actions } = splitButtons(list);

  if (!out) {
    // a notice: nothing to choose, so OK runs the only button (if any)
    window.alert(text(title, message));
    actions[0]?.onPress?.();
    return;
  }

  if (actions.length === 0) {
    window.alert(text(title, message));
    out.onPress?.();
    return;
  }

  if (actions.length === 1) {
    const action = actions[0]!;
    if (window.confirm(`${text(title, message)}\n\n${action.text}?`)) action.onPress?.();
    else out.onPress?.();
    return;
  }

  for (const action of actions) {
    if (window.confirm(`${text(title, message)}\n\n${action.text}?`)) {
      action.onPress?.();
      return;
    }
  }
  out.onPress?.();
}) satisfies ShowAlert;
