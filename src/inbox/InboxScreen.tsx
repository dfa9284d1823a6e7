import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AppState, Image, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { Button } from '../components/Button';
import { FloatingButton, type FloatingButtonAction } from '../components/FloatingButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { UserHelper } from '../data/UserHelper';
import { FamilyHelper } from '../family/FamilyHelper';
import { ModalLogin, type ModalLoginNavigation, type ModalLoginProps } from '../onboarding/ModalLogin';
import { permissions } from '../platform/permissions';
import { headerNavigationOptions, setupBackgroundGeolocation } from '../shell/AppHelper';
import { dismissFlags, pickCardNudge, type NudgeCard } from './cardNudge';
import { JoinConversationCard } from './cards/JoinConversationCard';
import { NotificationPermissionCard } from './cards/NotificationPermissionCard';
import {
  ChooseFamilyEmailCard,
  ChooseFamilyPhoneCard,
  ChooseProfilePictureCard,
  InviteFamilyMembersCard,
} from './cards/NudgeCards';
import { RequestLocationPermissionCard } from './cards/RequestLocationPermissionCard';
import { UpdateAvailableCard } from './cards/UpdateAvailableCard';
import { useSession } from '../data/Session';
import { withQuery } from '../data/withQuery';
import type { UpdateDescription } from '../platform/updates';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { InboxScreenQuery, InboxScreenQuery$data } from './__generated__/InboxScreenQuery.graphql';
import { Conversations, type ConversationScope } from './Conversations';
import type { RowPress } from './ConversationRow';
import { runInboxSetUp, inboxSetUpServices, type PermissionResult } from './inboxSetUp';
import { useConversationSheet } from './useConversationSheet';
import { swipeAction } from './scopeActions';
import { glyph } from '../core/theme/icons';
import { useRefresh } from '../data/useRefresh';
import { RefreshControl } from '../components/RefreshControl';

const logger = new Logger('Inbox');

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
type User = NonNullable<NonNullable<Me>['user']>;
type Family = NonNullable<User['activeFamily']>;

export interface InboxParams {
  scope?: ConversationScope;
  title?: string;
  refetchedAt?: number | string;
}

export type InboxNavigation = ModalLoginNavigation & {
  setParams(params: Partial<InboxParams>): void;
  goBack(): void;
};

interface InboxScreenProps {
  navigation: InboxNavigation;
  route: RouteProp<ParamListBase> & { params?: InboxParams };
  me: Me;
}

const scopes: readonly ConversationScope[] = ['inbox', 'board', 'archive', 'trash'];
const scopeOf = (params: InboxParams | undefined): ConversationScope =>
  params?.scope && scopes.includes(params.scope) ? params.scope : 'inbox';

const has = (feature: string) => Config.features.includes(feature);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const paperFolder = require('../assets/images/paper_folder.png');

/** The floating button's entries: the pinned conversations by title, then what the member may start. */
export function getActions(
  family: Pick<Family, 'phone' | 'email' | 'pinnedConversations'>,
): FloatingButtonAction[] {
  const pinned = (family.pinnedConversations.edges ?? [])
    .flatMap((edge) => (edge?.node ? [edge.node] : []))
    .map((node) => ({ node, title: node.displayTitle ?? '' }))
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0))
    .map<FloatingButtonAction>(({ node, title }) => ({
      id: node.id,
      name: 'open',
      title,
      subtitle: node.displaySubtitle,
      imageUrl: node.pictureUrl,
      icon: glyph(0xf08d),
      backgroundColor: Theme.Colors.pin,
    }));
  const fixed: FloatingButtonAction[] = [];
  if (has('inbox-chat'))
    fixed.push({
      name: 'chat',
      title: I18n.t('floating_action_chat'),
      icon: glyph(0xf086),
      backgroundColor: Theme.Colors.chat,
      style: styles.firstFixedEntry,
    });
  if (has('inbox-broadcast'))
    fixed.push({
      name: 'broadcast',
      title: I18n.t('floating_action_broadcast'),
      icon: Theme.Icons.bullhorn,
      backgroundColor: Theme.Colors.broadcast,
    });
  if (family.phone && has('inbox-voice'))
    fixed.push({
      name: 'voice',
      title: I18n.t('floating_action_voice'),
      icon: glyph(0xf095),
      backgroundColor: Theme.Colors.voice,
    });
  if (family.phone && has('inbox-sms'))
    fixed.push({
      name: 'sms',
      title: I18n.t('floating_action_text'),
      icon: glyph(0xf075),
      backgroundColor: Theme.Colors.sms,
    });
  if (family.email && has('inbox-email'))
    fixed.push({
      name: 'email',
      title: I18n.t('floating_action_email'),
      icon: glyph(0xf0e0),
      backgroundColor: Theme.Colors.email,
    });
  return [...pinned, ...fixed];
}

