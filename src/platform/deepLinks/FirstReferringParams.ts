import { Logger } from '../../core/Log';
import type { KeyValueStore } from '../keyValueStore';
import type { LinkParams } from './DeepLinks';
import { cleanLinkParams } from './linkParams';

const logger = new Logger('DeepLinks');

export const firstReferringParamsKey = 'firstReferringParams';

/**
 * The parameters of the link the installation was first opened with. The first launch keeps them in the
 * device store (an empty set when it came without a link), so later launches answer the same.
 */
export class FirstReferringParams {
  private answer: Promise<LinkParams> | undefined;

  constructor(
    private readonly store: KeyValueStore,
    /** This launch's link parameters; rejects when the system could not tell them. */
    private readonly launchParams: () => Promise<LinkParams>,
  ) {}

  get(): Promise<LinkParams> {
    this.answer ??= this.load();
    return this.answer;
  }

  private async load(): Promise<LinkParams> {
    let stored: string | null;
    try {
      stored = await this.store.getItem(firstReferringParamsKey);
    } catch (error) {
      logger.warn('Failed to read the first referring parameters', error);
      return {};
    }
    if (stored !== null) return this.parse(stored);
    let params: LinkParams;
    try {
      params = await this.launchParams();
    } catch (error) {
      // Nothing is kept, so that a later launch does not take an empty answer for the first one.
      logger.warn('Failed to read the link that opened the app', error);
      return {};
    }
    try {
      await this.store.setItem(firstReferringParamsKey, JSON.stringify(params));
    } catch (error) {
      logger.warn('Failed to keep the first referring parameters', error);
    }
    return params;
  }

  private parse(stored: string): LinkParams {
    try {
      return cleanLinkParams(JSON.parse(stored));
    } catch (error) {
      logger.warn('Failed to read the first referring parameters', error);
      return {};
    }
  }
}
