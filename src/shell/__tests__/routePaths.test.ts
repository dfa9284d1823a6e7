/*
 * Checks `resolveNavigation` against the trees of both editions without mounting a navigator. It
 * takes a tree, a state, the key of the caller's navigator, a route name and params, and must
 * answer with the key of the navigator to act on plus the name and params to give it, or null.
 * `focused` builds the states as one chain of open routes, and `keyAt` turns a depth into a key
 * for the caller and the expected target alike, so the cases speak in depths.
 */
import type { NavState } from '../../navigation/NavigationService';
import { resolveNavigation } from '../routes/routePaths';
import { rootTree, type NavigatorNode } from '../routes/routeTree';

const family = rootTree('nestura');
const partner = rootTree('tramonta');

// A focused chain of route names, each level given a key like a mounted navigator would have.
function focused(names: string[]): NavState {
  // Recursion ends at the last name, whose route gets no `state`. The key counts the names left,
  // so each level differs: four names give `nav-4` at the root down to `nav-1`. The list must not
  // be empty, or the route would have no name.
  const [first, ...rest] = names;
  return {
    key: `nav-${names.length}`,
    index: 0,
    routes: [{ key: `${first}-route`, name: first!, ...(rest.length ? { state: focused(rest) } : {}) }],
  } as NavState;
}

/**
 * Depth 0 is the root and each step enters the single route's state. For a chain of four names
 * depth 3 is the deepest navigator, `nav-1`; a depth of 4 would throw, since the last route has no
 * state.
 */
const keyAt = (state: NavState, depth: number): string => {
  let level = state;
  for (let i = 0; i < depth; i += 1) level = (level.routes[0] as { state: NavState }).state;
  return level.key as string;
};

describe('finding a route from where the user is', () => {
  // A name can repeat because each level has its own route of that name: depth 0 is the root, 1
  // the tabs, 2 the stack inside the tab and 3 the card stack the caller is in.
  const inboxConversation = focused(['Boarded', 'Inbox', 'Inbox', 'Conversation']);
  const settingsTab = focused(['Boarded', 'Settings', 'Settings', 'Settings']);

  // After the title come the tree, the state, the caller's depth, the route asked for, its params
  // and the expected action with its target's depth. `initial: false` is expected where the target
  // is not its stack's first screen: React Navigation then puts the first screen below it, so Back
  // has somewhere to go.
  it.each<[string, NavigatorNode, NavState, number, string, object, object]>([
    // A route of the caller's own stack goes there directly.
    [
      'Profile from a conversation',
      family,
      inboxConversation,
      3,
      'Profile',
      { id: 'u' },
      { name: 'Profile', params: { id: 'u' }, depth: 3 },
    ],
    // A modal entry of the enclosing stack opens its card stack and hands its params to the first route.
    [
      'CountryPicker from a conversation',
      family,
      inboxConversation,
      3,
      'CountryPicker',
      { prefix: '+46' },
      { name: 'CountryPicker', params: { screen: 'CountryPicker', params: { prefix: '+46' } }, depth: 2 },
    ],
    [
      'ModalProfile hands its params to ProfileRoot',
      family,
      inboxConversation,
      3,
      'ModalProfile',
      { id: 'u', modal: true },
      { name: 'ModalProfile', params: { screen: 'ProfileRoot', params: { id: 'u', modal: true } }, depth: 2 },
    ],
    // A route in another tab goes down that tab's nested path.
    [
      'Conversation from the settings tab',
      family,
      settingsTab,
      3,
      'Conversation',
      { conversationId: 'c' },
      {
        name: 'Inbox',
        params: {
          screen: 'Inbox',
          initial: false,
          params: { screen: 'Conversation', initial: false, params: { conversationId: 'c' } },
        },
        depth: 1,
      },
    ],
    [
      'the dial pad opens down to its first screen',
      family,
      inboxConversation,
      3,
      'Dialpad',
      {},
      { name: 'Dialpad', params: { screen: 'Dialpad', params: { screen: 'Default', params: {} } }, depth: 2 },
    ],
    [
      'the inbox scope from the tab bar',
      family,
      focused(['Boarded', 'Map', 'Map', 'Map']),
      1,
      'Inbox',
      { scope: 'trash' },
      {
        name: 'Inbox',
        params: { screen: 'Inbox', params: { screen: 'Inbox', params: { scope: 'trash' } } },
        depth: 1,
      },
    ],
    [
      'a root route from deep inside a tab',
      partner,
      focused(['Boarded', 'Trips', 'Trips', 'Trips']),
      3,
      'Onboarding',
      {},
      {
        name: 'Onboarding',
        params: { screen: 'Default', params: { screen: 'Intro', params: {} } },
        depth: 0,
      },
    ],
  ])('%s', (_, tree, state, fromDepth, name, params, expected) => {
    // The answer carries a key and no depth, so the depth is taken out and looked up: depth 2 in a
    // chain of four becomes the target `nav-2`.
    const { depth, ...action } = expected as { depth: number; name: string; params: object };
    expect(resolveNavigation(tree, state, keyAt(state, fromDepth), name, params)).toEqual({
      target: keyAt(state, depth),
      ...action,
    });
  });

  it.each([
    ['the inbox', ['Boarded', 'Inbox', 'Inbox', 'FamilyProfile']],
    ['the map', ['Boarded', 'Map', 'FamilyProfile', 'FamilyProfileRoot']],
  ])(
    "opens a route the caller's stack lacks alone in the root's own stack when Back is to return to %s",
    (_place, names) => {
      // The target is the root at depth 0, not the tabs at depth 1, so the caller's whole chain
      // stays as it was under the new route. `initial: false` is absent on purpose: a first screen
      // below the editor would catch Back before it reached the caller.
      const state = focused(names);
      const options = { returnsToCaller: true };
      expect(
        resolveNavigation(family, state, keyAt(state, 3), 'FamilyProfileEdit', { familyId: 'f' }, options),
      ).toEqual({
        target: keyAt(state, 0),
        name: 'Settings',
        params: { screen: 'Settings', params: { screen: 'FamilyProfileEdit', params: { familyId: 'f' } } },
      });
    },
  );

  it("opens a route of the caller's own stack there when Back is to return to the caller", () => {
    const state = focused(['Boarded', 'Settings', 'Settings', 'FamilyProfile']);
    expect(
      resolveNavigation(
        family,
        state,
        keyAt(state, 3),
        'FamilyProfileEdit',
        { familyId: 'f' },
        {
          returnsToCaller: true,
        },
      ),
    ).toEqual({ target: keyAt(state, 3), name: 'FamilyProfileEdit', params: { familyId: 'f' } });
  });

  // The answer is null, not an error or a guess at the nearest route, so a caller has to handle
  // it.
  it('finds nothing for a route the edition does not have', () => {
    const state = focused(['Boarded', 'Trips', 'Trips', 'Trips']);
    expect(resolveNavigation(partner, state, keyAt(state, 3), 'Calendar')).toBeNull();
  });
});
