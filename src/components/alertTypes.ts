export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android and web: a tap outside or the back key closes the alert like its cancel button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}
