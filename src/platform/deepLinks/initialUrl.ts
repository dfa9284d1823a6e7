import { Linking } from 'react-native';

import { Config } from '../../core/Config';

// The edition's own scheme and the app's web host open routes on phones.
export const linkPrefixes = [`${Config.appName}://`, Config.appUrl];

export const initialUrl = (): Promise<string | null> => Linking.getInitialURL();

/** Phones read their first link once; nothing to forget. */
export function startOverAddress(): void {}
