/*
 * Checks the translation between web addresses and navigation states: which address each screen
 * gets, which parameters an address may carry, and when an address is refused. The linking objects
 * are built by makeLinking from the route tree of an edition, and getStateFromPath is called on
 * them directly, with no navigator mounted.
 */
import { getStateFromPath } from '@react-navigation/native';

import { checkedParams, makeLinking, screenPaths } from '../routes/linking';
import { rootTree, type NavigatorNode } from '../routes/routeTree';

const conversationId = '0b8e5f0e-8a53-4d4c-9a39-3f0ad9b7a1c2';

interface Level {
  index?: number;
  routes: { name: string; params?: object; state?: Level }[];
}

// The focused route of each level, with the names of the routes of its stack.
function focusedChain(state: Level): { name: string; params?: object; below: string[] }[] {
  // A state made from an address may lack an index; the last route of the stack is then the
  // focused one.
  const route = state.routes[state.index ?? state.routes.length - 1]!;
  const here = { name: route.name, params: route.params, below: state.routes.map(({ name }) => name) };
  // Goes down one level per nested state and ends at the first route without one.
  return [here, ...(route.state ? focusedChain(route.state) : [])];
}

describe('web addresses of routes', () => {
  it.each(['nestura', 'tramonta'] as const)('gives every screen route of %s its own address', (edition) => {
    const paths = [...screenPaths(rootTree(edition)).values()];
    // Two screens with the same address would make the set smaller than the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('names a route in a child stack by the tabs that lead to it', () => {
    const paths = screenPaths(rootTree('nestura'));
    // Boarded adds nothing to the address and repeated names collapse into one. Conversation is
    // reached through two tabs and so has two addresses.
    expect(paths.get('Boarded>Inbox>Inbox>Inbox')).toBe('inbox');
    expect(paths.get('Boarded>Inbox>Inbox>Conversation')).toBe('inbox/conversation');
    expect(paths.get('Boarded>Map>Map>Conversation')).toBe('map/conversation');
  });

  it('opens a route with the parameters an address may carry, over the list it belongs to', () => {
    const linking = makeLinking(rootTree('nestura'), [], async () => null);
    const state = linking.getStateFromPath!(
      `/inbox/conversation?conversationId=${conversationId}&displayTitle=Family&onChange=alert(1)&refetchedAt=1`,
      linking.config as Parameters<typeof getStateFromPath>[1],
    ) as unknown as Level;
    const chain = focusedChain(state);
    expect(chain.map(({ name }) => name)).toEqual(['Boarded', 'Inbox', 'Inbox', 'Conversation']);
    // onChange and refetchedAt are in the address but must not arrive as parameters.
    expect(chain[3]?.params).toEqual({ conversationId, displayTitle: 'Family' });
    // The list lies under the conversation, so going back from an opened address has somewhere to
    // lead.
    expect(chain[3]?.below).toEqual(['Inbox', 'Conversation']);
  });
});

describe('parameters read from an address', () => {
  it.each<[string, Record<string, unknown>, object | undefined]>([
    ['an id that is a UUID', { conversationId }, { conversationId }],
    ['an id that is not', { conversationId: "1' OR '1'='1" }, undefined],
    [
      'a list of ids',
      { invitationIds: `${conversationId},${conversationId}` },
      { invitationIds: [conversationId, conversationId] },
    ],
    ['a list with one id that is not', { invitationIds: `${conversationId},x` }, undefined],
    ['flags', { modal: 'true', editable: 'false', dismissible: 'yes' }, { modal: true, editable: false }],
    ['a known scope only', { scope: 'trash' }, { scope: 'trash' }],
    ['an unknown scope', { scope: 'everything' }, undefined],
    ['numbers', { latitude: '55.67', longitude: 'east', radius: '' }, { latitude: 55.67 }],
    ['a long text', { title: 'x'.repeat(201) }, undefined],
    ['a text with control characters', { title: 'a\u0000b' }, undefined],
    ['names the app does not read', { onChange: 'x', refetchedAt: '1', screen: 'Settings' }, undefined],
  ])('%s', (_, params, expected) => {
    // Bad values are dropped one by one, but one bad id drops its whole list. In the flags row
    // 'yes' disappears while the other two stay. When nothing is left the result is undefined, not
    // an empty object.
    expect(checkedParams(params)).toEqual(expected);
  });
});

describe('the first address', () => {
  it('is used once, so a remount does not open it again', async () => {
    const tree: NavigatorNode = rootTree('nestura');
    const linking = makeLinking(tree, [], async () => 'nestura://inbox');
    const again = makeLinking(tree, [], async () => 'nestura://inbox');
    expect(await linking.getInitialURL!()).toBe('nestura://inbox');
    // Asked on a second linking object with the same address, so the memory of its use has to
    // outlive the first object.
    expect(await again.getInitialURL!()).toBeNull();
  });
});

describe('addresses and the session', () => {
  it('opens a signed-in route by address only when the app may open it', () => {
    // The last argument decides by root route what may be opened. Here it admits Onboarding alone,
    // so an address under Boarded gives no state at all.
    const signedOut = makeLinking(
      rootTree('nestura'),
      [],
      async () => null,
      (root) => root === 'Onboarding',
    );
    const config = signedOut.config as Parameters<typeof getStateFromPath>[1];
    expect(signedOut.getStateFromPath!('/inbox/conversation', config)).toBeUndefined();
    expect(JSON.stringify(signedOut.getStateFromPath!('/onboarding/onboarding-phone', config))).toContain(
      'OnboardingPhone',
    );
  });
});
