/*
 * Renders one button whose label depends on whether the guest list is empty, and hands the event
 * back unchanged when it is pressed.
 */
import { Button } from '../components/Button';
import { I18n } from '../core/I18n';

export interface EventActionsProps<E> {
  event: E;
  guests: readonly unknown[];
  onAddGuestsPressed?: (event: E) => void;
}

/** The guest button of an event. */
export function EventActions<E>({ event, guests, onAddGuestsPressed }: EventActionsProps<E>) {
  return (
    <Button
      title={I18n.t(guests.length ? 'event_modify_guests_cta' : 'event_add_guests_cta')}
      onPress={() => onAddGuestsPressed?.(event)}
    />
  );
}
