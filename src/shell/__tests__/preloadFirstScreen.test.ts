/*
 * Checks which leaf route is found when a navigator tree is followed from a starting route down to
 * a route with a screen, first on the real trees of both editions, then on a small hand-built tree
 * that isolates the rule for choosing among a navigator's routes.
 */
import { rootTree, type StackNode } from '../routes/routeTree';
import { firstScreenRoute } from '../preloadFirstScreen';

describe('firstScreenRoute', () => {
  it.each([
    ['nestura', 'Onboarding', 'OnboardingScreen'],
    ['tramonta', 'Onboarding', 'OnboardingScreen'],
    ['nestura', 'OngoingCall', 'OngoingCallScreen'],
  ] as const)('opens %s at %s on the screen %s', (edition, route, screen) => {
    expect(firstScreenRoute(rootTree(edition), route)?.screen).toBe(screen);
  });

  it('follows each navigator to its initial route, else its first, and knows no unknown route', () => {
    // The first tab holds an empty stack, so taking it in place of the initialRouteName would lead
    // to no screen at all.
    const tree: StackNode = {
      kind: 'stack',
      id: 'Root',
      preset: 'root',
      routes: [
        { name: 'First', screen: 'InboxScreen' },
        {
          name: 'Tabs',
          navigator: {
            kind: 'tabs',
            id: 'Tabs',
            tabs: 'full',
            initialRouteName: 'Second',
            routes: [
              { name: 'One', navigator: { kind: 'stack', id: 'One', preset: 'card', routes: [] } },
              {
                name: 'Second',
                navigator: {
                  kind: 'stack',
                  id: 'Second',
                  preset: 'card',
                  routes: [{ name: 'Map', screen: 'MapScreen' }],
                },
              },
            ],
          },
        },
      ],
    };
    expect(firstScreenRoute(tree)?.name).toBe('First');
    // Tabs leads to Second by its initialRouteName, and Second, which names no initial route, to
    // its first route Map.
    expect(firstScreenRoute(tree, 'Tabs')).toEqual({ name: 'Map', screen: 'MapScreen' });
    expect(firstScreenRoute(tree, 'Nowhere')).toBeNull();
  });
});
