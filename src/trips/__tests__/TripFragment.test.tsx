/*
 * Checks that a double tap on save creates one family and one trip. The form does not draw its
 * save button here: it publishes a valid flag and a save function through onValidated, and the
 * test calls save as the header would. createFamily stays unanswered until the test resolves it,
 * which gives time to see the flag go off while the creation runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { I18n } from '../../core/I18n';
import { TripFragment } from '../TripFragment';
import type { TripCreationApi } from '../tripFormRules';

describe('creating a trip from the form', () => {
  it('sends one creation for a double tap on the header button, which is off while it runs', async () => {
    let answerFamily: (value: unknown) => void = () => undefined;
    const api = {
      createFamily: jest.fn(
        () =>
          new Promise((resolve) => {
            // Keeps the resolver, so the test decides when the family is created.
            answerFamily = resolve;
          }),
      ),
      createTrip: jest.fn(async () => ({ createTrip: { trip: { id: 'trip-1' } } })),
      createReservation: jest.fn(),
      updateTrip: jest.fn(),
      updateReservation: jest.fn(),
    } as unknown as TripCreationApi;
    const published: { valid: boolean; save: () => Promise<void> }[] = [];
    const onCreated = jest.fn();
    const navigate = jest.fn();
    render(
      <ApiEnvironmentProvider>
        <TripFragment
          partnerId={null}
          trip={null}
          navigation={{ navigate, goBack: jest.fn() }}
          onCreated={onCreated}
          onValidated={(valid, save) => published.push({ valid, save })}
          api={api}
        />
      </ApiEnvironmentProvider>,
    );
    fireEvent.changeText(screen.getByLabelText(I18n.t('trip_name')), 'Skagen');
    fireEvent.press(screen.getByText(I18n.t('trip_blank_slate_destination')));
    // The destination is picked on another screen, which gets onChange in its route params.
    // Calling it here stands for the user's choice there.
    const [, { onChange }] = navigate.mock.calls[0] as [string, { onChange(choice: object): void }];
    act(() => onChange({ id: 'destination-1', address: 'Skagen', latitude: null, longitude: null }));
    const { valid, save } = published[published.length - 1]!;
    expect(valid).toBe(true);
    let saves: Promise<void>[] = [];
    await act(async () => {
      // Both calls use the same published function with no render between them, so the second must
      // be stopped by something other than the flag turning false.
      saves = [save(), save()];
      await Promise.resolve();
    });
    expect(published[published.length - 1]!.valid).toBe(false);
    await act(async () => {
      // The trip is created only after this answer, so both saves are awaited before counting.
      answerFamily({ createFamily: { family: { id: 'family-1' } } });
      await Promise.all(saves);
    });
    expect(published[published.length - 1]!.valid).toBe(true);
    expect(api.createFamily).toHaveBeenCalledTimes(1);
    expect(api.createTrip).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledTimes(1);
  });
});