/** Once the create screen hands back the new conversation, it closes and the conversation opens. */
function openCreatedConversation(navigation: InboxNavigation) {
  return (conversation: { id: string }) => {
    logger.trace(`onConversation(id: ${conversation.id})`);
    navigation.goBack();
    navigateTo(navigation, 'Conversation', { conversationId: conversation.id });
  };
}

const openConversation = (navigation: NavigationFrom, row: RowPress) =>
  navigateTo(navigation, 'Conversation', {
    conversationId: row.id,
    displayTitle: row.displayTitle,
    displaySubtitle: row.displaySubtitle,
  });

// A viewer with an id, a family and its members is shown; a half-loaded record keeps what was shown.
const complete = (me: Me): boolean =>
  !me?.user || Boolean(me.user.id && me.user.activeFamily && me.user.activeFamily.members);

interface InboxCardAreaProps {
  navigation: InboxNavigation;
  user: User;
  updateAvailable: UpdateDescription | null;
  alwaysLocationPermission: PermissionResult;
  onLocationPermission: (result: PermissionResult) => void;
}

/** Above the list: the update card, the join-conversation card, and one nudge card or else the notification card. */
function InboxCardArea({
  navigation,
  user,
  updateAvailable,
  alwaysLocationPermission,
  onLocationPermission,
}: InboxCardAreaProps): ReactElement {
  const [temporarilyShareLocationOptOut, setTemporarilyShareLocationOptOut] = useState(false);
  const family = user.activeFamily ?? null;
  const nudge = pickCardNudge({
    appName: Config.appName,
    flags: user.flags,
    createdAt: user.createdAt == null ? null : String(user.createdAt),
    pictureUrl: user.pictureUrl,
    family: family
      ? { phone: family.phone, email: family.email, memberCount: family.members.totalCount }
      : null,
    temporarilyShareLocationOptOut,
    alwaysLocationPermission,
  });

  const dismiss = (card: NudgeCard) => async () => {
    Utils.easeInEaseOut();
    await UserHelper.dismissCard(user, dismissFlags[card]);
    if (card === 'RequestLocationPermissionCard') setTemporarilyShareLocationOptOut(true);
  };

  const requestLocation = async () => {
    // A blocked permission is changed in the system settings only; asking again would answer nothing.
    if (alwaysLocationPermission === 'blocked') {
      await permissions.openSettings();
      return;
    }
    const result = await permissions.request('locationAlways');
    Utils.easeInEaseOut();
    onLocationPermission(result);
    if (result === 'granted') await setupBackgroundGeolocation(user.id);
  };

  const familyParams = family ? { userId: user.id, familyId: family.id } : null;
  const nudgeCard = (() => {
    switch (nudge) {
      case 'InviteFamilyMembersCard':
        return (
          <InviteFamilyMembersCard
            onPress={() =>
              family &&
              void FamilyHelper.shareFamilyCode({
                id: family.id,
                name: family.name ?? '',
                code: family.code ?? '',
              })
            }
            onDismiss={dismiss(nudge)}
          />
        );
      case 'ChooseFamilyPhoneCard':
        return (
          <ChooseFamilyPhoneCard
            onPress={() => navigateTo(navigation, 'ChooseFamilyPhone', familyParams ?? {})}
            onDismiss={dismiss(nudge)}
          />
        );
      case 'ChooseFamilyEmailCard':
        return (
          <ChooseFamilyEmailCard
            onPress={() => navigateTo(navigation, 'ChooseFamilyEmail', familyParams ?? {})}
            onDismiss={dismiss(nudge)}
          />
        );
      case 'ChooseProfilePictureCard':
        return <ChooseProfilePictureCard userId={user.id} onDismiss={dismiss(nudge)} />;
      case 'RequestLocationPermissionCard':
        return (
          <RequestLocationPermissionCard
            userId={user.id}
            onPress={() =>
              void requestLocation().catch((error: unknown) =>
                logger.error('Failed to request the location permission', error),
              )
            }
            onDismiss={dismiss(nudge)}
          />
        );
      default:
        return <NotificationPermissionCard />;
    }
  })();

  return (
    <View>
      <UpdateAvailableCard update={updateAvailable} />
      <JoinConversationCard
        userId={user.id}
        onJoined={({ id, title }) =>
          navigateTo(navigation, 'Conversation', {
            conversationId: id,
            displayTitle: title,
            displaySubtitle: '',
          })
        }
      />
      {nudgeCard}
    </View>
  );
}

function GuestLayout({ navigation, route }: Pick<InboxScreenProps, 'navigation' | 'route'>) {
  const [modalVisible, setModalVisible] = useState(false);
  return (
    <>
      <BlankSlate
        title={I18n.t('log_in')}
        description={I18n.t('inbox_blank_slate_description_as_guest')}
        icon={<Image source={paperFolder} style={styles.guestPicture} resizeMode="contain" />}
      >
        <Button title={I18n.t('log_in')} onPress={() => setModalVisible(true)} style={styles.guestButton} />
      </BlankSlate>
      <ModalLogin
        navigation={navigation}
        params={route.params as ModalLoginProps['params']}
        visible={modalVisible}
        handleClose={() => setModalVisible(false)}
      />
    </>
  );
}

