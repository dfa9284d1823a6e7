/*
 * Creates, changes and deletes a family's events and the photos attached to them through Relay
 * mutations. Event times are turned into texts before anything is sent or written to the store.
 * Creating and deleting then edit a loaded list once the answer is in: the calendar, found by
 * family id, or the photos, found by event id. Updating edits no list; it writes the changed
 * fields onto the event's record ahead of the answer.
 */
import { graphql } from 'react-relay';

import type {
  apiCreateEventMutation,
  apiCreateEventMutation$data,
  apiCreateEventMutation$variables,
} from './__generated__/apiCreateEventMutation.graphql';
import type {
  apiCreateEventPhotoMutation,
  apiCreateEventPhotoMutation$data,
} from './__generated__/apiCreateEventPhotoMutation.graphql';
import type {
  apiDeleteEventMutation,
  apiDeleteEventMutation$data,
} from './__generated__/apiDeleteEventMutation.graphql';
import type {
  apiDeleteEventPhotoMutation,
  apiDeleteEventPhotoMutation$data,
} from './__generated__/apiDeleteEventPhotoMutation.graphql';
import type {
  apiUpdateEventMutation,
  apiUpdateEventMutation$data,
  apiUpdateEventMutation$variables,
} from './__generated__/apiUpdateEventMutation.graphql';
import {
  answeredRecord,
  commitMutationAsPromise,
  findList,
  insertIntoList,
  removeFromList,
  writeGivenFields,
} from './frame';

/** The event form hands times over as dates; they travel as ISO 8601 texts. */
type EventTime = Date | string | number | null;
/**
 * Swaps the generated types of the two times for the wider EventTime and makes both optional; the
 * other fields keep their types.
 */
type WithTimes<T> = Omit<T, 'startsAt' | 'endsAt'> & { startsAt?: EventTime; endsAt?: EventTime };

type EventInput = apiCreateEventMutation$variables['event'];
type EventPatch = apiUpdateEventMutation$variables['eventPatch'];
export type NewEvent = WithTimes<EventInput>;
/**
 * The id travels inside the changes, so updateEvent needs no separate argument for it.
 */
export type EventChanges = WithTimes<EventPatch> & { id: string };
export type EventHost = NonNullable<apiCreateEventMutation$variables['hosts']>[number];
export type EventHostChange = NonNullable<apiUpdateEventMutation$variables['hostsPatch']>[number];

/**
 * Texts, null and undefined pass through unchanged; dates and millisecond numbers are converted,
 * so 0 gives "1970-01-01T00:00:00.000Z". An invalid date makes toISOString throw a RangeError.
 * createEvent and updateEvent are not async, so their callers get it as a direct throw and not as
 * a rejected promise.
 */
const asText = (time: EventTime | undefined): string | null | undefined =>
  time instanceof Date || typeof time === 'number' ? new Date(time).toISOString() : time;

/**
 * Keeps the difference between a time left out and a time set to null: { startsAt: null } comes
 * back with startsAt null and no endsAt key at all. A patch therefore names just the times its
 * caller gave.
 */
function withTextTimes<T extends { startsAt?: EventTime; endsAt?: EventTime }>(
  event: T,
): Omit<T, 'startsAt' | 'endsAt'> & { startsAt?: string | null; endsAt?: string | null } {
  const { startsAt, endsAt, ...rest } = event;
  return {
    ...rest,
    ...(startsAt !== undefined ? { startsAt: asText(startsAt) } : {}),
    ...(endsAt !== undefined ? { endsAt: asText(endsAt) } : {}),
  };
}

/** Creates an event with its hosts; a loaded calendar of its family takes it last, after the answer. */
export function createEvent(event: NewEvent, hosts: EventHost[] = []): Promise<apiCreateEventMutation$data> {
  // Hosts default to an empty list, so a call without them still sends one.
  return commitMutationAsPromise<apiCreateEventMutation>({
    mutation: graphql`
      mutation apiCreateEventMutation($event: EventInput!, $hosts: [HostInput!]) {
        createEventWithHosts(event: $event, hosts: $hosts) {
          event {
            id
            startsAt
            title
            ...EventRow_event
            nodeId
          }
        }
      }
    `,
    variables: { event: withTextTimes(event), hosts },
    // The two names given to answeredRecord follow the mutation's own path, createEventWithHosts
    // and then event, and must change along with it. The family id comes from the request, not
    // from the answer.
    updater: (store) => {
      const created = answeredRecord(store, 'createEventWithHosts', 'event');
      insertIntoList(store, findList(store, event.familyId, 'Calendar_events'), 'Calendar_events', created);
    },
  });
}

