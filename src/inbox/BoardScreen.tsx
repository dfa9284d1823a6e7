import { graphql } from 'react-relay';

import { withQuery } from '../data/withQuery';
import { ScreenRegion } from './ScreenRegion';
import type { BoardScreenQuery } from './__generated__/BoardScreenQuery.graphql';
import {
  ScopeListScreen,
  scopeScreenOptions,
  type ScopeScreenDesign,
  type ScopeScreenProps,
} from './ScopeListScreen';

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

const design: ScopeScreenDesign = {
  scope: 'board',
  title: 'board_title',
  swipeRight: 'archive',
  swipeLeft: 'unpin',
  blankSlateIcon: String.fromCodePoint(0xf08d),
  blankSlateTitle: 'board_blank_slate_title',
  blankSlateDescription: 'board_blank_slate_description',
};

function BoardScreenView(props: ScopeScreenProps) {
  return <ScopeListScreen {...props} design={design} />;
}

const BoardQuery = withQuery<ScopeScreenProps>(BoardScreenView, {
  query,
  queriesParams: ({ route }) => ({
    scope: design.scope,
    refetchedAt: (route.params as { refetchedAt?: number } | undefined)?.refetchedAt,
  }),
  loadingAnimation: 'loading-list',
});

function BoardRoute(props: Omit<ScopeScreenProps, 'me'>) {
  return (
    <ScreenRegion name={props.route.name}>
      <BoardQuery {...(props as ScopeScreenProps)} />
    </ScreenRegion>
  );
}

/** The board of the viewer's active family. */
export const BoardScreen = Object.assign(BoardRoute, { navigationOptions: scopeScreenOptions(design.title) });

export type { BoardScreenQuery };
