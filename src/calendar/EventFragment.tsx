/*
 * Holds the editable state of an event and renders its fields, leaving the actual saving and
 * deleting to saveEventForm and confirmDeleteEvent. Edits, whether from the fields, from the
 * screens opened for address and description, or from the handle given to the parent, go through
 * one change function. After each change an effect reports validity together with a save function
 * to the parent screen. That function, like the handle, is created once and reads refs that are
 * refreshed on each commit, so it works with current values however late it is called.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { graphql, useFragment } from 'react-relay';
import { StyleSheet, TextInput, View } from 'react-native';

import { NesturaScrollView } from '../components/NesturaScrollView';
import { DatePickerField } from '../components/DatePickerField';
import { GroupHeader } from '../components/GroupHeader';
import { TableCell } from '../components/TableCell';
import { TableCellAddress } from '../components/TableCellAddress';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { navigateTo } from '../shell/navigateTo';
import { confirmDeleteEvent, saveEventForm } from './eventFormActions';
import { initialState, type EventFragmentProps, type FormState, type HostEdge } from './eventFormModel';
import { isEventValid, withEnd, withStart } from './eventTimes';
import type { EventFragment_event$key } from './__generated__/EventFragment_event.graphql';
import type { EventFragment_partner$key } from './__generated__/EventFragment_partner.graphql';

export type {
  EventFragmentHandle,
  EventFragmentProps,
  EventSummary,
  FormNavigation,
  HostEdge,
  HostList,
  HostUser,
} from './eventFormModel';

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

const chevronRight = String.fromCodePoint(0xf054);

/**
 * Either key may be absent, yet both hooks must run on each render; null makes useFragment return
 * null, so new and existing events share one path.
 */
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
  // Built once on mounting. Later updates of the event or partner records do not flow into the
  // state, so they cannot overwrite what the user has typed.
  const [state, setState] = useState<FormState>(() => initialState(event, partner, startsAt));
  const [focused, setFocused] = useState(false);
  // Null for a new event. Save and delete receive the ref itself rather than its value, so both
  // refer to the same id holder.
  const eventId = useRef<string | null>(event?.id ?? null);
  const latest = useRef(state);
  // The save runs long after it was handed out: it reads what the form and its screen hold then.
  const context = useRef({ userId, familyId, navigation, route, onValidated });
  // React runs layout effects before passive ones, so by the time the reporting effect below
  // fires, both refs already match the render it belongs to.
  useLayoutEffect(() => {
    latest.current = state;
    context.current = { userId, familyId, navigation, route, onValidated };
  });
  // A ref, since setting it needs no render of its own; the state update that goes with it causes
  // one.
  const changed = useRef(false);

  // A patch, or one built on the latest state (a change that follows another before it has shown).
  const change = (patch: Partial<FormState> | ((current: FormState) => Partial<FormState>)) => {
    changed.current = true;
    // Merging inside the updater lets quick successive changes build on each other: with hosts A,
    // B and C, removing A and then B before a render leaves C.
    setState((current) => ({ ...current, ...(typeof patch === 'function' ? patch(current) : patch) }));
  };

  // Set up once: each reads what the form holds when it is called.
  useImperativeHandle(ref, () => {
    // Replaces the whole host list and keeps just userId and user of each node, dropping other
    // fields of the incoming edges.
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
      // Matches on the node's userId, because a node's own id identifies the host entry and not
      // the person.
      onRemoveChildPressed: (user) =>
        change(({ hosts }) => ({
          hosts: { edges: hosts.edges.filter(({ node }) => node.userId !== user.id) },
        })),
      // Takes both ends as given, without the withStart and withEnd steps that the date fields go
      // through.
      onIntervalChanged: ({ startsAt, endsAt }) => change({ startsAt, endsAt }),
    };
  }, []);

  // The empty dependency list keeps the identity stable, so the reporting effect runs for changes
  // of state and not for ordinary renders. Params are taken from the ref at call time.
  const save = useCallback(() => {
    const { userId, familyId, navigation, route } = context.current;
    return saveEventForm(latest.current, { eventId, userId, familyId, navigation, route });
  }, []);

  // Reported after every change, never when first shown: an edit screen stays disabled until then.
  useEffect(() => {
    // Effects also run after the first render, when nothing has been edited yet; this check stops
    // that run from reporting.
    if (!changed.current) return;
    // Invalid states are reported too, so that a screen which enabled its button can disable it
    // again. The callback is read from the ref, so a new one from the parent does not cause a
    // report by itself.
    context.current.onValidated?.(isEventValid(state), save);
  }, [state, save]);

  // Recreated on each render, so it can use the props directly where save needs the ref.
  const confirmDelete = () => confirmDeleteEvent({ eventId, familyId, userId, navigation });

  // The title, dates, address and description feed the same state, while the delete row depends on
  // the event record and so does not appear for a new event. Picking a date passes the whole
  // latest state to withStart or withEnd, whose result is merged as a patch.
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
            // The three values are replaced together, so coordinates of an earlier address cannot
            // remain beside a new one: an answer with only an address sets latitude and longitude
            // to null.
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
            // The editor may hold on to this callback while the form renders again. That works
            // because change relies on a ref and a state updater, not on values from the render
            // that created it.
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
