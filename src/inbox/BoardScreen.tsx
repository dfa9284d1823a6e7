/*
 * Joins a Relay query for the viewer's active family to the board's design and hands both to the
 * shared scope screen factory, which makes the screen.
 */
import { graphql } from 'react-relay';

import type { BoardScreenQuery } from './__generated__/BoardScreenQuery.graphql';
import { scopeRouteScreen, type ScopeScreenDesign } from './ScopeListScreen';

const query = graphql`
  query BoardScreenQuery($scope: String) {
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
 * Texts are translation keys, not display strings; a right swipe archives a conversation and a
 * left swipe unpins it.
 */
const design: ScopeScreenDesign = {
  scope: 'board',
  title: 'board_title',
  swipeRight: 'archive',
  swipeLeft: 'unpin',
  blankSlateIcon: String.fromCodePoint(0xf08d),
  blankSlateTitle: 'board_blank_slate_title',
  blankSlateDescription: 'board_blank_slate_description',
};

/** The board of the viewer's active family. */
export const BoardScreen = scopeRouteScreen(design, query);

export type { BoardScreenQuery };
