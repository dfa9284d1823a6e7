// The event form's writes: the save (update, or create and hand over) and the confirmed delete.
import type { RefObject } from 'react';

import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { createEvent, deleteEvent, updateEvent } from '../data/api';
import { failureMessage } from '../data/errors';
import { alerts } from '../platform/alerts';
import { navigateTo } from '../shell/navigateTo';
import { summaryOf, type EventFragmentProps, type FormState } from './eventFormModel';

/** What the writes read of the form's screen, and the form's event: none until one is created. */
export interface EventFormContext extends Pick<
  EventFragmentProps,
  'userId' | 'familyId' | 'navigation' | 'route'
> {
  eventId: RefObject<string | null>;
}

/** Updates the event and goes back, or creates it and hands it to `onCreated` or opens it. */
export async function saveEventForm(
  form: FormState,
  { eventId, userId, familyId, navigation, route }: EventFormContext,
): Promise<void> {
  const fields = {
    title: form.title,
    description: form.description,
    startsAt: form.startsAt,
    endsAt: form.endsAt,
    address: form.address,
    latitude: form.latitude,
    longitude: form.longitude,
  };
  const existing = eventId.current;
  if (existing) {
    try {
      await updateEvent(
        { id: existing, ...fields },
        form.hosts.edges.map(({ node }) => ({ userId: node.userId, eventId: existing })),
      );
    } catch (error) {
      Log.error(`Failed to update event ${existing} for user ${userId}. ${failureMessage(error)}`);
      alerts.alert(I18n.t('event_update_failed_title'), I18n.t('event_update_failed_message'), [
        { text: I18n.t('ok') },
      ]);
      return;
    }
    navigation.goBack();
    return;
  }
  let id: string | null = null;
  try {
    const answer = await createEvent(
      { ownerId: userId, familyId: familyId ?? '', ...fields, type: 'KIDS_BIRTHDAY' },
      form.hosts.edges.map(({ node }) => ({ userId: node.userId })),
    );
    id = answer.createEventWithHosts?.event?.id ?? null;
  } catch (error) {
    Log.error(`Failed to create event ${form.title} for user ${userId}. ${failureMessage(error)}`);
  }
  if (!id) {
    alerts.alert('Event NOT created*', 'Failed to create event. Please try again later*', [
      { text: I18n.t('ok') },
    ]);
    return;
  }
  eventId.current = id;
  const onCreated = route?.params?.onCreated;
  if (onCreated) {
    await onCreated(summaryOf(id, form));
    return;
  }
  // Over the stack that holds this form, so the new event replaces the form rather than covering it.
  navigateTo(navigation, 'Event', { eventId: id, editable: true }, { pop: true });
}

/** Asks first; once the event is gone the stack goes back to its first screen. */
export const confirmDeleteEvent = ({
  eventId,
  familyId,
  userId,
  navigation,
}: Omit<EventFormContext, 'route'>) =>
  alerts.alert(I18n.t('event_delete_title'), I18n.t('event_delete_are_you_sure'), [
    { text: I18n.t('cancel'), style: 'cancel' },
    {
      text: I18n.t('delete'),
      style: 'destructive',
      onPress: async () => {
        const id = eventId.current;
        if (!id) return;
        try {
          await deleteEvent({ id, familyId: familyId ?? '' });
        } catch (error) {
          Log.error(`Failed to delete event ${id} for user ${userId}. ${failureMessage(error)}`);
          alerts.alert(I18n.t('event_delete_failed_title'), I18n.t('event_delete_failed_message'), [
            { text: I18n.t('ok') },
          ]);
          return;
        }
        navigation.popToTop();
      },
    },
  ]);
