import { Alert } from 'react-native';

import type { AlertButton, Alerts } from './Alerts';

/** The system alert of the phone. */
export class NativeAlerts implements Alerts {
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  }
}
