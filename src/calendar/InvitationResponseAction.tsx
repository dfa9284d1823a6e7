/*
 * Shows the invited guest beside two answer buttons and sends the chosen answer to the server.
 * There is no local state: the highlighted button follows the guest's response in the props, so a
 * press shows only once the data behind those props changes. The bar takes plain data, which lets
 * a parent with its own fragment or query use it directly; the container at the end serves callers
 * that hold only a fragment key.
 */
import { graphql, useFragment } from 'react-relay';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { chosenProps } from '../core/chosenProps';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { updateGuestResponse, type GuestResponse } from '../data/api';
import { calendarImages } from './calendarImages';
import type { InvitationResponseAction_invitation$key } from './__generated__/InvitationResponseAction_invitation.graphql';

const logger = new Logger('InvitationResponseAction');

/** What the answer bar reads of an invitation: its guest, the answer and the linked user. */
export interface ResponseInvitation {
  readonly id: string;
  /**
   * Without a guest there is nobody to answer for, and the bar draws nothing.
   */
  readonly guest?: {
    readonly id: string;
    /**
     * Shown when the linked user has no first name. The choice is made with ||, so an empty string
     * on the user falls back to this one as well.
     */
    readonly firstName?: string | null;
    /**
     * Typed as a plain string; just GOING and NOT_GOING are recognised. Null or another value
     * leaves both buttons in the neutral colour, as for a guest who hasn't answered.
     */
    readonly response?: string | null;
    readonly user?: {
      readonly id?: string;
      readonly firstName?: string | null;
      /**
       * Optional because a caller's query may leave it out.
       */
      readonly pictureUrl?: string | null;
    } | null;
  } | null;
}

/**
 * Both pictures are tinted in the style, so their own colours don't show.
 */
const { checkmark, cross } = calendarImages;

/** The invitee with the two answers; an answer shows at once and reverts if the server refuses it. */
export function InvitationResponseAction({ invitation }: { invitation: ResponseInvitation }) {
  const guest = invitation.guest;
  if (!guest) return null;
  // The answer is stored on the guest, so the guest's id is sent and not the invitation's. The
  // press handler doesn't wait for the promise; the catch logs a failure and keeps it from
  // becoming an unhandled rejection.
  const answer = (response: GuestResponse) => {
    updateGuestResponse({ id: guest.id, response }).catch((error: unknown) =>
      logger.error(`Failed to answer ${response} for guest ${guest.id}`, error),
    );
  };
  // Both flags come from the one response value, so the two buttons can't appear chosen together.
  const going = guest.response === 'GOING';
  const notGoing = guest.response === 'NOT_GOING';
  // The colour serves picture and label alike. With the response GOING, this is primary while the
  // other button stays dark gray.
  const goingColour = going ? Theme.Colors.primary : Theme.Colors.darkGrayText;
  const notGoingColour = notGoing ? Theme.Colors.errorText : Theme.Colors.darkGrayText;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <AvatarImage user={guest.user ?? null} style={styles.avatar} />
        <Text style={styles.name}>{guest.user?.firstName || guest.firstName}</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => answer('GOING')}
          accessibilityRole="button"
          {...chosenProps(going)}
          accessibilityLabel={I18n.t('cards_invitation_going')}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
        >
          <Image source={checkmark} style={[styles.picture, { tintColor: goingColour }]} />
          <Text style={[styles.label, { color: goingColour }]}>{I18n.t('cards_invitation_going')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={() => answer('NOT_GOING')}
          accessibilityRole="button"
          {...chosenProps(notGoing)}
          accessibilityLabel={I18n.t('cards_invitation_not_going')}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
        >
          <Image source={cross} style={[styles.picture, { tintColor: notGoingColour }]} />
          <Text style={[styles.label, { color: notGoingColour }]}>
            {I18n.t('cards_invitation_not_going')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Theme.Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  name: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  button: { alignItems: 'center', marginLeft: 16, minWidth: 56 },
  picture: { width: 24, height: 24 },
  label: { fontFamily: Theme.Fonts.medium, fontSize: Utils.adjustFontSize(12), marginTop: 2 },
});

/**
 * Covers what ResponseInvitation asks for, so the fragment's data can be passed straight to the
 * bar.
 */
const invitationFragment = graphql`
  fragment InvitationResponseAction_invitation on Invitation {
    id
    guest: guestByGuestId {
      id
      firstName
      response
      user: userByUserId {
        id
        firstName
        pictureUrl
        nodeId
      }
      nodeId
    }
  }
`;

/** The answer bar on its own fragment of the invitation. */
export function InvitationResponseActionContainer({
  invitation,
}: {
  invitation: InvitationResponseAction_invitation$key;
}) {
  // The hook sits inside the JSX but still runs on each render, unconditionally, as React's rules
  // for hooks require.
  return <InvitationResponseAction invitation={useFragment(invitationFragment, invitation)} />;
}
