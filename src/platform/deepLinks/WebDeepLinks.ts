/*
 * Reads link parameters from the page address in a browser and hands them on after checking. The
 * query is captured once at construction and serves both the opening and the first referring
 * parameters, the latter through the store, so an instance has to be created before navigation
 * rewrites the address. Later history moves are read from the live address instead.
 */
import { keyValueStore, type KeyValueStore } from '../keyValueStore';
import type { DeepLinks, LinkEvent, LinkParams } from './DeepLinks';
import { FirstReferringParams } from './FirstReferringParams';
import { pageShareDeps, shareInBrowser } from '../links/webShare';
import { linkUrlOf, type LinkObject, type ShareMessage, type ShareResult } from './linkShare';
import { cleanLinkParams, queryParamsOf } from './linkParams';

/** What the page's window offers for links. */
export interface PageWindow {
  location: { search: string };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * An iterator that is done at its first step means no parameters: '' and '?' give false, '?a=1'
 * gives true.
 */
const hasParams = (search: string): boolean => !new URLSearchParams(search).keys().next().done;

/** Links in the browser build: the page address's query, from the first load and on history moves. */
export class WebDeepLinks implements DeepLinks {
  // Navigation rewrites the address soon after start: the query the page was opened with is kept here.
  private readonly openedWith: string;
  private readonly first: FirstReferringParams;

  constructor(
    private readonly page: PageWindow,
    store: KeyValueStore = keyValueStore,
  ) {
    this.openedWith = page.location.search;
    this.first = new FirstReferringParams(store, async () => cleanLinkParams(queryParamsOf(this.openedWith)));
  }

  subscribe(listener: (event: LinkEvent) => void): () => void {
    // Reads the address when the event fires, not when subscribing. The test is on the raw query,
    // so a move whose parameters are all dropped by the check still reaches the listener, with an
    // empty set.
    const onMove = () => {
      const { search } = this.page.location;
      if (hasParams(search)) listener({ params: cleanLinkParams(queryParamsOf(search)) });
    };
    // Removal needs the same function reference, hence the named onMove.
    this.page.addEventListener('popstate', onMove);
    return () => this.page.removeEventListener('popstate', onMove);
  }

  async openingParams(): Promise<LinkParams> {
    return cleanLinkParams(queryParamsOf(this.openedWith));
  }

  firstReferringParams(): Promise<LinkParams> {
    return this.first.get();
  }

  /**
   * Failures, including one from building the address, resolve as an uncompleted share with the
   * error's text; the promise does not reject for them.
   */
  async share(link: LinkObject, message: ShareMessage): Promise<ShareResult> {
    try {
      const outcome = await shareInBrowser(pageShareDeps(), {
        title: message.header,
        message: message.body,
        url: linkUrlOf(link),
      });
      // Every outcome other than a dismissal counts as completed.
      return { completed: outcome !== 'dismissed' };
    } catch (error) {
      return { completed: false, error: error instanceof Error ? error.message : String(error) };
    }
  }
}
