import { Share } from 'react-native';

import { Config } from '../../core/Config';

/** A link to share: its identity and the parameters the opening app reads back. */
export interface LinkObject {
  canonicalIdentifier: string;
  metadata: Readonly<Record<string, string>>;
}

export interface ShareMessage {
  header: string;
  body: string;
  /** How the share is reported ("share", "mobile"); not part of the address. */
  properties?: { feature?: string; channel?: string };
}

export interface ShareResult {
  completed: boolean;
  error?: string;
}

/** The app's own link format: the app's address with the link's parameters, which start-up reads back. */
export function linkUrlOf(link: LinkObject): string {
  const query = new URLSearchParams({ ...link.metadata, link: link.canonicalIdentifier });
  return `${Config.appUrl}/?${query.toString()}`;
}

/** Opens the system's share sheet with the message and the link. */
export async function shareThroughSheet(link: LinkObject, message: ShareMessage): Promise<ShareResult> {
  const url = linkUrlOf(link);
  try {
    const result = await Share.share({ title: message.header, message: `${message.body}\n${url}`, url });
    return { completed: result.action === Share.sharedAction };
  } catch (error) {
    // A browser without a share sheet rejects; the caller logs it.
    return { completed: false, error: error instanceof Error ? error.message : String(error) };
  }
}
