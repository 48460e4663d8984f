/** System alert dialog, in the shape of React Native's `Alert.alert`. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the system back action) closes it. Default false. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export interface AlertLayer {
  showAlert: ShowAlert;
}

/** Label of the single button a dialog gets when the caller gives none. */
export const DEFAULT_ALERT_BUTTON_TEXT = '确定';
