/*
 * Loads the viewer and shows either the guest layout or the inbox: cards on top, the conversation
 * list below and, in one edition, a floating create button. Route params drive the query: the
 * scope picks the list, and a new refetchedAt asks for another read. The view writes back to those
 * params, publishing the active family for the header and requesting a second read when members
 * are missing. The set-up runs beside this and feeds the location permission and the available
 * update to the card area.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import { graphql } from 'react-relay';

import { FloatingButton, type FloatingButtonAction } from '../components/FloatingButton';
import { RefreshControl } from '../components/RefreshControl';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { useRefresh } from '../data/useRefresh';
import { withQuery } from '../data/withQuery';
import type { UpdateDescription } from '../platform/updates';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo } from '../shell/navigateTo';
import type { InboxScreenQuery, InboxScreenQuery$data } from './__generated__/InboxScreenQuery.graphql';
import { Conversations, type ConversationScope } from './Conversations';
import type { RowPress } from './ConversationRow';
import { EmptyInbox } from './EmptyInbox';
import { getActions } from './inboxActions';
import { InboxCardArea } from './InboxCardArea';
import { InboxGuestLayout } from './InboxGuestLayout';
import { InboxHeader, type InboxHeaderProps } from './InboxHeader';
import type { InboxNavigation, InboxParams, InboxRoute } from './inboxModel';
import { openConversation, openCreatedConversation } from './inboxNavigation';
import { runInboxSetUp, inboxSetUpServices, type PermissionResult } from './inboxSetUp';
import { swipeAction } from './scopeActions';
import { useConversationSheet } from './useConversationSheet';

const logger = new Logger('Inbox');

/**
 * The scope variable reaches only the Conversations fragment; the pinned conversations are read
 * from "board" whatever scope is shown, eight at most.
 */
const query = graphql`
  query InboxScreenQuery($scope: String) {
    me {
      user {
        id
        flags
        firstName
        lastName
        email
        phone
        pictureUrl
        createdAt
        partnerId
        activeFamilyId
        nodeId
        activeFamily: activeFamilyByFamilyId {
          id
          name
          code
          email
          phone
          nodeId
          pinnedConversations: scopedConversations(first: 8, scope: "board") {
            edges {
              node {
                id
                displayTitle
                displaySubtitle
                pictureUrl
                nodeId
              }
            }
          }
          ...Conversations_viewer @arguments(scope: $scope)
          members: membersByFamilyId {
            totalCount
          }
        }
      }
    }
  }
`;

type Me = InboxScreenQuery$data['me'];
interface InboxScreenProps {
  navigation: InboxNavigation;
  route: InboxRoute;
  me: Me;
}

/**
 * The scopes a route may ask for; scopeOf checks against this list because params can carry any
 * string at run time.
 */
const scopes: readonly ConversationScope[] = ['inbox', 'board', 'archive', 'trash'];
/**
 * A missing or unknown scope becomes "inbox": "trash" stays "trash", while "foo" gives "inbox".
 */
const scopeOf = (params: InboxParams | undefined): ConversationScope =>
  params?.scope && scopes.includes(params.scope) ? params.scope : 'inbox';

// A viewer with an id, a family and its members is shown; a half-loaded record keeps what was shown.
const complete = (me: Me): boolean =>
  !me?.user || Boolean(me.user.id && me.user.activeFamily && me.user.activeFamily.members);

