/*
 * Opens addresses through React Native's Linking, behind a fixed object that forwards to a
 * replaceable implementation.
 */
import { Linking } from 'react-native';

import type { Urls } from './Urls';

export { StandInUrls, type Urls } from './Urls';

let current: Urls = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};

export const urls: Urls = {
  // Reads current at call time, so a later setUrls also reaches earlier importers.
  canOpen: (url) => current.canOpen(url),
  open: (url) => current.open(url),
};

/** Replaces the implementation (tests put a StandInUrls here). */
export const setUrls = (next: Urls): void => {
  current = next;
};
