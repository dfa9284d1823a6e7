import type { NavState } from '../../navigation/NavigationService';
import { isOnListRoot, scopeBadge } from '../tabBars/tabBarRoutes';

// The tab navigator's state with the given stack open on the focused tab.
const tabs = (tab: string, entry: string, stack: { name: string; params?: object }[]): NavState =>
  ({
    index: 0,
    routes: [
      {
        name: tab,
        state: { index: 0, routes: [{ name: entry, state: { index: stack.length - 1, routes: stack } }] },
      },
    ],
  }) as NavState;

// The tab navigator's state with the focused tab's modal stack holding `stack`, whose last route has
// not drawn a state of its own yet.
const pending = (tab: string, stack: { name: string; params?: object }[]): NavState =>
  ({
    index: 0,
    routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }],
  }) as NavState;

describe('where a tab bar shows', () => {
  it.each([
    ['the inbox list', tabs('Inbox', 'Inbox', [{ name: 'Inbox' }]), true],
    ['a conversation over it', tabs('Inbox', 'Inbox', [{ name: 'Inbox' }, { name: 'Conversation' }]), false],
    ['the task list opened from the calendar', tabs('Calendar', 'Tasks', [{ name: 'TasksRoot' }]), true],
    ['a task', tabs('Calendar', 'Tasks', [{ name: 'TasksRoot' }, { name: 'Task' }]), false],
    [
      'a modal entry over a tab',
      tabs('Inbox', 'ConversationCreate', [{ name: 'ConversationCreate' }]),
      false,
    ],
    ['the contacts list', tabs('Contacts', 'Contacts', [{ name: 'ContactsRoot' }]), true],
    // The bar is drawn as the tasks stack opens over the calendar, before that stack has a state.
    [
      'the task list as it opens from the calendar',
      pending('Calendar', [
        { name: 'Calendar' },
        { name: 'Tasks', params: { screen: 'Tasks', params: { screen: 'TasksRoot' } } },
      ]),
      true,
    ],
    [
      'a conversation as it opens in a tab not drawn yet',
      {
        index: 0,
        routes: [
          {
            name: 'Inbox',
            params: { screen: 'Inbox', params: { screen: 'Conversation', params: { conversationId: 'c' } } },
          },
        ],
      } as NavState,
      false,
    ],
  ])('%s: %s', (_, state, shown) => {
    expect(isOnListRoot(state)).toBe(shown);
  });
});

describe('the inbox scope badge', () => {
  it.each([
    ['trash', '\uf1f8'],
    ['board', '\uf08d'],
    ['inbox', null],
    [undefined, null],
  ])('for the scope %s', (scope, badge) => {
    const state = tabs('Inbox', 'Inbox', [{ name: 'Inbox', params: scope ? { scope } : undefined }]);
    expect(scopeBadge(state)).toBe(badge);
  });
});
