// Links in messages open outside the app, and only web and mail addresses do.

import { Logger } from '../core/Log';
import { links } from '../platform/links';

const logger = new Logger('Conversation');

export const webSchemes = ['http:', 'https:'] as const;
export const textLinkSchemes = ['http:', 'https:', 'mailto:'] as const;

const schemeOf = (url: string): string | null => {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase() ?? null;
};

export const hasScheme = (url: string, schemes: readonly string[]): boolean => {
  const scheme = schemeOf(url);
  return scheme !== null && schemes.includes(scheme);
};

/** Opens the address with the platform's handler when its scheme is allowed; false when nothing opened. */
export async function openExternalLink(url: string, schemes: readonly string[]): Promise<boolean> {
  if (!hasScheme(url, schemes)) return false;
  try {
    if (!(await links.canOpen(url))) return false;
    await links.open(url);
    return true;
  } catch (error) {
    // Addresses are logged without their query.
    logger.warn(`Failed to open link ${url.split('?')[0]}. ${(error as Error)?.message ?? String(error)}`);
    return false;
  }
}
