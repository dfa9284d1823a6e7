import { act, render, screen } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment } from 'relay-test-utils';

import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { Session } from '../../data/Session';
import { NavigationService } from '../../navigation/NavigationService';
import { resetToConversationAction } from '../../navigation/rootResets';
import { createRecordingAnalytics, setAnalyticsServices } from '../../platform/analytics';
import { makeJwt } from '../../testing/testJwt';
import { Navigator } from '../Navigator';
import { navigateTo } from '../navigateTo';

const userId = '2c6f0b4e-3d0a-4a57-9a3e-5b1f7c0d9e11';
const familyId = '7e1d2c3b-4a5f-4e6d-8c7b-9a0b1c2d3e4f';
const conversationId = '0b8e5f0e-8a53-4d4c-9a39-3f0ad9b7a1c2';
const screenProps = { userId, familyId, api: 'http://127.0.0.1:4000', connect: () => undefined };

let analytics: ReturnType<typeof createRecordingAnalytics>;

beforeEach(async () => {
  analytics = createRecordingAnalytics();
  setAnalyticsServices(analytics);
  await new SettingsRepository().set(
    Constants.settingsJwtToken,
    makeJwt({ userId, user: { id: userId, activeFamilyId: familyId } }),
  );
  Session.set({ userId, familyId });
});

const screenViews = () =>
  analytics.records.flatMap((record) => (record.kind === 'screen' ? [record.name] : []));

const placeholder = (route: string) => screen.findByLabelText(route, { exact: true });

// Screens with queries wait on an environment that never answers: the navigation is the point here.
async function mount(props: Partial<Parameters<typeof Navigator>[0]> = {}) {
  render(
    <RelayEnvironmentProvider environment={createMockEnvironment()}>
      <Navigator initialRouteName="Boarded" screenProps={screenProps} {...props} />
    </RelayEnvironmentProvider>,
  );
  await placeholder('Inbox');
}

describe('Navigator', () => {
  it('records a screen view for the first route and each navigate, never for going back', async () => {
    await mount();
    await act(async () => {
      navigateTo(null, 'Conversation', { conversationId });
    });
    await placeholder('Conversation');
    await act(async () => NavigationService.dispatch({ type: 'GO_BACK' }));
    await placeholder('Inbox');
    expect(screenViews()).toEqual(['Boarded', 'Conversation']);
  });

  it('records only the top level of a reset, and the reset opens the conversation over the inbox', async () => {
    await mount();
    await act(async () =>
      NavigationService.dispatch(
        resetToConversationAction({ userId, familyId, conversationId, messageId: 'm' }),
      ),
    );
    await placeholder('Conversation');
    expect(screenViews()).toEqual(['Boarded', 'Boarded']);
    await act(async () => NavigationService.dispatch({ type: 'GO_BACK' }));
    await placeholder('Inbox');
  });

  it('opens the conversation of the launch notification once, for the stored user', async () => {
    const used = jest.fn();
    await mount({
      notification: { customProperties: { conversationId, messageId: 'm' }, userInteraction: true },
      onNotificationUsed: used,
    });
    await placeholder('Conversation');
    expect(used).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a launch notification without a stored user', async () => {
    await new SettingsRepository().clear();
    await mount({ notification: { data: { conversationId, messageId: 'm' } } });
    await act(async () => undefined);
    expect(screen.queryByLabelText('Conversation', { exact: true })).toBeNull();
  });
});
