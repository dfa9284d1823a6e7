import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType, type ReactNode } from 'react';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { EventCreateScreen } from '../EventCreateScreen';
import { EventEditScreen } from '../EventEditScreen';

const { emil, family, event: birthday } = seed.ids;
const standIn = setUpStandInServer();

/**
 * The Suspense boundary renders nothing while a screen waits for its data, so the tests must wait
 * for the message with findByText.
 */
const inApp = ({ children }: { children: ReactNode }) => (
  <ApiEnvironmentProvider>
    <Suspense fallback={null}>{children}</Suspense>
  </ApiEnvironmentProvider>
);
/**
 * The casts let the screens take a fake navigation and a bare route instead of the full navigation
 * props.
 */
type Screen = ComponentType<{ navigation: object; route: object }>;
const EditScreen = EventEditScreen as unknown as Screen;
const CreateScreen = EventCreateScreen as unknown as Screen;
const fakeNavigation = () => ({ getState: () => undefined, goBack: jest.fn(), setParams: jest.fn() });

describe('editing an event another member deleted', () => {
  it('says the event has been removed and offers no form whose Save would create one', async () => {
    await standIn.signInAs(emil);
    // The row is gone before the first render, while the route still carries its id.
    standIn.server.db.table('Event').delete(birthday);
    const navigation = fakeNavigation();
    render(
      <EditScreen
        navigation={navigation}
        route={{ params: { eventId: birthday, userId: emil, familyId: family } }}
      />,
      { wrapper: inApp },
    );
    expect(await screen.findByText('Event has been removed', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Title')).toBeNull();
    // Lets pending updates settle first, so that a setParams call arriving late would still be
    // caught below.
    await act(async () => {});
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});

describe('a new event without a family to hold it', () => {
  it('opens no form for a member who is signed out', async () => {
    const navigation = fakeNavigation();
    render(<CreateScreen navigation={navigation} route={{ params: { userId: '', familyId: '' } }} />, {
      wrapper: inApp,
    });
    expect(await screen.findByText('Family not found', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Title')).toBeNull();
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});
