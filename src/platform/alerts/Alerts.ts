export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => unknown;
}

/** The system's alert dialog. */
export interface Alerts {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
