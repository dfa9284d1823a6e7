/*
 * Loads the viewer with their families and picks a settings layout by edition and, in one edition,
 * by whether there is a viewer. The content component owns the state and the handlers; the layouts
 * display what they get and call back. Changes return by two paths: ghosting through the Relay
 * store, and a family switch through a new time stamp in the route params, which feeds the query's
 * params. The sign-in sheet is likewise driven from two places, local state and a route param.
 */
import { useCallback, useContext, useEffect, useState } from 'react';
import { graphql } from 'react-relay';

import { NavigationHeader } from '../components/NavigationHeader';
import { Config } from '../core/Config';
import { PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { usePendingPress } from '../core/usePendingPress';
import { Utils } from '../core/Utils';
import { tripPartnerByTripCode, updateUser, updateUserGhosting } from '../data/api';
import { useSession } from '../data/Session';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo } from '../shell/navigateTo';
import { BottomFloatTabBarContext, DimContext } from '../shell/ShellContexts';
import { showToast } from '../shell/toasts';
import { FamilySelector } from './FamilySelector';
import { ModalLogin, type ModalLoginNavigation } from '../onboarding/ModalLogin';
import { NesturaSettings } from './NesturaSettings';
import { askToSignOut, leaveTrip, openSupportConversation } from './settingsActions';
import type { SettingsMe } from './settingsModel';
import { TramontaGuestSettings, TramontaSettings, type TripPartner } from './TramontaSettings';

const logger = new Logger('Settings');
const settings = new SettingsRepository();

/**
 * Relay keeps each connection under its key, so code that edits the cached members or families
 * must use these same keys. One request asks for up to 666 entries, and this screen loads no
 * further page.
 */
export const settingsScreenQuery = graphql`
  query SettingsScreenQuery {
    me {
      user {
        id
        name
        firstName
        lastName
        email
        pictureUrl
        ghosting
        sharingLocationConversationsCount
        flags
        activeFamily: activeFamilyByFamilyId {
          id
          name
          members: membersByFamilyId(first: 666) @connection(key: "HomeDrawer_members") {
            edges {
              node {
                id
                contact: contactByContactId {
                  id
                  name
                  firstName
                  lastName
                  email
                  pictureUrl
                }
                user: userByUserId {
                  id
                  name
                  firstName
                  lastName
                  email
                  pictureUrl
                }
              }
            }
          }
        }
        partner: partnerByPartnerId {
          id
          name
          logoUrl
          primaryColor
          siteUrl
        }
      }
      families(first: 666) @connection(key: "Me_families") {
        edges {
          node {
            id
            name
          }
        }
      }
    }
  }
`;

/**
 * The query text does not use refetchedAt: it is a stamp that selectFamily renews so that
 * withQuery is given a changed value.
 */
interface SettingsParams {
  refetchedAt?: string;
  modalVisible?: boolean;
}

export interface SettingsScreenProps {
  me?: SettingsMe;
  navigation: ModalLoginNavigation & { setParams(params: SettingsParams): void };
  route: { params?: SettingsParams };
}

// The travel partner of the trip the device follows, for the guest layout.
function useTripPartner(): TripPartner | null {
  const [partner, setPartner] = useState<TripPartner | null>(null);
  useEffect(() => {
    // The edition is tested inside the effect because the hooks themselves must run in both
    // editions; in the other one the partner stays null.
    if (Config.appName !== 'tramonta') return;
    let mounted = true;
    // An effect has to return its cleanup and not a promise, hence the inner async function. Its
    // one catch covers the storage read and the request alike, and leaves the partner null.
    (async () => {
      const code = (await settings.get(PlainStorageKeys.tripCode)) ?? '';
      // No stored trip code means no trip to ask about, so no request is sent.
      if (!code) return;
      const { trip } = await tripPartnerByTripCode({ code });
      if (mounted && trip?.partner) setPartner(trip.partner);
    })().catch((error: unknown) => logger.warn('Failed to read the trip partner', error));
    // An answer that arrives after the unmount finds mounted false and is dropped.
    return () => {
      mounted = false;
    };
  }, []);
  return partner;
}

