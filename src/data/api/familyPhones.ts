import { graphql } from 'react-relay';

import { recordStore } from '../environment';
import type {
  apiListPhonesContainingMutation,
  apiListPhonesContainingMutation$data,
} from './__generated__/apiListPhonesContainingMutation.graphql';
import type {
  apiProvisionPhoneMutation,
  apiProvisionPhoneMutation$data,
} from './__generated__/apiProvisionPhoneMutation.graphql';
import type {
  apiSuggestPhoneBasedOnNearbyMutation,
  apiSuggestPhoneBasedOnNearbyMutation$data,
} from './__generated__/apiSuggestPhoneBasedOnNearbyMutation.graphql';
import { commitLocalEdit, commitMutationAsPromise } from './frame';

/** A free number near the user's own one (null for a user without a number). */
export function suggestPhoneBasedOnNearby({
  phone,
}: {
  phone?: string | null;
}): Promise<apiSuggestPhoneBasedOnNearbyMutation$data> {
  return commitMutationAsPromise<apiSuggestPhoneBasedOnNearbyMutation>({
    mutation: graphql`
      mutation apiSuggestPhoneBasedOnNearbyMutation($phone: String) {
        suggestPhoneBasedOnNearby(phone: $phone)
      }
    `,
    variables: { phone: phone ?? null },
  });
}

/** Free numbers containing the digits typed so far. */
export function listPhonesContaining({
  contains,
}: {
  contains: string | null;
}): Promise<apiListPhonesContainingMutation$data> {
  return commitMutationAsPromise<apiListPhonesContainingMutation>({
    mutation: graphql`
      mutation apiListPhonesContainingMutation($contains: String) {
        listPhonesContaining(contains: $contains) {
          phone
          locality
          postalCode
          region
        }
      }
    `,
    variables: { contains },
  });
}

export interface ProvisionPhoneRequest {
  familyId: string;
  phone: string;
  friendlyName?: string | null;
}

/** Provisions the number for the family; the family shows it once the server has confirmed. */
export async function provisionPhone({
  familyId,
  phone,
  friendlyName,
}: ProvisionPhoneRequest): Promise<apiProvisionPhoneMutation$data> {
  let familyLoaded = false;
  const data = await commitMutationAsPromise<apiProvisionPhoneMutation>({
    mutation: graphql`
      mutation apiProvisionPhoneMutation($familyId: ID!, $phone: String!, $friendlyName: String) {
        provisionPhone(familyId: $familyId, phone: $phone, friendlyName: $friendlyName) {
          id
          status
        }
      }
    `,
    variables: { familyId, phone, friendlyName: friendlyName ?? null },
    updater: () => {
      // The store as it was before this answer: was the family shown anywhere?
      familyLoaded = recordStore.getSource().get(familyId) != null;
    },
  });
  // Only a clean answer counts: one with errors has rejected above, one without a result changes nothing.
  if (data.provisionPhone && familyLoaded) {
    commitLocalEdit((store) => {
      store.get(familyId)?.setValue(phone, 'phone');
    });
  }
  return data;
}
