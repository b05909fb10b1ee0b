export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * Shows a system dialog. With no buttons it is a plain notice with an OK button.
 * A button styled 'cancel' is the way out; when none is, and there are two or more,
 * the first button is treated as the way out (the platform's usual order).
 */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