/**
 * Each field here is also selected in updateEvent's mutation. Relay drops the optimistic values
 * when the answer comes, so a field missing from that selection would fall back to its old value
 * until the next read.
 */
const eventFieldsShownAtOnce = [
  'title',
  'description',
  'startsAt',
  'endsAt',
  'address',
  'latitude',
  'longitude',
] as const;

/** Changes an event and replaces its hosts; its own fields show at once, its hosts on the next read. */
export function updateEvent(
  event: EventChanges,
  hosts: EventHostChange[] | null = null,
): Promise<apiUpdateEventMutation$data> {
  // Converted once and used twice, so the request and the optimistic write carry the same texts.
  // The copy still contains id, which is also sent as a variable of its own.
  const eventPatch = withTextTimes(event);
  return commitMutationAsPromise<apiUpdateEventMutation>({
    mutation: graphql`
      mutation apiUpdateEventMutation($id: Uuid!, $eventPatch: EventPatch!, $hostsPatch: [HostPatch!]) {
        updateEventWithHostsById(id: $id, eventPatch: $eventPatch, hostsPatch: $hostsPatch) {
          event {
            id
            title
            description
            startsAt
            endsAt
            address
            latitude
            longitude
            nodeId
          }
        }
      }
    `,
    variables: { id: event.id, eventPatch, hostsPatch: hosts },
    // No updater is needed: Relay merges the answered event into the record with the same
    // identity, replacing these early values. A refusal rolls them back.
    optimisticUpdater: (store) => writeGivenFields(store, event.id, eventPatch, eventFieldsShownAtOnce),
  });
}

/** Deletes an event; it leaves its family's loaded calendar after the answer. */
export function deleteEvent({
  id,
  familyId,
}: {
  id: string;
  /**
   * Serves to find the loaded calendar; the server gets just the id.
   */
  familyId: string;
}): Promise<apiDeleteEventMutation$data> {
  return commitMutationAsPromise<apiDeleteEventMutation>({
    mutation: graphql`
      mutation apiDeleteEventMutation($input: DeleteEventByIdInput!) {
        deleteEventById(input: $input) {
          deletedEventId
        }
      }
    `,
    variables: { input: { id } },
    // Removes by the id that was asked for; deletedEventId in the answer isn't read.
    updater: (store) => removeFromList(findList(store, familyId, 'Calendar_events'), id),
  });
}

/** Adds an uploaded picture to an event; it stands first in the event's loaded photos after the answer. */
export function createEventPhoto({
  eventId,
  userId,
  url,
}: {
  /**
   * Sent with the photo, and also the key to the loaded photo list that takes it.
   */
  eventId: string;
  userId: string;
  url: string;
}): Promise<apiCreateEventPhotoMutation$data> {
  return commitMutationAsPromise<apiCreateEventPhotoMutation>({
    mutation: graphql`
      mutation apiCreateEventPhotoMutation($input: CreateEventPhotoInput!) {
        createEventPhoto(input: $input) {
          eventPhoto {
            id
            eventId
            userId
            url
            createdAt
            user: userByUserId {
              id
              firstName
              middleName
              lastName
              nodeId
            }
            nodeId
          }
        }
      }
    `,
    variables: { input: { eventPhoto: { eventId, userId, url } } },
    // Photos hang on the event's record, so the list is looked up by event id where events use the
    // family id. The position is not stated here; insertIntoList settles it.
    updater: (store) => {
      const created = answeredRecord(store, 'createEventPhoto', 'eventPhoto');
      insertIntoList(store, findList(store, eventId, 'Event_photos'), 'Event_photos', created);
    },
  });
}

/** Removes a photo; it leaves the event's loaded photos after the answer. */
export function deleteEventPhoto(photo: {
  id: string;
  /**
   * Finds the photo list to edit; it is not part of the request.
   */
  eventId: string;
}): Promise<apiDeleteEventPhotoMutation$data> {
  const { id, eventId } = photo;
  return commitMutationAsPromise<apiDeleteEventPhotoMutation>({
    mutation: graphql`
      mutation apiDeleteEventPhotoMutation($input: DeleteEventPhotoByIdInput!) {
        deleteEventPhotoById(input: $input) {
          deletedEventPhotoId
        }
      }
    `,
    variables: { input: { id } },
    // Runs with the answer, so the photo stays visible while the request is under way and after a
    // refusal.
    updater: (store) => removeFromList(findList(store, eventId, 'Event_photos'), id),
  });
}
