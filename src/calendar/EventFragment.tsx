import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, TextInput, View } from 'react-native';

import { NesturaScrollView } from '../components/NesturaScrollView';
import { DatePickerField } from '../components/DatePickerField';
import { GroupHeader } from '../components/GroupHeader';
import { TableCell } from '../components/TableCell';
import { TableCellAddress } from '../components/TableCellAddress';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { createEvent, deleteEvent, updateEvent } from '../data/api';
import { alerts } from '../platform/alerts';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { defaultInterval, isEventValid, withEnd, withStart, type EventInterval } from './eventTimes';
import type { EventFragment_event$key } from './__generated__/EventFragment_event.graphql';
import type { EventFragment_partner$key } from './__generated__/EventFragment_partner.graphql';
import { failureMessage } from '../data/errors';

const eventFragment = graphql`
  fragment EventFragment_event on Event {
    id
    title
    description
    startsAt
    endsAt
    address
    latitude
    longitude
    hosts: hostsByEventId {
      edges {
        node {
          id
          userId
          user: userByUserId {
            id
            firstName
            birthOn
            pictureUrl
            nodeId
          }
          nodeId
        }
      }
    }
    nodeId
  }
`;

const partnerFragment = graphql`
  fragment EventFragment_partner on Partner {
    id
    name
    address
    latitude
    longitude
    nodeId
  }
`;

export interface HostUser {
  readonly id: string;
  readonly firstName?: string | null;
  readonly birthOn?: string | null;
  readonly pictureUrl?: string | null;
}

export interface HostEdge {
  node: { userId: string; user: HostUser | null };
}

export interface HostList {
  edges: HostEdge[];
}

/** The new event as a conversation's event message carries it; times as ISO 8601 UTC texts. */
export interface EventSummary {
  id: string;
  title: string;
  hosts: HostList;
  startsAt: string;
  endsAt: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  description: string;
}

export interface FormNavigation extends NavigationFrom {
  goBack(): void;
  popToTop(): void;
}

/**
 * The form's host operations and its start-and-end operation. No control of the form offers them: a
 * screen that shows hosts or the interval picker calls them through the form's `ref`.
 */
export interface EventFragmentHandle {
  /** Opens the host picker on the form's hosts; its answer replaces them. */
  onAddHostPressed(): void;
  onChildrenChanged(edges: HostEdge[]): void;
  onRemoveChildPressed(user: { id: string }): void;
  /** The interval picker's answer: both times at once. */
  onIntervalChanged(interval: EventInterval): void;
}

export interface EventFragmentProps {
  ref?: Ref<EventFragmentHandle>;
  userId?: string | null;
  familyId?: string | null;
  startsAt?: Date | string | null;
  event?: EventFragment_event$key | null;
  partner?: EventFragment_partner$key | null;
  autoFocus?: boolean;
  onValidated?: (valid: boolean, save: () => Promise<void>) => void;
  navigation: FormNavigation;
  /** The screen's route: its `onCreated` parameter receives the summary of a new event. */
  route?: { params?: object & { onCreated?: (summary: EventSummary) => unknown } };
}

interface FormState extends EventInterval {
  title: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  description: string;
  hosts: HostList;
}

const chevronRight = String.fromCodePoint(0xf054);

function initialState(
  event: ReturnType<typeof useEventData>,
  partner: ReturnType<typeof usePartnerData>,
  startsAt: EventFragmentProps['startsAt'],
): FormState {
  if (event) {
    return {
      title: event.title ?? '',
      startsAt: new Date(event.startsAt ?? Date.now()),
      endsAt: new Date(event.endsAt ?? event.startsAt ?? Date.now()),
      address: event.address ?? '',
      latitude: event.latitude ?? null,
      longitude: event.longitude ?? null,
      description: event.description ?? '',
      hosts: {
        edges: event.hosts.edges.flatMap((edge) =>
          edge?.node ? [{ node: { userId: edge.node.userId, user: edge.node.user ?? null } }] : [],
        ),
      },
    };
  }
  return {
    title: '',
    ...defaultInterval(startsAt),
    address: partner?.name ? `${partner.name}\n${partner.address ?? ''}` : '',
    latitude: partner?.latitude ?? null,
    longitude: partner?.longitude ?? null,
    description: '',
    hosts: { edges: [] },
  };
}

/** The summary a conversation's event message carries. */
const summaryOf = (id: string, form: FormState): EventSummary => ({
  id,
  title: form.title,
  hosts: form.hosts,
  startsAt: form.startsAt.toISOString(),
  endsAt: form.endsAt.toISOString(),
  address: form.address,
  latitude: form.latitude,
  longitude: form.longitude,
  description: form.description,
});

const useEventData = (key: EventFragment_event$key | null | undefined) =>
  useFragment(eventFragment, key ?? null);
