/*
 * Checks the route trees as data: `navigators` flattens a tree into its navigators, and the cases
 * compare their ids, tab order, initial tab and merged routes.
 */
import { isNavigatorRoute, rootTree, type NavigatorNode } from '../routes/routeTree';

/**
 * Depth first, each parent before its children; a plain screen adds nothing.
 */
function navigators(node: NavigatorNode): NavigatorNode[] {
  return [
    node,
    ...node.routes.flatMap((route) => (isNavigatorRoute(route) ? navigators(route.navigator) : [])),
  ];
}

describe('the navigation tree', () => {
  it.each(['nestura', 'tramonta'] as const)('gives each navigator of %s an id of its own', (edition) => {
    // A Set drops repeats, so one id used twice makes it smaller than the list.
    const ids = navigators(rootTree(edition)).map(({ id }) => id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['nestura', ['Inbox', 'Contacts', 'Map', 'Calendar', 'Settings'], undefined],
    ['tramonta', ['Inbox', 'Trips', 'Settings'], 'Trips'],
  ] as const)('has the tabs of %s', (edition, tabs, initial) => {
    const boarded = rootTree(edition).routes.find(({ name }) => name === 'Boarded');
    const tabNavigator = boarded && isNavigatorRoute(boarded) ? boarded.navigator : undefined;
    expect(tabNavigator?.routes.map(({ name }) => name)).toEqual(tabs);
    expect(tabNavigator?.initialRouteName).toBe(initial);
  });

  it('keeps the first place of a route that two merged groups both hold', () => {
    const inboxCard = navigators(rootTree('nestura')).find(({ id }) => id === 'InboxCard')!;
    const names = inboxCard.routes.map(({ name }) => name);
    // The order alone would miss a second copy further down the list, so the names are counted for
    // repeats as well.
    expect(names.slice(0, 3)).toEqual(['Inbox', 'Conversation', 'Contact']);
    expect(new Set(names).size).toBe(names.length);
  });
});
