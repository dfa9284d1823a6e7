/*
 * Hands alerts to React Native, copying the readonly buttons into the mutable array its type
 * expects.
 */
import { Alert } from 'react-native';

import type { AlertButton, Alerts } from './Alerts';

/** Phones: React Native's alert dialog. */
export class NativeAlerts implements Alerts {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  }
}
