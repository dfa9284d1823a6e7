import { graphql } from 'react-relay';

import { withQuery } from '../data/withQuery';
import { ScreenRegion } from './ScreenRegion';
import type { TrashScreenQuery } from './__generated__/TrashScreenQuery.graphql';
import {
  ScopeListScreen,
  scopeScreenOptions,
  type ScopeScreenDesign,
  type ScopeScreenProps,
} from './ScopeListScreen';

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

const design: ScopeScreenDesign = {
  scope: 'trash',
  title: 'trash_title',
  swipeLeft: 'undelete',
  blankSlateIcon: String.fromCodePoint(0xf187),
  blankSlateTitle: 'trash_blank_slate_title',
  blankSlateDescription: 'trash_blank_slate_description',
};

function TrashScreenView(props: ScopeScreenProps) {
  return <ScopeListScreen {...props} design={design} />;
}

const TrashQuery = withQuery<ScopeScreenProps>(TrashScreenView, {
  query,
  queriesParams: ({ route }) => ({
    scope: design.scope,
    refetchedAt: (route.params as { refetchedAt?: number } | undefined)?.refetchedAt,
  }),
  loadingAnimation: 'loading-list',
});

function TrashRoute(props: Omit<ScopeScreenProps, 'me'>) {
  return (
    <ScreenRegion name={props.route.name}>
      <TrashQuery {...(props as ScopeScreenProps)} />
    </ScreenRegion>
  );
}

/** The trash of the viewer's active family. */
export const TrashScreen = Object.assign(TrashRoute, { navigationOptions: scopeScreenOptions(design.title) });

export type { TrashScreenQuery };
