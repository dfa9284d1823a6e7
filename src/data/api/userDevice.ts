/*
 * Sends three small requests about a user and their devices: storing a push token, storing a
 * language and asking for a position. Each is a single mutation without updater or optimistic
 * answer, so a screen sees no change before the server replies.
 */
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import type {
  apiRequestLocationByUserIdMutation,
  apiRequestLocationByUserIdMutation$data,
} from './__generated__/apiRequestLocationByUserIdMutation.graphql';
import type {
  apiStoreDeviceTokenOnUserMutation,
  apiStoreDeviceTokenOnUserMutation$data,
} from './__generated__/apiStoreDeviceTokenOnUserMutation.graphql';
import type {
  apiStoreLanguageOnUserMutation,
  apiStoreLanguageOnUserMutation$data,
} from './__generated__/apiStoreLanguageOnUserMutation.graphql';
import { commitMutationAsPromise } from './frame';

const logger = new Logger('api');

const storeDeviceTokenOnUserMutation = graphql`
  mutation apiStoreDeviceTokenOnUserMutation($deviceToken: String, $platform: String!) {
    storeUserDeviceToken(deviceToken: $deviceToken, platform: $platform) {
      id
      status
    }
  }
`;

/** Registers this device's push token on the user; null forgets it. */
export function storeDeviceTokenOnUser({
  deviceToken,
  platform,
}: {
  /**
   * The key must be present even when there is no token: null is a value the mutation accepts, as
   * $deviceToken is nullable while $platform is not.
   */
  deviceToken: string | null;
  platform: string;
}): Promise<apiStoreDeviceTokenOnUserMutation$data> {
  // The token is named in secretVariables so that the helper can tell it from platform, which is
  // passed unmarked; a renamed variable must be renamed in that list too.
  return commitMutationAsPromise<apiStoreDeviceTokenOnUserMutation>({
    mutation: storeDeviceTokenOnUserMutation,
    variables: { deviceToken, platform },
    secretVariables: ['deviceToken'],
  });
}

const storeLanguageOnUserMutation = graphql`
  mutation apiStoreLanguageOnUserMutation($language: String!) {
    storeUserLanguage(language: $language) {
      id
      status
    }
  }
`;

export function storeLanguageOnUser({
  language,
}: {
  language: string;
}): Promise<apiStoreLanguageOnUserMutation$data> {
  return commitMutationAsPromise<apiStoreLanguageOnUserMutation>({
    mutation: storeLanguageOnUserMutation,
    variables: { language },
  });
}

const requestLocationByUserIdMutation = graphql`
  mutation apiRequestLocationByUserIdMutation($id: Uuid!) {
    requestLocationByUserId(id: $id) {
      id
      nodeId
    }
  }
`;

/** Asks a member's phone for a fresh position; the reply carries none. */
export function requestLocationByUserId(userId: string): Promise<apiRequestLocationByUserIdMutation$data> {
  logger.trace(`requestLocationByUserId(userId: ${userId})`);
  // The promise settles with the server's answer to the request, not with the arrival of a
  // position, so a caller has to get the position some other way.
  return commitMutationAsPromise<apiRequestLocationByUserIdMutation>({
    mutation: requestLocationByUserIdMutation,
    variables: { id: userId },
  });
}
