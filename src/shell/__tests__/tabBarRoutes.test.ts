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
