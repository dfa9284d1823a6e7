/*
 * Checks which screen names `screenEventsOf` yields for a navigation action. Nested params are
 * followed down to the screen asked for, but a stack's first route is reported under the name of
 * the route that opens the stack. A reset counts only its top level; going back, setting params
 * and a push count nothing.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { resetToConversationAction } from '../../navigation/rootResets';
import { screenEventsOf } from '../screenEvents';

describe('screen views recorded for navigation actions', () => {
  it.each([
    ['a navigate', CommonActions.navigate('Calendar'), ['Calendar']],
    [
      'a navigate through other stacks: the screen asked for',
      CommonActions.navigate('Inbox', {
        screen: 'EventCreate',
        params: { screen: 'EventCreate', params: { userId: 'u' } },
      }),
      ['EventCreate'],
    ],
    [
      'a navigate into the first route of a stack: the route that opens the stack',
      CommonActions.navigate('Dialpad', { screen: 'Default' }),
      ['Dialpad'],
    ],
    [
      'a navigate to a tab with its scope: the tab',
      CommonActions.navigate('Inbox', {
        screen: 'Inbox',
        params: { screen: 'Inbox', params: { scope: 'trash' } },
      }),
      ['Inbox'],
    ],
    [
      'the top level of a reset only',
      resetToConversationAction({ userId: 'u', familyId: 'f', conversationId: 'c', messageId: 'm' }),
      ['Boarded'],
    ],
    ['going back', CommonActions.goBack(), []],
    ['setting params', CommonActions.setParams({ onSubmitEnabled: true }), []],
    ['a push', StackActions.push('Profile'), []],
  ])('%s', (_, action, names) => {
    // An action that records nothing must give an empty list, not null or undefined.
    expect(screenEventsOf(action)).toEqual(names);
  });
});
