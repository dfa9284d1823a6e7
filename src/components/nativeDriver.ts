import { Platform } from 'react-native';

/** Whether animations of transforms and opacity run on the platform's driver; the browser build has none. */
export const nativeDriver = Platform.OS !== 'web';
