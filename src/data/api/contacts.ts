import { graphql } from 'react-relay';
import type {
  apiCreateContactMutation,
  apiCreateContactMutation$data,
  apiCreateContactMutation$variables,
} from './__generated__/apiCreateContactMutation.graphql';
import type {
  apiCreateIntegrationMutation,
  apiCreateIntegrationMutation$data,
  apiCreateIntegrationMutation$variables,
} from './__generated__/apiCreateIntegrationMutation.graphql';
import type {
  apiDeleteContactMutation,
  apiDeleteContactMutation$data,
} from './__generated__/apiDeleteContactMutation.graphql';
import type {
  apiDeleteIntegrationByIdMutation,
  apiDeleteIntegrationByIdMutation$data,
  apiDeleteIntegrationByIdMutation$variables,
} from './__generated__/apiDeleteIntegrationByIdMutation.graphql';
import type {
  apiUpdateContactMutation,
  apiUpdateContactMutation$data,
  apiUpdateContactMutation$variables,
} from './__generated__/apiUpdateContactMutation.graphql';
import type {
  apiUpdateIntegrationByIdMutation,
  apiUpdateIntegrationByIdMutation$data,
  apiUpdateIntegrationByIdMutation$variables,
} from './__generated__/apiUpdateIntegrationByIdMutation.graphql';
import {
  answeredRecord,
  commitMutationAsPromise,
  findList,
  findViewerList,
  insertIntoList,
  removeFromList,
  writeGivenFields,
} from './frame';

export type NewContact = apiCreateContactMutation$variables['contact'];
export type ContactChanges = apiUpdateContactMutation$variables['contactPatch'] & { id: string };
export type NewIntegration = apiCreateIntegrationMutation$variables;
export type IntegrationChanges = apiUpdateIntegrationByIdMutation$variables;
export type IntegrationRef = apiDeleteIntegrationByIdMutation$variables;

// An integration's configuration holds the connected application's keys and passwords.
const integrationSecrets = ['configuration'] as const;

/** Adds a contact to the family's book; a loaded contact list takes it last, after the answer. */
export function createContact(contact: NewContact): Promise<apiCreateContactMutation$data> {
  return commitMutationAsPromise<apiCreateContactMutation>({
    mutation: graphql`
      mutation apiCreateContactMutation($contact: ContactInput!) {
        createContact(contact: $contact) {
          contact {
            id
            pictureUrl
            firstName
            lastName
            phone
            email
            address
            latitude
            longitude
            nodeId
          }
        }
      }
    `,
    variables: { contact },
    updater: (store) => {
      const created = answeredRecord(store, 'createContact', 'contact');
      insertIntoList(store, findList(store, contact.familyId, 'Family_contacts'), 'Family_contacts', created);
    },
  });
}

// What the contact screens read back: written at once; birthOn and notes wait for the next read.
const contactFieldsShownAtOnce = [
  'pictureUrl',
  'firstName',
  'lastName',
  'email',
  'phone',
  'address',
  'latitude',
  'longitude',
] as const;

/** Changes a contact; every view of it shows the new values at once. */
export function updateContact(contact: ContactChanges): Promise<apiUpdateContactMutation$data> {
  return commitMutationAsPromise<apiUpdateContactMutation>({
    mutation: graphql`
      mutation apiUpdateContactMutation($id: Uuid!, $contactPatch: ContactPatch!) {
        updateContactById(id: $id, contactPatch: $contactPatch) {
          contact {
            id
            pictureUrl
            firstName
            lastName
            email
            phone
            address
            latitude
            longitude
            nodeId
          }
        }
      }
    `,
    variables: { id: contact.id, contactPatch: contact },
    optimisticUpdater: (store) => writeGivenFields(store, contact.id, contact, contactFieldsShownAtOnce),
  });
}

/** Removes a contact; it leaves the family's loaded contact list after the answer. */
export function deleteContact({
  id,
  familyId,
}: {
  id: string;
  familyId: string;
}): Promise<apiDeleteContactMutation$data> {
  return commitMutationAsPromise<apiDeleteContactMutation>({
    mutation: graphql`
      mutation apiDeleteContactMutation($input: DeleteContactByIdInput!) {
        deleteContactById(input: $input) {
          deletedContactId
        }
      }
    `,
    variables: { input: { id } },
    updater: (store) => removeFromList(findList(store, familyId, 'Family_contacts'), id),
  });
}

/**
 * Connects an application to its owner. The loaded integrations list is left as it is: the answer
 * lacks the application that its rows show, and the list's screen reads it again on return.
 */
export function createIntegration({
  applicationId,
  ownerId,
  ownerType,
  configuration,
}: NewIntegration): Promise<apiCreateIntegrationMutation$data> {
  return commitMutationAsPromise<apiCreateIntegrationMutation>({
    mutation: graphql`
      mutation apiCreateIntegrationMutation(
        $applicationId: Uuid!
        $ownerId: Uuid
        $ownerType: ParticipantAssociationType
        $configuration: Json
      ) {
        createIntegration(
          applicationId: $applicationId
          ownerId: $ownerId
          ownerType: $ownerType
          configuration: $configuration
        ) {
          id
          ownerId
          ownerType
          nodeId
        }
      }
    `,
    variables: { applicationId, ownerId, ownerType, configuration },
    secretVariables: integrationSecrets,
  });
}

/** Replaces an integration's whole configuration; the stored one changes on the next read. */
export function updateIntegrationById({
  id,
  ownerId,
  ownerType,
  configuration,
}: IntegrationChanges): Promise<apiUpdateIntegrationByIdMutation$data> {
  return commitMutationAsPromise<apiUpdateIntegrationByIdMutation>({
    mutation: graphql`
      mutation apiUpdateIntegrationByIdMutation(
        $id: Uuid!
        $ownerId: Uuid
        $ownerType: ParticipantAssociationType
        $configuration: Json
      ) {
        updateIntegrationById(
          id: $id
          ownerId: $ownerId
          ownerType: $ownerType
          configuration: $configuration
        ) {
          id
          nodeId
        }
      }
    `,
    variables: { id, ownerId, ownerType, configuration },
    secretVariables: integrationSecrets,
  });
}

/** Removes an integration; it leaves the viewer's loaded integrations list after the answer. */
export function deleteIntegrationById({
  id,
  ownerId,
  ownerType,
}: IntegrationRef): Promise<apiDeleteIntegrationByIdMutation$data> {
  return commitMutationAsPromise<apiDeleteIntegrationByIdMutation>({
    mutation: graphql`
      mutation apiDeleteIntegrationByIdMutation(
        $id: Uuid!
        $ownerId: Uuid
        $ownerType: ParticipantAssociationType
      ) {
        deleteIntegrationById(id: $id, ownerId: $ownerId, ownerType: $ownerType) {
          id
          status
        }
      }
    `,
    variables: { id, ownerId, ownerType },
    updater: (store) => removeFromList(findViewerList(store, 'Me_integrations'), id),
  });
}
