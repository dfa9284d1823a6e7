/*
 * Pairs the trash query with a design and lets the shared scope route build the screen from the
 * two.
 */
import { graphql } from 'react-relay';

import type { TrashScreenQuery } from './__generated__/TrashScreenQuery.graphql';
import { scopeRouteScreen, type ScopeScreenDesign } from './ScopeListScreen';

/**
 * Relay requires the operation name to begin with the module's name. The scope variable is filled
 * from the design below.
 */
const query = graphql`
  query TrashScreenQuery($scope: String) {
    me {
      user {
        id
        activeFamilyId
        nodeId
        activeFamily: activeFamilyByFamilyId {
          id
          ...Conversations_viewer @arguments(scope: $scope)
          nodeId
        }
      }
    }
  }
`;

/**
 * With no swipeRight, rows here can only be swiped left, to undelete.
 */
const design: ScopeScreenDesign = {
  scope: 'trash',
  title: 'trash_title',
  swipeLeft: 'undelete',
  blankSlateIcon: String.fromCodePoint(0xf187),
  blankSlateTitle: 'trash_blank_slate_title',
  blankSlateDescription: 'trash_blank_slate_description',
};

/** The trash of the viewer's active family. */
export const TrashScreen = scopeRouteScreen(design, query);

export type { TrashScreenQuery };
