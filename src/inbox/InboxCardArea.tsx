/*
 * Decides which cards stand above the inbox list and carries out what their buttons ask for. On
 * each render the user, the family and the location permission go into `pickCardNudge`, and its
 * answer selects a single nudge card, or the notification card when no nudge applies. Dismissing a
 * card or answering the permission request changes those inputs, so the next render can pick
 * another card. The permission itself is held by the caller and comes back as a property.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { Config } from '../core/Config';
import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import { conversationJoined } from '../data/api/conversations';
import { UserHelper } from '../data/UserHelper';
import { FamilyHelper } from '../family/FamilyHelper';
import { permissions } from '../platform/permissions';
import type { UpdateDescription } from '../platform/updates';
import { setupBackgroundGeolocation } from '../shell/AppHelper';
import { navigateTo } from '../shell/navigateTo';
import { dismissFlags, pickCardNudge, type NudgeCard } from './cardNudge';
import { FamilyInvitationOfferCard } from './cards/FamilyInvitationOfferCard';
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
import type { PermissionResult } from './inboxSetUp';
import type { InboxNavigation, InboxUser } from './inboxModel';

const logger = new Logger('Inbox');

interface InboxCardAreaProps {
  navigation: InboxNavigation;
  user: InboxUser;
  updateAvailable: UpdateDescription | null;
  alwaysLocationPermission: PermissionResult;
  onLocationPermission: (result: PermissionResult) => void;
}

/**
 * Above the list: the update card, the card of the link opened last (a conversation or a family to join),
 * and one nudge card or else the notification card.
 */
export function InboxCardArea({
  navigation,
  user,
  updateAvailable,
  alwaysLocationPermission,
  onLocationPermission,
}: InboxCardAreaProps): ReactElement {
  // Set once the location card has been dismissed and fed straight into the choice of card. It
  // lasts only while this component stays mounted.
  const [temporarilyShareLocationOptOut, setTemporarilyShareLocationOptOut] = useState(false);
  const family = user.activeFamily ?? null;
  // The loose comparison turns both null and undefined into null, so a missing date never becomes
  // the text "undefined". Without a family the choice is made with `family: null`.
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

  // Takes the card and returns the handler for its dismiss button, so each card clears the flag
  // entry listed for it in `dismissFlags`.
  const dismiss = (card: NudgeCard) => async () => {
    Utils.easeInEaseOut();
    // A refused dismissal keeps the card, so the member can try again.
    const dismissed = await UserHelper.dismissCard(user, dismissFlags[card]);
    if (dismissed && card === 'RequestLocationPermissionCard') setTemporarilyShareLocationOptOut(true);
  };

  const requestLocation = async () => {
    // A blocked permission is changed in the system settings only; asking again would answer nothing.
    if (alwaysLocationPermission === 'blocked') {
      // Nothing is reported on this path: the permission property keeps its value until the caller
      // updates it.
      await permissions.openSettings();
      return;
    }
    const result = await permissions.request('locationAlways');
    Utils.easeInEaseOut();
    // Reported whatever the answer, so that the choice of card works with the new state after a
    // refusal too.
    onLocationPermission(result);
    // Background tracking is set up only after a grant. Awaiting it lets a failure reach the catch
    // where the card calls this function.
    if (result === 'granted') await setupBackgroundGeolocation(user.id);
  };

  // Null without an active family; the phone and email cards then navigate with empty parameters.
  const familyParams = family ? { userId: user.id, familyId: family.id } : null;
  const nudgeCard = (() => {
    switch (nudge) {
      // Without a family a press does nothing. A missing name or code is passed on as an empty
      // string.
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
      // Reached when no nudge was picked, and also for a card that has no case above, so a new
      // kind of nudge needs its own case here.
      default:
        return <NotificationPermissionCard />;
    }
  })();

  return (
    <View>
      <UpdateAvailableCard update={updateAvailable} />
      <JoinConversationCard
        userId={user.id}
        onJoined={({ id, title }) => {
          // The inbox shows the joined conversation too, where the member looks for it.
          conversationJoined({ id, userId: user.id, activeFamilyId: user.activeFamilyId ?? null }).catch(
            (error: unknown) => logger.error(`Failed to show the joined conversation ${id}`, error),
          );
          // Does not wait for the inbox update above: the conversation opens at once, even if that
          // update fails later. The card reports only an id and a title, so the subtitle starts
          // empty.
          navigateTo(navigation, 'Conversation', {
            conversationId: id,
            displayTitle: title,
            displaySubtitle: '',
          });
        }}
      />
      <FamilyInvitationOfferCard userId={user.id} />
      {nudgeCard}
    </View>
  );
}
