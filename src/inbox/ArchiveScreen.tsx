/*
 * Joins a Relay query for the viewer's active family to the archive's design and hands both to the
 * shared scope screen factory, which makes the screen.
 */
import { graphql } from 'react-relay';

import type { ArchiveScreenQuery } from './__generated__/ArchiveScreenQuery.graphql';
import { scopeRouteScreen, type ScopeScreenDesign } from './ScopeListScreen';

/**
 * Relay expects an operation to be named after its module, so the query stands here; $scope is
 * passed on to the Conversations_viewer fragment.
 */
const query = graphql`
  query ArchiveScreenQuery($scope: String) {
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

const design: ScopeScreenDesign = {
  scope: 'archive',
  title: 'archive_title',
  swipeRight: 'delete',
  swipeLeft: 'unarchive',
  blankSlateIcon: String.fromCodePoint(0xf187),
  blankSlateTitle: 'archive_blank_slate_title',
  blankSlateDescription: 'archive_blank_slate_description',
};

/** The archive of the viewer's active family. */
export const ArchiveScreen = scopeRouteScreen(design, query);

export type { ArchiveScreenQuery };
