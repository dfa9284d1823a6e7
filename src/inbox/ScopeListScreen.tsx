// The one design of the board, archive and trash screens: a fixed scope each, its swipes and its
// blank slate.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { GraphQLTaggedNode } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { withQuery } from '../data/withQuery';
import { Theme } from '../core/Theme';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { Conversations_viewer$key } from './__generated__/Conversations_viewer.graphql';
import type { RowPress } from './ConversationRow';
import type { SwipeActionName } from './conversationRowModel';
import { Conversations, type ConversationScope } from './Conversations';
import { swipeAction } from './scopeActions';
import { ScreenRegion } from './ScreenRegion';
import { useConversationSheet } from './useConversationSheet';
import { useRefresh } from '../data/useRefresh';
import { RefreshControl } from '../components/RefreshControl';

/**
 * What tells one scope screen from another. The texts are translation keys, looked up at render
 * time, while the icon is the glyph itself.
 */
export interface ScopeScreenDesign {
  scope: Exclude<ConversationScope, 'inbox'>;
  title: string;
  /**
   * Left out when the scope has no action on that side; the list then gets no right-swipe handler
   * at all.
   */
  swipeRight?: SwipeActionName;
  swipeLeft: SwipeActionName;
  blankSlateIcon: string;
  blankSlateTitle: string;
  blankSlateDescription: string;
}

/**
 * The refetchedAt parameter named here is the one the route's query parameters read below.
 */
export interface ScopeScreenNavigation extends NavigationFrom {
  setParams(params: { refetchedAt?: number }): void;
}

/** What the three screens' queries give: the viewer with the active family's list of the scope. */
export interface ScopeScreenData {
  /**
   * Every level may be missing, so the screen must cope with no viewer, no user and no active
   * family.
   */
  me:
    | {
        user:
          | {
              id: string;
              activeFamilyId?: string | null;
              activeFamily?: ({ id: string } & Conversations_viewer$key) | null;
            }
          | null
          | undefined;
      }
    | null
    | undefined;
}

export interface ScopeScreenProps extends ScopeScreenData {
  navigation: ScopeScreenNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * Data counts as showable only with both a user id and an active family; one without the other is
 * treated like no data.
 */
const shown = (data: ScopeScreenData['me']) => Boolean(data?.user?.id && data.user.activeFamily);

/**
 * Ties the list to one design: it settles which data to show, derives the viewer the swipes and
 * the long-press sheet act for, and draws an empty screen while there is no family to list.
 */
export function ScopeListScreen({
  design,
  navigation,
  me: incoming,
}: ScopeScreenProps & { design: ScopeScreenDesign }) {
  // Data without the viewer's id and family keeps what was shown.
  const [kept, setKept] = useState(incoming);
  // Setting state while rendering makes React render again at once. The comparison ends that: on
  // the second pass kept is already the incoming object, and without it the renders would never
  // stop.
  if (shown(incoming) && incoming !== kept) setKept(incoming);
  // If nothing showable has ever come, kept is still the first incoming value, possibly null, and
  // the optional chaining below carries that through.
  const me = shown(incoming) ? incoming : kept;
  const { refreshing, onRefresh } = useRefresh();

  const user = me?.user;
  const family = user?.activeFamily;
  const userId = user?.id;
  const familyId = user?.activeFamilyId ?? family?.id;
  // Built anew on each render, which is why the callbacks below depend on the two ids and not on
  // this object.
  const viewer = userId && familyId ? { userId, familyId } : null;

  // Returns a list of actions, empty when there is no viewer or no right swipe in the design.
  const onSwipeRight = useCallback(
    () => (viewer && design.swipeRight ? [swipeAction(design.swipeRight, viewer)] : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, familyId, design],
  );
  const onSwipeLeft = useCallback(
    () => (viewer ? [swipeAction(design.swipeLeft, viewer)] : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, familyId, design],
  );
  // Hooks must run in the same order on every render, so this one is called even while the viewer
  // is null.
  const onLongPress = useConversationSheet(design.scope, viewer);
  // Hands the row's titles over along with its id, so the conversation route has them in its
  // parameters from the start.
  const onPress = useCallback(
    (row: RowPress) =>
      navigateTo(navigation, 'Conversation', {
        conversationId: row.id,
        displayTitle: row.displayTitle,
        displaySubtitle: row.displaySubtitle,
      }),
    [navigation],
  );

  return (
    <View style={Theme.Styles.screen}>
      {family && userId ? (
        <Conversations
          viewer={family}
          scope={design.scope}
          userId={userId}
          familyId={family.id}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderBlankSlate={() => (
            <BlankSlate
              icon={design.blankSlateIcon}
              title={I18n.t(design.blankSlateTitle)}
              description={I18n.t(design.blankSlateDescription)}
            />
          )}
          onPress={onPress}
          onLongPress={onLongPress}
          onSwipeRight={design.swipeRight ? onSwipeRight : undefined}
          onSwipeLeft={onSwipeLeft}
        />
      ) : null}
    </View>
  );
}

/** The static header of a scope screen: the drawer's menu button and the scope's title. */
export const scopeScreenOptions = (titleKey: string) => () =>
  headerNavigationOptions(<NavigationHeader menu title={I18n.t(titleKey)} />);

/** The route screen of a scope: its own query (Relay names one per screen) over the shared list. */
export function scopeRouteScreen(design: ScopeScreenDesign, query: GraphQLTaggedNode) {
  // Declared here, outside any render, so the component keeps its identity; a new one on each
  // render would make React unmount the list and lose its state.
  function ScopeView(props: ScopeScreenProps) {
    return <ScopeListScreen {...props} design={design} />;
  }
  const ScopeQuery = withQuery<ScopeScreenProps>(ScopeView, {
    query,
    // A route opened without parameters gives undefined for refetchedAt; a new value there changes
    // the parameters returned, while the scope stays the design's own.
    queriesParams: ({ route }) => ({
      scope: design.scope,
      refetchedAt: (route.params as { refetchedAt?: number } | undefined)?.refetchedAt,
    }),
    loadingAnimation: 'loading-list',
  });
  // The region goes around the query, not inside the view, so the landmark is there before any
  // data has come. The me property is omitted from the route's props because the query supplies
  // it.
  function ScopeRoute(props: Omit<ScopeScreenProps, 'me'>) {
    return (
      <ScreenRegion name={I18n.t(design.title)}>
        <ScopeQuery {...(props as ScopeScreenProps)} />
      </ScreenRegion>
    );
  }
  // The options hang on the component itself, so whoever registers the route finds the header with
  // it.
  return Object.assign(ScopeRoute, { navigationOptions: scopeScreenOptions(design.title) });
}