const usePartnerData = (key: EventFragment_partner$key | null | undefined) =>
  useFragment(partnerFragment, key ?? null);

/** The one form of an event, new or existing; its screen runs the save it reports. */
export function EventFragment({
  userId,
  familyId,
  startsAt,
  event: eventKey,
  partner: partnerKey,
  autoFocus = false,
  onValidated,
  navigation,
  route,
  ref,
}: EventFragmentProps) {
  const event = useEventData(eventKey);
  const partner = usePartnerData(partnerKey);
  const [state, setState] = useState<FormState>(() => initialState(event, partner, startsAt));
  const [focused, setFocused] = useState(false);
  const eventId = useRef<string | null>(event?.id ?? null);
  const latest = useRef(state);
  // The save runs long after it was handed out: it reads what the form and its screen hold then.
  const context = useRef({ userId, familyId, navigation, route, onValidated });
  useLayoutEffect(() => {
    latest.current = state;
    context.current = { userId, familyId, navigation, route, onValidated };
  });
  const changed = useRef(false);

  // A patch, or one built on the latest state (a change that follows another before it has shown).
  const change = (patch: Partial<FormState> | ((current: FormState) => Partial<FormState>)) => {
    changed.current = true;
    setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  };

  // Set up once: each reads what the form holds when it is called.
  useImperativeHandle(ref, () => {
    const onChildrenChanged = (edges: HostEdge[]) =>
      change({
        hosts: { edges: edges.map(({ node }) => ({ node: { userId: node.userId, user: node.user } })) },
      });
    return {
      onAddHostPressed: () =>
        navigateTo(context.current.navigation, 'EventChildren', {
          userId: context.current.userId,
          hosts: latest.current.hosts,
          onChange: onChildrenChanged,
        }),
      onChildrenChanged,
      onRemoveChildPressed: (user) =>
        change(({ hosts }) => ({
          hosts: { edges: hosts.edges.filter(({ node }) => node.userId !== user.id) },
        })),
      onIntervalChanged: ({ startsAt, endsAt }) => change({ startsAt, endsAt }),
    };
  }, []);

  const save = useCallback(async () => {
    const form = latest.current;
    const { userId, familyId, navigation, route } = context.current;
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
  }, []);

  // Reported after every change, never when first shown: an edit screen stays disabled until then.
  useEffect(() => {
    if (!changed.current) return;
    context.current.onValidated?.(isEventValid(state), save);
  }, [state, save]);

  const confirmDelete = () =>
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

  return (
    <NesturaScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <GroupHeader title={I18n.t('event_group_title')} required />
      <TextInput
        value={state.title}
        onChangeText={(title) => change({ title })}
        autoFocus={autoFocus}
        autoCapitalize="sentences"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={I18n.t('event_group_title')}
        style={[Theme.Styles.textField, focused && Theme.Styles.focusedTextField]}
      />
      <GroupHeader title={I18n.t('event_group_starts')} />
      <DatePickerField
        mode="datetime"
        date={state.startsAt}
        accessibilityLabel={I18n.t('event_group_starts')}
        onDatePicked={(date) => change(withStart(latest.current, date))}
      />
      <GroupHeader title={I18n.t('event_group_ends')} />
      <DatePickerField
        mode="datetime"
        date={state.endsAt}
        accessibilityLabel={I18n.t('event_group_ends')}
        onDatePicked={(date) => change(withEnd(latest.current, date))}
      />
      <GroupHeader title={I18n.t('event_group_address')} />
      <TableCellAddress
        address={state.address}
        placeholder={I18n.t('event_blank_slate_address')}
        onPress={() =>
          navigateTo(navigation, 'EventAddress', {
            title: I18n.t('event_address_title'),
            address: state.address,
            latitude: state.latitude,
            longitude: state.longitude,
            onChange: ({
              address,
              latitude,
              longitude,
            }: {
              address?: string | null;
              latitude?: number | null;
              longitude?: number | null;
            }) =>
              change({ address: address ?? '', latitude: latitude ?? null, longitude: longitude ?? null }),
          })
        }
      />
      <GroupHeader title={I18n.t('event_group_description')} />
      <TableCell
        title={state.description}
        placeholder={I18n.t('event_blank_slate_description')}
        icon={chevronRight}
        onPress={() =>
          navigateTo(navigation, 'EventDescription', {
            title: I18n.t('event_group_description'),
            description: state.description,
            onChange: (description: string) => change({ description }),
          })
        }
      />
      {event ? (
        <>
          <View style={Theme.Styles.largeSpacer} />
          <TableCell
            type="destroy"
            title={I18n.t('event_delete_event')}
            icon={Theme.Icons.trashAlt}
            onPress={confirmDelete}
          />
        </>
      ) : null}
      <View style={Theme.Styles.largeSpacer} />
    </NesturaScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Theme.Colors.background },
});
