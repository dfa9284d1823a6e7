import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, Suspense, type ComponentType, type ReactNode } from 'react';

import { captureLogLines } from '../../../testkit/captureLogLines';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { EventEditScreen } from '../EventEditScreen';
import { navigateTo } from '../../shell/navigateTo';
import { EventFragment, type EventFragmentHandle, type EventSummary, type HostEdge } from '../EventFragment';

// Opening the host picker goes through navigateTo, so the mock lets a test read the route and
// parameters without a navigator. Jest lifts this call above the imports, which is why the form
// gets the mocked function.
jest.mock('../../shell/navigateTo', () => ({ navigateTo: jest.fn(() => true) }));

const { lars, family, event: birthday, emil, ida } = seed.ids;

const standIn = setUpStandInServer();
const lines = captureLogLines();
let alerts: StandInAlerts;
// Signing in is awaited so that the form's first query already runs as this user. The new recorder
// keeps an alert from an earlier test out of alerts.last.
beforeEach(async () => {
  await standIn.signInAs(lars);
  alerts = new StandInAlerts();
  setAlerts(alerts);
});

/**
 * Supplies the Relay environment, and a Suspense boundary that is empty while data loads. That is
 * why the tests wait with findByLabelText before they touch the form.
 */
const inApp = ({ children }: { children: ReactNode }) => (
  <ApiEnvironmentProvider>
    <Suspense fallback={null}>{children}</Suspense>
  </ApiEnvironmentProvider>
);

// The screen as the navigator mounts it: its data comes from its own query.
const EditScreen = EventEditScreen as unknown as ComponentType<{ navigation: object; route: object }>;

/**
 * Made anew for each test, so the call counts on goBack and setParams start at zero.
 */
function fakeNavigation() {
  return { getState: () => undefined, goBack: jest.fn(), popToTop: jest.fn(), setParams: jest.fn() };
}

/** The save the form last reported, with its validity. */
const lastReport = (onValidated: jest.Mock) => {
  // Takes the latest call because the form reports after each change, and the last save is the one
  // that goes with the current values.
  const [valid, save] = onValidated.mock.calls.at(-1) as [boolean, () => Promise<void>];
  return { valid, save };
};

