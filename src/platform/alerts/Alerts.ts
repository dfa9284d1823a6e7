export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The device's modal question: a title, a message and up to a few buttons. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}