/** The Settings tab of both editions (and the root route `Settings`). */
function SettingsScreenContent({ me, navigation, route }: SettingsScreenProps) {
  const { dim } = useContext(DimContext);
  const { showTabBar } = useContext(BottomFloatTabBarContext);
  const [modalVisible, setModalVisible] = useState(false);
  const partner = useTripPartner();
  const viewer = me?.user ?? null;
  const familyId = viewer?.activeFamily?.id ?? null;
  // A stored session whose user the server does not show (closed elsewhere) can still be signed out of.
  const session = useSession();
  const signedIn = Boolean(viewer ?? session.userId);

  // The sign-in steps come back with the sheet asked open; closing it clears the ask.
  const sheetVisible = modalVisible || route.params?.modalVisible === true;
  // Both sources have to be cleared: with the route param still true, sheetVisible would stay true
  // after the local state had gone false. The param is touched only if it was set, which avoids a
  // needless navigation update.
  const closeSheet = useCallback(() => {
    setModalVisible(false);
    if (route.params?.modalVisible) navigation.setParams({ modalVisible: false });
  }, [navigation, route.params?.modalVisible]);

  const handleEditProfilePress = useCallback(() => {
    if (!viewer) {
      navigateTo(navigation, 'OnboardingEmail', {});
      return;
    }
    // The viewer's id goes in twice, as the profile to show and as the person looking at it.
    navigateTo(navigation, 'Profile', { editable: true, id: viewer.id, userId: viewer.id, familyId });
  }, [navigation, viewer, familyId]);

  // One support chat per press, however often the row is tapped before it opens.
  const support = usePendingPress((userId: string) =>
    openSupportConversation(navigation, { userId, familyId }),
  );
  const handleSupportPress = useCallback(() => {
    // The support chat needs an account: a guest is offered the sign-in.
    if (!viewer) {
      setModalVisible(true);
      return;
    }
    void support.press(viewer.id);
  }, [viewer, support]);

  // The new value is the opposite of the stored one: true asks for false, while false or an unset
  // flag asks for true.
  const handleToggleGhosting = useCallback(() => {
    if (!viewer) return;
    const ghosting = !viewer.ghosting;
    Utils.easeInEaseOut();
    // The switch shows the store's value: at once by the optimistic answer, back again on a failure.
    updateUserGhosting(viewer.id, ghosting).catch((error: unknown) => {
      logger.error(`Failed to change ghosting of user ${viewer.id}`, error);
      showToast(I18n.t('settings_location_ghosting_failed'));
    });
  }, [viewer]);

  // The order matters. The update is awaited first, so that the new stamp is set when the server
  // already has the new family, and the dimmed selector is dismissed last. A failure returns
  // before both steps: the stamp stays as it was and the selector stays open for another try.
  const { press: selectFamily } = usePendingPress(async (nextFamilyId: string) => {
    if (!viewer) return;
    try {
      await updateUser({ id: viewer.id, activeFamilyId: nextFamilyId });
    } catch (error) {
      logger.error(`Failed to make family ${nextFamilyId} active`, error);
      return;
    }
    navigation.setParams({ refetchedAt: new Date().toISOString() });
    dim(false);
  });

  // Edges without a node are dropped, so three edges with one empty node offer two families. The
  // render function keeps the families and the active id from the moment of the press.
  const openFamilySelector = useCallback(() => {
    const families = (me?.families.edges ?? []).flatMap((edge) => (edge.node ? [edge.node] : []));
    dim(true, () => (
      <FamilySelector
        families={families}
        activeFamilyId={familyId}
        onSelect={(id) => void selectFamily(id)}
      />
    ));
  }, [dim, me, familyId, selectFamily]);

  const sheet = <ModalLogin navigation={navigation} visible={sheetVisible} handleClose={closeSheet} />;

  // The edition is chosen below all the hooks, so their order is the same in both. In the guest
  // layout the sign-out handler is passed only while a session is stored; otherwise it is
  // undefined.
  if (Config.appName === 'tramonta') {
    return viewer ? (
      <TramontaSettings
        viewer={viewer}
        showTabBar={showTabBar}
        onEditProfilePress={handleEditProfilePress}
        onSupportPress={handleSupportPress}
        onSignOutPress={askToSignOut}
      />
    ) : (
      <>
        <TramontaGuestSettings
          partner={partner}
          showTabBar={showTabBar}
          onLogInPress={() => setModalVisible(true)}
          onSupportPress={handleSupportPress}
          onLeaveTripPress={() => void leaveTrip()}
          onSignOutPress={signedIn ? askToSignOut : undefined}
        />
        {sheet}
      </>
    );
  }
  // This edition has one layout for viewer and guest alike, so these handlers can also run without
  // a viewer: userId is then undefined and familyId null.
  return (
    <NesturaSettings
      me={me}
      showTabBar={showTabBar}
      onEditProfilePress={handleEditProfilePress}
      onChangeFamilyPress={openFamilySelector}
      onFamilyPress={() =>
        navigateTo(navigation, 'FamilyProfile', {
          editable: true,
          id: familyId,
          userId: viewer?.id,
          familyId,
        })
      }
      onApplicationsPress={() => navigateTo(navigation, 'Integrations', { userId: viewer?.id, familyId })}
      onJoinFamilyPress={() =>
        navigateTo(navigation, 'JoinFamily', { back: true, userId: viewer?.id, onJoinedFamily: null })
      }
      onToggleGhosting={handleToggleGhosting}
      onSupportPress={handleSupportPress}
      onDevelopersPress={() => navigateTo(navigation, 'Developers', {})}
      onSignOutPress={askToSignOut}
      signedIn={signedIn}
    />
  );
}

export const SettingsScreen = Object.assign(
  withQuery(SettingsScreenContent, {
    query: settingsScreenQuery,
    // Turns the stamp written by selectFamily into a query param; it is undefined until the first
    // family switch.
    queriesParams: ({ route }: SettingsScreenProps) => ({ refetchedAt: route.params?.refetchedAt }),
    loadingAnimation: 'loading-list',
  }),
  {
    navigationOptions: headerNavigationOptions(
      <NavigationHeader
        title={I18n.t('settings_title')}
        titleStyle={{ marginLeft: Utils.adjustPixels(16) }}
      />,
    ),
  },
);
