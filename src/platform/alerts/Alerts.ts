export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's alert dialog with a title, a message and its buttons. */
export type ShowAlert = (title: string, message: string | undefined, buttons: readonly AlertButton[]) => void;