function EmptyInbox() {
  return (
    <View style={styles.empty}>
      <Image source={paperFolder} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={styles.emptyText}>{I18n.t('no_conversations')}</Text>
    </View>
  );
}

function InboxScreenView({ navigation, route, me: incoming }: InboxScreenProps) {
  const [kept, setKept] = useState(incoming);
  if (complete(incoming) && incoming !== kept) setKept(incoming);
  const me = complete(incoming) ? incoming : kept;
  const user = me?.user ?? null;
  const family = user?.activeFamily ?? null;
  const scope = scopeOf(route.params);

  const [updateAvailable, setUpdateAvailable] = useState<UpdateDescription | null>(null);
  const [alwaysLocationPermission, setAlwaysLocationPermission] = useState<PermissionResult>('unavailable');

  const userId = user?.id ?? null;
  const familyId = user?.activeFamilyId ?? null;
  const signedIn = Boolean(userId);

  // A family read without its members is read again, once.
  const refetchedForMembers = useRef(false);
  const missingMembers = Boolean(incoming?.user?.activeFamily && !incoming.user.activeFamily.members);
  useEffect(() => {
    if (!missingMembers || refetchedForMembers.current) return;
    refetchedForMembers.current = true;
    navigation.setParams({ refetchedAt: Date.now() });
  }, [missingMembers, navigation]);

  // Coming back to the app (say from the system settings) reads the location permission again.
  useEffect(() => {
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

  const firstLoad = route.params?.refetchedAt === undefined;
  // The set-up runs when the screen is first built and again with every pull to refresh.
  const setUpUser = useRef(user);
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
  const runSetUp = useCallback(async (isFirstLoad: boolean) => {
    const viewer = setUpUser.current;
    if (!viewer) return;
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
  const { refreshing, onRefresh } = useRefresh({ alsoRun: () => runSetUp(false) });

  const viewerIds = userId && familyId ? { userId, familyId } : null;
  const onSwipeRight = useCallback(
    () => (viewerIds ? [swipeAction('archive', viewerIds, { animate: true })] : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [userId, familyId],
  );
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

  logger.trace('render()');
  if (!user) {
    return (
      <View style={Theme.Styles.screen} role="region" aria-label={route.name}>
        <GuestLayout navigation={navigation} route={route} />
      </View>
    );
  }

  const actions = family && Config.appName === 'nestura' ? getActions(family) : [];
  return (
    <View style={Theme.Styles.screen} role="region" aria-label={route.name}>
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

interface HeaderProps {
  navigation: InboxNavigation;
  route: InboxScreenProps['route'];
}

/** The inbox header: the scope's title, and for a signed-in member search (and compose, partner edition). */
function InboxHeader({ navigation, route }: HeaderProps) {
  const { userId, familyId } = useSession();
  const title = route.params?.title ?? I18n.t('inbox_title');
  return (
    <NavigationHeader title={title} titleStyle={styles.headerTitle}>
      {userId ? (
        <NavigationIconButton
          title={glyph(0xf002)}
          accessibilityLabel={I18n.t('search')}
          onPress={() => navigateTo(navigation, 'MessagesSearch')}
        />
      ) : null}
      {userId && Config.appName === 'tramonta' ? (
        <NavigationIconButton
          title={glyph(0xf044)}
          accessibilityLabel={I18n.t('conversations_create_chat_title')}
          onPress={() =>
            navigateTo(navigation, 'ConversationCreate', {
              type: 'chat',
              to: [],
              userId,
              familyId,
              onConversation: openCreatedConversation(navigation),
            })
          }
        />
      ) : null}
    </NavigationHeader>
  );
}

export const InboxScreen = Object.assign(
  withQuery<InboxScreenProps>(InboxScreenView, {
    query,
    queriesParams: ({ route }) => ({ scope: scopeOf(route.params), refetchedAt: route.params?.refetchedAt }),
    loadingAnimation: 'loading-list',
  }),
  {
    navigationOptions: ({ navigation, route }: HeaderProps) =>
      headerNavigationOptions(<InboxHeader navigation={navigation} route={route} />),
  },
);

export type { InboxScreenQuery };

const styles = StyleSheet.create({
  headerTitle: { paddingLeft: Theme.Styles.defaultPadding },
  firstFixedEntry: { marginTop: 16 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Theme.Colors.white,
  },
  emptyPicture: { width: 220, height: 220 },
  emptyText: { fontFamily: Theme.Fonts.bold, fontSize: 22, color: Theme.Colors.darkGrayText },
  guestPicture: { width: Utils.twoThirdWidth, height: Utils.twoThirdWidth },
  guestButton: { marginTop: 24, alignSelf: 'stretch' },
});
