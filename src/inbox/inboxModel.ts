// The inbox's route and the viewer its query gives, which the screen and its parts share.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { ModalLoginNavigation } from '../onboarding/ModalLogin';
import type { InboxScreenQuery$data } from './__generated__/InboxScreenQuery.graphql';
import type { ConversationScope } from './Conversations';

export type InboxUser = NonNullable<NonNullable<InboxScreenQuery$data['me']>['user']>;
export type InboxFamily = NonNullable<InboxUser['activeFamily']>;

export interface InboxParams {
  scope?: ConversationScope;
  title?: string;
  refetchedAt?: number | string;
  /** Published by the screen: the family it shows, for the header's compose button. */
  activeFamilyId?: string;
}

export type InboxNavigation = ModalLoginNavigation & {
  setParams(params: Partial<InboxParams>): void;
  goBack(): void;
};

export type InboxRoute = RouteProp<ParamListBase> & { params?: InboxParams };
