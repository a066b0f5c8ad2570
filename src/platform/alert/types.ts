export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or Android's back key) may close it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A modal alert with a title, a message and buttons; without buttons it gets one "OK". */
export interface AlertApi {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
