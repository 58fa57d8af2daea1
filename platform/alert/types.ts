export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the dialog dismisses it. */
  cancelable?: boolean;
  /** Called when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

export type ShowAlert = (
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
) => void;
