// The family vault: the files that reached a family through its conversations (the active family, or
// the family given, such as a trip's).
import { FlatList } from 'react-native';
import { graphql } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { CellSeparator } from '../components/CellSeparator';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { VaultScreenQuery$data } from './__generated__/VaultScreenQuery.graphql';
import { vaultPreviewParams } from './vaultKinds';
import { VaultPartRow } from './VaultPartRow';
import { placeholderUuid } from '../data/placeholderUuid';
import { useRefresh } from '../data/useRefresh';
import { RefreshControl } from '../components/RefreshControl';

/**
 * Only familyId decides which family's files are read. refetchedAt goes along to withQuery, and
 * modal changes the header alone.
 */
interface VaultParams {
  /**
   * The query declares no such variable. The value only travels through queriesParams, beside the
   * two variables the query does declare.
   */
  refetchedAt?: number;
  modal?: boolean;
  /** The family whose files show; the active family without it. */
  familyId?: string;
}

/**
 * The query's answer is partial because it includes family and skips me on the same flag, so an
 * answer carries one of the two and the view must cope with the other being undefined.
 */
interface VaultScreenProps extends Partial<VaultScreenQuery$data> {
  navigation: NavigationFrom & { setParams(params: Partial<VaultParams>): void };
  route: { params?: VaultParams };
}

function VaultView({ me, family, navigation }: VaultScreenProps) {
  Log.trace('VaultScreen.render()');
  // The hook has to run above the early return for an empty vault, since React needs the same
  // hooks in the same order on each render.
  const { refreshing, onRefresh } = useRefresh();
  // With a family given, me is skipped, so a family that comes back null falls through to an empty
  // list and the blank slate instead of showing the active family's files.
  const edges = (family ?? me?.user?.activeFamily)?.vaultParts.edges ?? [];
  // An edge may come without its node. Dropping those here, rather than in the list, keeps them
  // out of the emptiness check and lets keyExtractor read node.id unguarded.
  const nodes = edges.flatMap((edge) => (edge.node ? [edge.node] : []));

  if (nodes.length === 0) {
    return (
      <BlankSlate
        icon={Theme.Icons.layerGroup}
        title={I18n.t('vault_blank_slate_title')}
        description={I18n.t('vault_blank_slate_description')}
      />
    );
  }
  return (
    <FlatList
      style={Theme.Styles.screen}
      data={nodes}
      keyExtractor={(node) => node.id}
      ItemSeparatorComponent={CellSeparator}
      showsVerticalScrollIndicator={false}
      initialNumToRender={Utils.defaultInitialRowsToRender}
      maxToRenderPerBatch={Math.round(Utils.defaultInitialRowsToRender / 2)}
      windowSize={3}
      removeClippedSubviews={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderItem={({ item }) => (
        <VaultPartRow
          part={item}
          onPress={() => {
            // The constant lets TypeScript narrow the address to a non-null one, which the spread
            // then puts over the nullable field. A press on a part without an address does
            // nothing.
            const contentUrl = item.contentUrl;
            if (contentUrl) navigateTo(navigation, 'Preview', vaultPreviewParams({ ...item, contentUrl }));
          }}
        />
      )}
    />
  );
}

// The first page of a family's files, read where the screen's query names the family.
export const VaultScreenFilesFragment = graphql`
  fragment VaultScreen_files on Family {
    vaultParts(first: 16) {
      totalCount
      edges {
        cursor
        node {
          id
          contentUrl
          bodyExcerpt
          ...VaultPartRow_part
          __typename
        }
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

/**
 * Object.assign hangs navigationOptions on the component that withQuery returns, so the screen and
 * its header options travel as one export.
 */
export const VaultScreen = Object.assign(
  withQuery(VaultView, {
    query: graphql`
      query VaultScreenQuery($familyId: Uuid!, $ofFamily: Boolean!) {
        family: familyById(id: $familyId) @include(if: $ofFamily) {
          id
          ...VaultScreen_files @relay(mask: false)
        }
        me @skip(if: $ofFamily) {
          user {
            id
            activeFamily: activeFamilyByFamilyId {
              id
              ...VaultScreen_files @relay(mask: false)
            }
          }
        }
      }
    `,
    // $familyId is non-null in the query, so a placeholder fills it when no family is given. That
    // is harmless because ofFamily is then false and familyById is left out. With familyId 'f1',
    // ofFamily is true: family is read and me is skipped.
    queriesParams: ({ route }: VaultScreenProps) => ({
      familyId: route.params?.familyId ?? placeholderUuid,
      ofFamily: Boolean(route.params?.familyId),
      refetchedAt: route.params?.refetchedAt,
    }),
    loadingAnimation: 'loading-list',
  }),
  {
    // Back and close are opposites of the same flag: without modal the header gets back true and
    // close false, so one of the two is on in either case.
    navigationOptions: ({ route }: { route: { params?: VaultParams } }) =>
      headerNavigationOptions(
        <NavigationHeader
          back={!route.params?.modal}
          close={Boolean(route.params?.modal)}
          title={I18n.t('vault_title')}
        />,
      ),
  },
);
