/*
 * Checks which users a map follows live and that following sends balanced track and untrack
 * events, using plain data and a recording emit instead of a connection.
 */
import { followUsers } from '../followUsers';
import { usersToFollow } from '../usersToFollow';

describe('usersToFollow', () => {
  it('follows shown users with a last position, once each, except the viewer and those hiding', () => {
    const at = { lastLatitude: 55.67, lastLongitude: 12.56 };
    // Zero coordinates count because the check is for finite numbers, not truthiness; ida's null
    // longitude fails it.
    expect(
      usersToFollow(
        [
          { id: 'viewer', ...at },
          { id: 'mette', ...at },
          { id: 'mette', ...at },
          { id: 'emil', ghosting: true, ...at },
          { id: 'ida', lastLatitude: 55.67, lastLongitude: null },
          { id: 'karen' },
          null,
          { id: 'equator', lastLatitude: 0, lastLongitude: 0 },
        ],
        'viewer',
      ),
    ).toEqual(['mette', 'equator']);
  });
});

describe('followUsers', () => {
  it('untracks exactly the users it tracked, once', () => {
    const sent: [string, unknown][] = [];
    const socket = { emit: (event: string, payload: unknown) => sent.push([event, payload]) };
    const stop = followUsers(socket, ['mette', 'emil']);
    stop();
    // A second untrack would lower the socket's per-user count again and could end tracking
    // another view still wants.
    stop();
    expect(sent).toEqual([
      ['trackUserLocation', { userId: 'mette' }],
      ['trackUserLocation', { userId: 'emil' }],
      ['untrackUserLocation', { userId: 'mette' }],
      ['untrackUserLocation', { userId: 'emil' }],
    ]);
  });
});
