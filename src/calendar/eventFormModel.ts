// The event form's types, its start values and the summary a new event hands to a conversation.
import type { Ref } from 'react';

import type { NavigationFrom } from '../shell/navigateTo';
import { defaultInterval, type EventInterval } from './eventTimes';
import type {
  EventFragment_event$data,
  EventFragment_event$key,
} from './__generated__/EventFragment_event.graphql';
import type {
  EventFragment_partner$data,
  EventFragment_partner$key,
} from './__generated__/EventFragment_partner.graphql';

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

export interface FormState extends EventInterval {
  title: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  description: string;
  hosts: HostList;
}

/** The record's values, or a new event's: the next hour, at the partner's address when one is given. */
export function initialState(
  event: EventFragment_event$data | null | undefined,
  partner: EventFragment_partner$data | null | undefined,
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
export const summaryOf = (id: string, form: FormState): EventSummary => ({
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
