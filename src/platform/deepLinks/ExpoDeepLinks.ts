/*
 * Turns the addresses a phone opens the app with into checked link parameters. An address goes
 * through the Expo parser and then the parameter check; a failure becomes an error event for
 * subscribers and an empty answer for the opening link. The launch address is read at most once
 * per instance for the opening parameters, while the first referring ones take a path of their
 * own, backed by the device store.
 */
import * as Linking from 'expo-linking';

import { Logger } from '../../core/Log';
import { keyValueStore, type KeyValueStore } from '../keyValueStore';
import type { DeepLinks, LinkEvent, LinkParams } from './DeepLinks';
import { FirstReferringParams } from './FirstReferringParams';
import { shareThroughSheet, type LinkObject, type ShareMessage, type ShareResult } from './linkShare';
import { cleanLinkParams } from './linkParams';

const logger = new Logger('DeepLinks');

/**
 * Throws when the address cannot be parsed; each caller decides what that failure means.
 */
const paramsOfUrl = (url: string): LinkParams => cleanLinkParams(Linking.parse(url).queryParams ?? {});

function eventOfUrl(url: string): LinkEvent {
  try {
    return { params: paramsOfUrl(url) };
  } catch (error) {
    // The address may carry a code: only the failure is logged.
    logger.warn('Failed to read a link', error);
    return { error: 'The link could not be read' };
  }
}

/** Links on phones, over expo-linking: the app's scheme and the hosts its links are verified for. */
export class ExpoDeepLinks implements DeepLinks {
  private launchEvent: Promise<LinkEvent | null> | undefined;
  private readonly first: FirstReferringParams;

  constructor(store: KeyValueStore = keyValueStore) {
    // Asks for the address directly instead of through launch(), which turns failures into
    // ordinary answers. Here a failure has to reject, or an empty set would be stored for good as
    // the first link.
    this.first = new FirstReferringParams(store, async () => {
      const url = await Linking.getInitialURL();
      return url ? paramsOfUrl(url) : {};
    });
  }

  subscribe(listener: (event: LinkEvent) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(eventOfUrl(url)));
    return () => subscription.remove();
  }

  async openingParams(): Promise<LinkParams> {
    const event = await this.launch();
    if (event?.error) logger.warn(`Failed to read the link that opened the app. ${event.error}`);
    return event?.params ?? {};
  }

  firstReferringParams(): Promise<LinkParams> {
    return this.first.get();
  }

  share(link: LinkObject, message: ShareMessage): Promise<ShareResult> {
    return shareThroughSheet(link, message);
  }

  private launch(): Promise<LinkEvent | null> {
    // The promise itself is kept, so concurrent callers share one read. A failed read is kept too,
    // as null, and later calls answer {} without asking again.
    this.launchEvent ??= Linking.getInitialURL().then(
      (url) => (url ? eventOfUrl(url) : null),
      (error: unknown) => {
        logger.warn('Failed to read the link that opened the app', error);
        return null;
      },
    );
    return this.launchEvent;
  }
}
