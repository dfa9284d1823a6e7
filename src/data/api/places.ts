import { graphql } from 'react-relay';
import type { RecordProxy, RecordSourceSelectorProxy } from 'relay-runtime';

import {
  answeredRecord,
  commitMutationAsPromise,
  findList,
  insertIntoList,
  nodesWhere,
  removeFromList,
  writeGivenFields,
} from './frame';
import type {
  apiCreatePlaceMutation,
  apiCreatePlaceMutation$data,
  PlaceInput,
} from './__generated__/apiCreatePlaceMutation.graphql';
import type {
  apiDeletePlaceMutation,
  apiDeletePlaceMutation$data,
} from './__generated__/apiDeletePlaceMutation.graphql';
import type {
  apiUpdatePlaceAlertMutation,
  apiUpdatePlaceAlertMutation$data,
  PlaceAlertPatch,
} from './__generated__/apiUpdatePlaceAlertMutation.graphql';
import type {
  apiUpdatePlaceMutation,
  apiUpdatePlaceMutation$data,
  PlacePatch,
} from './__generated__/apiUpdatePlaceMutation.graphql';

const createPlaceMutation = graphql`
  mutation apiCreatePlaceMutation($place: PlaceInput!) {
    createPlace(place: $place) {
      place {
        id
        ownerId
        ownerType
        name
        type
        radius
        address
        latitude
        longitude
        ...PlaceMapCard_place
        nodeId
      }
    }
  }
`;

const updatePlaceMutation = graphql`
  mutation apiUpdatePlaceMutation($id: Uuid!, $placePatch: PlacePatch!) {
    updatePlaceById(id: $id, placePatch: $placePatch) {
      place {
        id
        name
        type
        radius
        address
        latitude
        longitude
        nodeId
      }
    }
  }
`;

const deletePlaceMutation = graphql`
  mutation apiDeletePlaceMutation($input: DeletePlaceByIdInput!) {
    deletePlaceById(input: $input) {
      deletedPlaceId
    }
  }
`;

const updatePlaceAlertMutation = graphql`
  mutation apiUpdatePlaceAlertMutation($input: UpdatePlaceAlertInput!) {
    updatePlaceAlert(input: $input) {
      placeAlert {
        id
        arriving
        leaving
        userId
        placeId
        targetUserId
        targetUser: targetUserByUserId {
          id
          firstName
          lastName
          pictureUrl
          nodeId
        }
        nodeId
      }
    }
  }
`;

export type NewPlace = Pick<
  PlaceInput,
  'ownerId' | 'ownerType' | 'name' | 'type' | 'radius' | 'address' | 'latitude' | 'longitude'
>;

export type PlaceChange = Pick<
  PlacePatch,
  'name' | 'type' | 'radius' | 'address' | 'latitude' | 'longitude'
> & {
  id: string;
};

export interface PlaceAlertChange {
  userId: string;
  placeId: string;
  targetUserId: string;
  arriving: boolean;
  leaving: boolean;
}

/** Stores a new place of a family; a loaded place list of the family gets it as its last entry. */
export function createPlace(place: NewPlace): Promise<apiCreatePlaceMutation$data> {
  return commitMutationAsPromise<apiCreatePlaceMutation>({
    mutation: createPlaceMutation,
    variables: { place },
    updater: (store) => {
      const created = answeredRecord(store, 'createPlace', 'place');
      insertIntoList(store, findList(store, place.ownerId, 'Family_places'), 'Family_places', created);
    },
  });
}

const placeFields = ['name', 'type', 'radius', 'address', 'latitude', 'longitude'] as const;

/** Changes a place; every list that holds it shows the new values at once, and the old ones again on failure. */
export function updatePlace(place: PlaceChange): Promise<apiUpdatePlaceMutation$data> {
  return commitMutationAsPromise<apiUpdatePlaceMutation>({
    mutation: updatePlaceMutation,
    variables: { id: place.id, placePatch: place },
    optimisticUpdater: (store) => writeGivenFields(store, place.id, place, placeFields),
  });
}

/** Deletes a place; the family's loaded place list loses it once the server has confirmed. */
export function deletePlace({
  id,
  ownerId,
}: {
  id: string;
  ownerId: string;
  ownerType?: string;
}): Promise<apiDeletePlaceMutation$data> {
  return commitMutationAsPromise<apiDeletePlaceMutation>({
    mutation: deletePlaceMutation,
    variables: { input: { id } },
    updater: (store) => {
      // An answer with errors may still carry a payload without a deleted id: then nothing was deleted.
      if (!store.getRootField('deletePlaceById')?.getValue('deletedPlaceId')) return;
      // The store keys places by `id`; the reply's deleted id is the global node id.
      removeFromList(findList(store, ownerId, 'Family_places'), id);
    },
  });
}

function copyAlertFlags(store: RecordSourceSelectorProxy<apiUpdatePlaceAlertMutation$data>): void {
  const alert = answeredRecord(store, 'updatePlaceAlert', 'placeAlert');
  if (!alert) return;
  const placeId = alert.getValue('placeId');
  if (typeof placeId !== 'string') return;
  const list = findList(store, placeId, 'Place_alerts');
  if (!list) return;
  const targetUserId = alert.getValue('targetUserId');
  const userId = alert.getValue('userId');
  // Where the cached alert says whose it is, another member's alert on the same target stays as it was.
  const isSameAlert = (cached: RecordProxy): boolean => {
    const owner = cached.getValue('userId');
    return cached.getValue('targetUserId') === targetUserId && (owner == null || owner === userId);
  };
  for (const cached of nodesWhere(list, isSameAlert)) {
    cached.setValue(alert.getValue('arriving'), 'arriving');
    cached.setValue(alert.getValue('leaving'), 'leaving');
  }
}

/** Sets whether a member is alerted when another member arrives at or leaves a place. */
export function updatePlaceAlert(alert: PlaceAlertChange): Promise<apiUpdatePlaceAlertMutation$data> {
  const placeAlertPatch: PlaceAlertPatch = { ...alert };
  return commitMutationAsPromise<apiUpdatePlaceAlertMutation>({
    mutation: updatePlaceAlertMutation,
    variables: { input: { placeAlertPatch } },
    updater: copyAlertFlags,
  });
}
