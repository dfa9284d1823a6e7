import { graphql } from 'react-relay';

import { recordStore } from '../environment';
import type {
  apiReadUserFlagsQuery,
  apiReadUserFlagsQuery$data,
} from './__generated__/apiReadUserFlagsQuery.graphql';
import { fetchQueryOnce } from './frame';

/** A user's switches: one JSON object, written whole. */
export type UserFlags = Record<string, unknown>;

export const isFlags = (value: unknown): value is UserFlags =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function flagsOf(value: unknown): UserFlags {
  if (typeof value === 'string') {
    try {
      return flagsOf(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return isFlags(value) ? value : {};
}

const readUserFlagsQuery = graphql`
  query apiReadUserFlagsQuery {
    me {
      user {
        id
        flags
        nodeId
      }
    }
  }
`;

/** The signed-in user's flags, always from the server. */
export function readUserFlags(): Promise<apiReadUserFlagsQuery$data> {
  return fetchQueryOnce<apiReadUserFlagsQuery>(readUserFlagsQuery, {});
}

// The flags the store shows for the user; undefined while no screen has loaded them.
export function storedFlags(userId: string): UserFlags | undefined {
  const stored = recordStore.getSource().get(userId)?.flags;
  return stored === undefined ? undefined : flagsOf(stored);
}