function InboxScreenView({ navigation, route, me: incoming }: InboxScreenProps) {
  // The last complete viewer. The first value is stored even when it is incomplete, as there is
  // nothing older to show.
  const [kept, setKept] = useState(incoming);
  // Setting state during render makes React render again at once, before children see the old
  // value. The identity check ends the loop: on the second pass kept equals incoming.
  if (complete(incoming) && incoming !== kept) setKept(incoming);
  // A null user counts as complete, so signing out replaces the kept viewer at once, whereas a
  // user without family or members leaves the earlier one on screen.
  const me = complete(incoming) ? incoming : kept;
  const user = me?.user ?? null;
  const family = user?.activeFamily ?? null;
  // Also the key of the list below, so switching scope mounts a new list instead of carrying over
  // the state of the old one.
  const scope = scopeOf(route.params);

  const [updateAvailable, setUpdateAvailable] = useState<UpdateDescription | null>(null);
  // Three sources write this: the set-up, the check on return to the app and the card area. The
  // latest write wins.
  const [alwaysLocationPermission, setAlwaysLocationPermission] = useState<PermissionResult>('unavailable');

  const userId = user?.id ?? null;
  const familyId = user?.activeFamilyId ?? null;
  const signedIn = Boolean(userId);

  // The header starts a chat in the family shown here: a join during the sign-in may have moved the
  // active family away from the one the session was opened with.
  const publishedFamilyId = route.params?.activeFamilyId;
  // Null is turned into undefined on both sides, since the param uses undefined for "no family".
  // The comparison stops the effect from writing the same id again after its own setParams.
  useEffect(() => {
    if ((familyId ?? undefined) !== publishedFamilyId)
      navigation.setParams({ activeFamilyId: familyId ?? undefined });
  }, [familyId, publishedFamilyId, navigation]);

  // A family read without its members is read again, once.
  const refetchedForMembers = useRef(false);
  // Looks at the incoming record and not at the kept one, which would hide the gap by still having
  // its members.
  const missingMembers = Boolean(incoming?.user?.activeFamily && !incoming.user.activeFamily.members);
  useEffect(() => {
    if (!missingMembers || refetchedForMembers.current) return;
    // Set before the params change, so that a second answer without members cannot start an
    // endless chain of reads.
    refetchedForMembers.current = true;
    // The time serves as a value that differs from the last one; the query itself declares no such
    // variable.
    navigation.setParams({ refetchedAt: Date.now() });
  }, [missingMembers, navigation]);

  // Coming back to the app (say from the system settings) reads the location permission again.
  useEffect(() => {
    // Guests get no listener. The effect depends on the boolean, so new viewer data for a
    // signed-in user does not subscribe again.
    if (!signedIn) return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      inboxSetUpServices
        .checkAlwaysLocationPermission()
        .then(setAlwaysLocationPermission)
        .catch((error: unknown) => logger.error('Failed to check the location permission', error));
    });
    return () => subscription.remove();
  }, [signedIn]);

  // True until something has put refetchedAt in the params, so a screen built again after a
  // refetch does not count as a first load.
  const firstLoad = route.params?.refetchedAt === undefined;
  // The set-up runs when the screen is first built and again with every pull to refresh.
  const setUpUser = useRef(user);
  // No dependency list: it runs after each commit and so keeps the ref current. It stands before
  // the effect that starts the set-up, and effects of one component run in the order they are
  // declared.
  useEffect(() => {
    setUpUser.current = user;
  });
  const unmounted = useRef(false);
  useEffect(
    () => () => {
      unmounted.current = true;
    },
    [],
  );
  // Reads the viewer from the ref, which lets the callback keep one identity and still use the
  // newest user when a refresh calls it much later. Without a user it does nothing.
  const runSetUp = useCallback(async (isFirstLoad: boolean) => {
    const viewer = setUpUser.current;
    if (!viewer) return;
    // A function and not a value, so the set-up can ask again after each wait whether the screen
    // is gone.
    const cancelled = () => unmounted.current;
    await runInboxSetUp({
      user: viewer,
      familyPhone: viewer.activeFamily?.phone,
      firstLoad: isFirstLoad,
      onLocationPermission: (result) => {
        if (!cancelled()) setAlwaysLocationPermission(result);
      },
      onUpdate: (update) => {
        if (!cancelled()) setUpdateAvailable(update);
      },
      cancelled,
    });
  }, []);
  useEffect(() => {
    void runSetUp(firstLoad);
    // Once per build of the screen; a refresh runs it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A pull to refresh passes false, so the set-up does not treat it as a first load.
  const { refreshing, onRefresh } = useRefresh({ alsoRun: () => runSetUp(false) });

  // A new object on each render. That is why the swipe callbacks below depend on the two ids
  // inside it: depending on the object would rebuild them every time.
  const viewerIds = userId && familyId ? { userId, familyId } : null;
  const onSwipeRight = useCallback(
    () => (viewerIds ? [swipeAction('archive', viewerIds, { animate: true })] : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, familyId],
  );
  // The viewer's own id in pinnedBy decides: with pinnedBy ["a", "b"], viewer "a" is offered unpin
  // and viewer "c" pin. A missing list means pin.
  const onSwipeLeft = useCallback(
    (conversation: { pinnedBy?: readonly string[] | null }) =>
      viewerIds
        ? [
            swipeAction(userId && conversation.pinnedBy?.includes(userId) ? 'unpin' : 'pin', viewerIds, {
              animate: true,
            }),
          ]
        : [],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, familyId],
  );
  const onLongPress = useConversationSheet(scope, viewerIds, { animate: true });
  const onPress = useCallback((row: RowPress) => openConversation(navigation, row), [navigation]);

  // The order of the checks matters. Opening an existing conversation and dialling come before the
  // family check, because they work without one; each kind after it creates something in the
  // family. A name that matches no branch does nothing.
  const handleCreatePressed = (chosen: FloatingButtonAction | unknown) => {
    const action = chosen as FloatingButtonAction;
    if (action.name === 'open' && action.id) {
      openConversation(navigation, {
        id: action.id,
        displayTitle: action.title ?? '',
        displaySubtitle: action.subtitle ?? '',
      });
      return;
    }
    if (action.name === 'voice') {
      navigateTo(navigation, 'Dialpad');
      return;
    }
    // Starting a conversation needs a family to hold it.
    if (!userId || !familyId) return;
    const onConversation = openCreatedConversation(navigation);
    if (action.name === 'email') {
      navigateTo(navigation, 'ConversationCreate', { type: 'email', userId, familyId, onConversation });
    } else if (['chat', 'broadcast', 'sms'].includes(action.name)) {
      navigateTo(navigation, 'ConversationCreate', {
        type: action.name,
        to: [],
        userId,
        familyId,
        onConversation,
      });
    }
  };

  // The landmark reads as the header does, in the app's language.
  const regionName = route.params?.title ?? I18n.t('inbox_title');
  logger.trace('render()');
  // Stands below all the hooks, because React needs the same hooks in the same order whether the
  // viewer is a guest or a member.
  if (!user) {
    return (
      <View style={Theme.Styles.screen} role="region" aria-label={regionName}>
        <InboxGuestLayout navigation={navigation} route={route} />
      </View>
    );
  }

  // Other editions, and a viewer without a family, get an empty list, and with it no floating
  // button.
  const actions = family && Config.appName === 'nestura' ? getActions(family) : [];
  return (
    <View style={Theme.Styles.screen} role="region" aria-label={regionName}>
      <InboxCardArea
        navigation={navigation}
        user={user}
        updateAvailable={updateAvailable}
        alwaysLocationPermission={alwaysLocationPermission}
        onLocationPermission={setAlwaysLocationPermission}
      />
      {family && userId ? (
        <Conversations
          key={scope}
          viewer={family}
          scope={scope}
          userId={userId}
          familyId={family.id}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderBlankSlate={() => <EmptyInbox />}
          onPress={onPress}
          onLongPress={onLongPress}
          onSwipeRight={onSwipeRight}
          onSwipeLeft={onSwipeLeft}
        />
      ) : null}
      {actions.length > 0 ? <FloatingButton actions={actions} onPress={handleCreatePressed} /> : null}
    </View>
  );
}

/**
 * The navigation options are attached to the wrapped component, so the navigator can read the
 * header from the same object it renders as the screen.
 */
export const InboxScreen = Object.assign(
  withQuery<InboxScreenProps>(InboxScreenView, {
    query,
    // Runs the raw param through scopeOf, as the view does, so the scope that is queried and the
    // scope that is shown cannot differ.
    queriesParams: ({ route }) => ({ scope: scopeOf(route.params), refetchedAt: route.params?.refetchedAt }),
    loadingAnimation: 'loading-list',
    followsActiveFamily: true,
  }),
  {
    navigationOptions: ({ navigation, route }: InboxHeaderProps) =>
      headerNavigationOptions(<InboxHeader navigation={navigation} route={route} />),
  },
);

export type { InboxScreenQuery };
export type { InboxFamily, InboxNavigation, InboxParams, InboxRoute, InboxUser } from './inboxModel';
