/*
 * Builds navigation states, prunes them with withoutFamilyScreens and compares the route names
 * that remain. The table cases write states as short outlines, which stateOf expands and outline
 * folds back to names. The last test spells its state out by hand, because it depends on route
 * names, keys and a leftover target that an outline cannot express.
 */
import type { NavState } from '../../navigation/NavigationService';
import { withoutFamilyScreens } from '../afterLeavingFamily';

const left = 'family-left';
const other = 'family-kept';

interface Route {
  name: string;
  params?: object;
  routes?: Route[];
  type?: 'stack' | 'tab';
}

// A state from a compact outline: a route with `routes` holds a navigator of that type (a stack unless
// told otherwise).
const stateOf = (routes: Route[], type: 'stack' | 'tab' = 'stack'): NavState =>
  ({
    type,
    index: routes.length - 1,
    routes: routes.map(({ name, params, routes: inner, type: innerType }, at) => ({
      key: `${name}-${at}`,
      name,
      ...(params ? { params } : {}),
      ...(inner ? { state: stateOf(inner, innerType) } : {}),
    })),
  }) as unknown as NavState;

// The outline again, names only, nested as lists.
type Outline = (string | [string, Outline])[];
/**
 * A route with a nested state becomes a pair and any other a bare name: an Inbox entry holding an
 * Inbox list reads ['Inbox', ['Inbox']]. An undefined state gives an empty list.
 */
const outline = (state: NavState | undefined): Outline =>
  ((state?.routes ?? []) as { name: string; state?: NavState }[]).map((route) =>
    route.state ? [route.name, outline(route.state)] : route.name,
  );

describe('the screens left after leaving a family', () => {
  // The family appears as `id` on a profile and as `familyId` on the editors, and both must be
  // matched. In the modal case the inner stack loses its only route, so the entry around it has to
  // go too.
  it.each<[string, Route[], Outline | null]>([
    [
      'a profile of the family and what was opened over it',
      [
        { name: 'Inbox' },
        { name: 'FamilyProfile', params: { id: left } },
        { name: 'MemberEdit', params: { familyId: left } },
      ],
      ['Inbox'],
    ],
    [
      'another family’s profile stays, the editor of the one left goes',
      [
        { name: 'Settings' },
        { name: 'FamilyProfile', params: { id: other } },
        { name: 'FamilyProfileEdit', params: { familyId: left } },
      ],
      ['Settings', 'FamilyProfile'],
    ],
    [
      'a modal stack opened on the family leaves with its entry',
      [
        { name: 'Inbox', routes: [{ name: 'Inbox' }] },
        { name: 'ModalFamilyProfile', routes: [{ name: 'FamilyProfileRoot', params: { id: left } }] },
      ],
      [['Inbox', ['Inbox']]],
    ],
    ['nothing of the family: nothing to change', [{ name: 'Inbox' }, { name: 'Conversation' }], null],
  ])('%s', (_case, routes, expected) => {
    const pruned = withoutFamilyScreens(stateOf(routes), left);
    // Null means nothing had to change. It is kept apart here because outline would turn a missing
    // state into an empty list.
    expect(pruned ? outline(pruned) : null).toEqual(expected);
  });

  it('starts a tab whose whole stack showed the family on its first screen, without the old target', () => {
    // The Map tab's stack holds only the family's profile, so removing that route would leave it
    // empty. The tab itself must stay, and the first of its `routeNames`, Map, is what the stack
    // restarts on.
    const state = {
      type: 'tab',
      index: 1,
      routes: [
        { key: 'inbox', name: 'Inbox' },
        {
          key: 'map',
          name: 'Map',
          params: { screen: 'FamilyProfile', params: { id: left } },
          state: {
            type: 'stack',
            index: 0,
            routeNames: ['Map', 'FamilyProfile'],
            routes: [{ key: 'profile', name: 'FamilyProfile', params: { id: left } }],
          },
        },
      ],
    } as unknown as NavState;
    const pruned = withoutFamilyScreens(state, left) as unknown as {
      routes: { name: string; params?: object; state?: NavState }[];
    };
    // The same key keeps it the same tab. Left in place, the old `params` would still name the
    // family's profile as the screen to open.
    expect(pruned.routes[1]).toMatchObject({ key: 'map', name: 'Map', params: undefined });
    expect(outline(pruned.routes[1]?.state)).toEqual(['Map']);
  });
});
