export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows a modal alert; a button's `onPress` runs when the member chooses it. */
export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
