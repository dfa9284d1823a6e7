import { Alert } from 'react-native';

import type { ShowAlert } from './Alerts';

export type { AlertButton, ShowAlert } from './Alerts';

export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, [...buttons]);