describe('creating from a conversation', () => {
  it('hands the caller all nine fields of the new event and stays on the screen', async () => {
    const onCreated = jest.fn();
    const onValidated = jest.fn();
    const navigation = fakeNavigation();
    render(
      <EventFragment
        userId={lars}
        familyId={family}
        startsAt="2030-05-04"
        onValidated={onValidated}
        navigation={navigation}
        route={{ params: { onCreated } }}
      />,
      { wrapper: inApp },
    );
    // The form reports only after a change.
    expect(onValidated).not.toHaveBeenCalled();
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Sandcastle contest');
    const { valid, save } = lastReport(onValidated);
    expect(valid).toBe(true);
    await act(save);

    expect(onCreated).toHaveBeenCalledTimes(1);
    const summary = onCreated.mock.calls[0]![0] as EventSummary;
    // Looked up by the id the caller was given, so comparing the ids below also proves that the
    // event was stored under it.
    const stored = standIn.server.db.table('Event').get(summary.id);
    // toEqual also fails on an extra field with a value. The date alone was given, and the form
    // makes it 1 to 2 o'clock local time; the expected values are built from local parts too
    // (month 4 is May), so they follow the machine's time zone.
    expect(summary).toEqual({
      id: stored?.id,
      title: 'Sandcastle contest',
      hosts: { edges: [] },
      startsAt: new Date(2030, 4, 4, 1).toISOString(),
      endsAt: new Date(2030, 4, 4, 2).toISOString(),
      address: '',
      latitude: null,
      longitude: null,
      description: '',
    });
    // Pins the text format, milliseconds and a closing Z, as in 2030-05-04T01:00:00.000Z on a
    // machine set to UTC.
    expect(summary.startsAt).toMatch(/\.\d{3}Z$/);
    // No type was passed in, so this is the form's own default.
    expect(stored).toMatchObject({ type: 'KIDS_BIRTHDAY', familyId: family, title: 'Sandcastle contest' });
    // With onCreated in the route, leaving the screen is up to the caller.
    expect(navigation.goBack).not.toHaveBeenCalled();

    // A second save of the same form changes that event rather than making another.
    fireEvent.changeText(screen.getByLabelText('Title'), 'Sandcastle finals');
    await act(lastReport(onValidated).save);
    expect(standIn.server.db.table('Event').get(summary.id)?.title).toBe('Sandcastle finals');
    // Still one call: onCreated reports the creation, not later changes.
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('says so when the server refuses, and keeps what was typed for another try', async () => {
    const onValidated = jest.fn();
    render(
      <EventFragment
        userId={lars}
        familyId={family}
        onValidated={onValidated}
        navigation={fakeNavigation()}
      />,
      { wrapper: inApp },
    );
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Picnic');
    // Set only after the title field has appeared, so the failure meets the save and not the
    // form's loading.
    await standIn.fail({ message: 'Permission denied' });
    await act(lastReport(onValidated).save);

    expect(alerts.last?.title).toBe('Event NOT created*');
    // The log line carries the title, the user and the server's own message, so a failed save can
    // be traced from the log alone.
    expect(lines.map((line) => line.message)).toContain(
      `Failed to create event Picnic for user ${lars}. Permission denied`,
    );
    expect(screen.getByLabelText('Title').props.value).toBe('Picnic');
  });
});

describe('the host and interval operations, which no control of the form offers', () => {
  // Builds an edge in the shape the picker returns, with the user's id both on the host and on the
  // nested user.
  const host = (id: string, firstName: string): HostEdge => ({
    node: { userId: id, user: { id, firstName } },
  });

  it('takes the host picker’s answer, drops a host, takes a start and end together, and saves them', async () => {
    const onValidated = jest.fn();
    // These operations are reached through the ref, as no button in the form triggers them.
    const form = createRef<EventFragmentHandle>();
    render(
      <EventFragment
        ref={form}
        userId={lars}
        familyId={family}
        onValidated={onValidated}
        navigation={fakeNavigation()}
        route={{ params: { onCreated: jest.fn() } }}
      />,
      { wrapper: inApp },
    );
    // The title also serves to find the stored row later, since no id is read from onCreated here.
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Twins party');
    const reports = () => onValidated.mock.calls.length;

    act(() => form.current?.onAddHostPressed());
    // The picker's parameters are the last arguments navigateTo received. Calling their onChange
    // below plays the part of the picker giving its answer.
    const [, route, params] = jest.mocked(navigateTo).mock.calls.at(-1) ?? [];
    const picker = params as { userId: string; hosts: unknown; onChange: (edges: HostEdge[]) => void };
    expect(route).toBe('EventChildren');
    expect(picker).toMatchObject({ userId: lars, hosts: { edges: [] } });

    let before = reports();
    act(() => picker.onChange([host(emil, 'Emil'), host(ida, 'Ida')]));
    // Exactly one more report: the whole answer counts as one change, even with two hosts in it.
    expect(reports()).toBe(before + 1);
    before = reports();
    act(() => form.current?.onRemoveChildPressed({ id: ida }));
    expect(reports()).toBe(before + 1);

    // Fixed UTC instants that cross midnight, 21 and a half hours apart, so the saved end must
    // keep its own date and not take the start's.
    const startsAt = new Date('2030-06-01T12:00:00.000Z');
    const endsAt = new Date('2030-06-02T09:30:00.000Z');
    act(() => form.current?.onIntervalChanged({ startsAt, endsAt }));
    expect(lastReport(onValidated).valid).toBe(true);
    await act(lastReport(onValidated).save);

    const [stored] = standIn.server.db.table('Event').find({ title: 'Twins party' });
    expect(stored).toMatchObject({ startsAt: startsAt.toISOString(), endsAt: endsAt.toISOString() });
    // Ida was added and dropped before the save, so only Emil may have a row for this event.
    expect(
      standIn.server.db
        .table('Host')
        .find({ eventId: stored?.id })
        .map((row) => row.userId),
    ).toEqual([emil]);
  });
});

describe('editing', () => {
  it('keeps Save off until the first change, and keeps the screen and its values when the update fails', async () => {
    const navigation = fakeNavigation();
    render(
      <EditScreen
        navigation={navigation}
        route={{ params: { eventId: birthday, userId: lars, familyId: family } }}
      />,
      {
        wrapper: inApp,
      },
    );
    const title = await screen.findByLabelText('Title');
    expect(title.props.value).toBe("Ida's birthday");
    // The screen reports through setParams only after a change, so loading the existing values
    // must not count as one.
    expect(navigation.setParams).not.toHaveBeenCalled();

    fireEvent.changeText(title, "Ida's 9th birthday");
    const [{ submitEnabled, onSave }] = navigation.setParams.mock.calls.at(-1) as [
      { submitEnabled: boolean; onSave: () => Promise<void> },
    ];
    expect(submitEnabled).toBe(true);

    // The failure is used up by the next save, which is why the same onSave succeeds further down.
    await standIn.fail({ message: 'Permission denied' });
    await act(onSave);
    expect(alerts.last?.title).toBe('Event not saved');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Title').props.value).toBe("Ida's 9th birthday");
    // The database keeps the old title while the field above still shows the new one, so nothing
    // typed is lost and nothing half saved.
    expect(standIn.server.db.table('Event').get(birthday)?.title).toBe("Ida's birthday");

    await act(onSave);
    // Going back may follow the save a little later, so the test polls for it; the count of one
    // also shows that the failed try didn't leave the screen.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(standIn.server.db.table('Event').get(birthday)?.title).toBe("Ida's 9th birthday");
  });
});
