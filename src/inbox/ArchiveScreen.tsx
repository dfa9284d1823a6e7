import { graphql } from 'react-relay';

import { withQuery } from '../data/withQuery';
import { ScreenRegion } from './ScreenRegion';
import type { ArchiveScreenQuery } from './__generated__/ArchiveScreenQuery.graphql';
import {
  ScopeListScreen,
  scopeScreenOptions,
  type ScopeScreenDesign,
  type ScopeScreenProps,
} from './ScopeListScreen';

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

function ArchiveScreenView(props: ScopeScreenProps) {
  return <ScopeListScreen {...props} design={design} />;
}

const ArchiveQuery = withQuery<ScopeScreenProps>(ArchiveScreenView, {
  query,
  queriesParams: ({ route }) => ({
    scope: design.scope,
    refetchedAt: (route.params as { refetchedAt?: number } | undefined)?.refetchedAt,
  }),
  loadingAnimation: 'loading-list',
});

function ArchiveRoute(props: Omit<ScopeScreenProps, 'me'>) {
  return (
    <ScreenRegion name={props.route.name}>
      <ArchiveQuery {...(props as ScopeScreenProps)} />
    </ScreenRegion>
  );
}

/** The archive of the viewer's active family. */
export const ArchiveScreen = Object.assign(ArchiveRoute, {
  navigationOptions: scopeScreenOptions(design.title),
});

export type { ArchiveScreenQuery };
