import { graphql } from 'react-relay';

import { readQuery } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { createEvent, createEventPhoto, deleteEvent, deleteEventPhoto, updateEvent } from '../events';
import { fetchQueryOnce } from '../frame';
import type { eventsTestCalendarQuery } from './__generated__/eventsTestCalendarQuery.graphql';
import type { eventsTestEventQuery } from './__generated__/eventsTestEventQuery.graphql';

const calendarQuery = graphql`
  query eventsTestCalendarQuery($id: Uuid!) {
    familyById(id: $id) {
      id
      events: eventsByFamilyId(first: 666) @connection(key: "Calendar_events") {
        edges {
          node {
            id
            title
            startsAt
            hosts: hostsByEventId(first: 666) {
              edges {
                node {
                  id
                  user: userByUserId {
                    id
                    firstName
                  }
                }
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The photo tests read totalCount next to the edges to show that the two can differ after a local
 * edit.
 */
const eventQuery = graphql`
  query eventsTestEventQuery($id: Uuid!) {
    eventById(id: $id) {
      id
      title
      address
      startsAt
      photos: eventPhotosByEventId(first: 666) @connection(key: "Event_photos") {
        totalCount
        edges {
          node {
            id
            url
            user: userByUserId {
              id
              firstName
            }
          }
        }
      }
    }
  }
`;

const { family: familyId, event: birthday, eventPhoto, mette, emil, lars } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(mette);
});

/**
 * Gives undefined while the store holds no family, which the tests tell apart from a loaded
 * calendar with an empty edge list.
 */
const calendar = () => readQuery<eventsTestCalendarQuery>(calendarQuery, { id: familyId }).familyById?.events;
const event = () => readQuery<eventsTestEventQuery>(eventQuery, { id: birthday }).eventById;
const loadCalendar = () => fetchQueryOnce<eventsTestCalendarQuery>(calendarQuery, { id: familyId });
const loadEvent = () => fetchQueryOnce<eventsTestEventQuery>(eventQuery, { id: birthday });

const swimming = {
  familyId: familyId,
  title: 'Swimming',
  // Earlier than the birthday: the server would sort it first, the loaded calendar takes it last.
  startsAt: new Date('2020-01-06T16:00:00.000Z'),
  endsAt: new Date('2020-01-06T17:00:00.000Z'),
};

describe('createEvent', () => {
  it('appends the new event, with its hosts, to the family’s loaded calendar', async () => {
    await loadCalendar();
    const reply = await createEvent(swimming, [{ userId: emil }]);
    const id = reply.createEventWithHosts?.event?.id;

    expect(calendar()?.edges.map((edge) => edge.node?.id)).toEqual([birthday, id]);
    // The input names the host by user id alone, so the first name shows that the host's user is
    // readable through the new edge too.
    expect(calendar()?.edges.at(-1)?.node).toMatchObject({
      title: 'Swimming',
      startsAt: '2020-01-06T16:00:00.000Z',
      hosts: { edges: [{ node: { user: { id: emil, firstName: 'Emil' } } }] },
    });
  });

  it('sends an empty host list as it is, and edits no list while the calendar is not loaded', async () => {
    const reply = await createEvent(swimming, []);
    // Nothing is sent after createEvent, so the last recorded request is the mutation. Its
    // variables show the Date going out as an ISO string and the empty host list as [] and not
    // left out.
    const sent = (await standIn.requests()).at(-1)?.variables;
    expect(sent).toMatchObject({ hosts: [], event: { startsAt: '2020-01-06T16:00:00.000Z' } });
    expect(standIn.server.db.table('Event').get(reply.createEventWithHosts!.event!.id)).not.toBeNull();
    expect(calendar()).toBeUndefined();
  });
});

describe('updateEvent and deleteEvent', () => {
  it('show the event’s new fields at once, and its former ones again when refused', async () => {
    await loadEvent();
    // Set after the load, so that the failure falls on the update and not on the query.
    await standIn.fail({ message: 'Permission denied' });
    const pending = updateEvent({ id: birthday, title: 'Birthday party', address: 'Tivoli' }, [
      { userId: lars, eventId: birthday },
    ]);
    // Read before the promise is awaited: the new title and address can't come from an answer yet.
    expect(event()).toMatchObject({ title: 'Birthday party', address: 'Tivoli' });

    // The refusal rejects the promise. It is swallowed here because the test is about the store
    // afterwards, and an unhandled rejection would fail it.
    await pending.catch(() => undefined);
    expect(event()).toMatchObject({ title: "Ida's birthday", address: 'Vesterbrogade 41, 1620 København V' });
  });

  it('replace the hosts on the server and keep the new fields after the answer', async () => {
    await loadEvent();
    await updateEvent({ id: birthday, title: 'Birthday party', startsAt: new Date('2030-05-09T12:00:00Z') }, [
      { userId: lars, eventId: birthday },
    ]);
    expect(event()).toMatchObject({ title: 'Birthday party', startsAt: '2030-05-09T12:00:00.000Z' });
    // The comparison is exact, so a host left over from before the update would show as an extra
    // id beside Lars.
    const hosts = standIn.server.db.table('Host').find({ eventId: birthday });
    expect(hosts.map((host) => host.userId)).toEqual([lars]);
  });

  it('a deleted event leaves the loaded calendar after the answer', async () => {
    await loadCalendar();
    await deleteEvent({ id: birthday, familyId: familyId });
    // The birthday was the sole event in the seeded calendar, so taking it out leaves a loaded but
    // empty list, not undefined.
    expect(calendar()?.edges).toEqual([]);
    expect(standIn.server.db.table('Event').get(birthday)).toBeNull();
  });
});

describe('event photos', () => {
  it('a new photo stands first in the event’s loaded photos after the answer, its total count unchanged', async () => {
    await loadEvent();
    const url = 'https://files.nestura.test/events/idabday1/candles.jpg';
    const pending = createEventPhoto({ eventId: birthday, userId: mette, url });
    // Still the one seeded photo: a new photo has no id or edge in the list until the answer
    // comes.
    expect(event()?.photos.edges).toHaveLength(1);

    const reply = await pending;
    // Photos are put in front, unlike new events, which go to the end of the calendar.
    expect(event()?.photos.edges.map((edge) => edge.node?.id)).toEqual([
      reply.createEventPhoto?.eventPhoto?.id,
      eventPhoto,
    ]);
    expect(event()?.photos.edges[0]?.node).toMatchObject({ url, user: { firstName: 'Mette' } });
    // The count stays the number loaded from the server, so it reads 1 while the list now holds
    // two edges.
    expect(event()?.photos.totalCount).toBe(1);
  });

  it('a deleted photo leaves the loaded photos, its total count unchanged', async () => {
    await loadEvent();
    await deleteEventPhoto({ id: eventPhoto, eventId: birthday });
    expect(event()?.photos).toMatchObject({ totalCount: 1, edges: [] });
  });
});
