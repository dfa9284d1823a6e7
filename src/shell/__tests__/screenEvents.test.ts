import { CommonActions, StackActions } from '@react-navigation/native';

import { resetToConversationAction } from '../../navigation/rootResets';
import { screenEventsOf } from '../screenEvents';

describe('screen views recorded for navigation actions', () => {
  it.each([
    ['a navigate', CommonActions.navigate('Calendar'), ['Calendar']],
    [
      'the top level of a reset only',
      resetToConversationAction({ userId: 'u', familyId: 'f', conversationId: 'c', messageId: 'm' }),
      ['Boarded'],
    ],
    ['going back', CommonActions.goBack(), []],
    ['setting params', CommonActions.setParams({ onSubmitEnabled: true }), []],
    ['a push', StackActions.push('Profile'), []],
  ])('%s', (_, action, names) => {
    expect(screenEventsOf(action)).toEqual(names);
  });
});
