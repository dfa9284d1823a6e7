/*
 * Holds the cards that nudge a member to complete a family, a conversation or a profile, each a
 * HomeCard with an illustration, texts and a link. Most leave the press to the screen; the profile
 * picture card handles its own by opening the camera and uploading the photo. They differ in how
 * they treat a missing dismiss handler: the invite cards pass it on as it is, which leaves the
 * icon out, while the others put an empty function in its place.
 */
import { useRef, useState } from 'react';

import { ModalCamera } from '../../components/ModalCamera';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { PictureHelper } from '../../data/PictureHelper';
import { showToast } from '../../shell/toasts';
import { HomeCard } from './HomeCard';

/* eslint-disable @typescript-eslint/no-require-imports */
const illustrations = {
  familyEmail: require('../../assets/images/illustration_family_email.png'),
  familyPhone: require('../../assets/images/illustration_family_phone.png'),
  profilePicture: require('../../assets/images/illustration_set_profile_picture.png'),
  inviteMembers: require('../../assets/images/illustration_invite_family_members.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const logger = new Logger('ChooseProfilePictureCard');

/**
 * Shared by the cards whose press belongs to the screen. Leaving out onPress still draws the card
 * and its link, but a press then has nothing to run.
 */
interface NudgeProps {
  onPress?: () => void;
  onDismiss?: () => void;
}

/** Shares the family's invitation; dismissible only where the screen allows it. */
export function InviteFamilyMembersCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <HomeCard
      picture={{ illustration: illustrations.inviteMembers }}
      title={I18n.t('cards_invite_family_members_title')}
      description={I18n.t('cards_invite_family_members_description')}
      link={I18n.t('cards_invite_family_members_link')}
      onPress={onPress}
      onDismiss={onDismiss}
    />
  );
}

/**
 * Uses the same illustration as the family invitation and differs from it in its texts alone.
 * HomeCard draws no dismiss icon when onDismiss is undefined.
 */
export function InviteParticipantsCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <HomeCard
      picture={{ illustration: illustrations.inviteMembers }}
      title={I18n.t('cards_invite_participants_title')}
      description={I18n.t('cards_invite_participants_description')}
      link={I18n.t('cards_invite_participants_link')}
      onPress={onPress}
      onDismiss={onDismiss}
    />
  );
}

// The family cards always carry their dismiss icon, also when the screen gives it nothing to do.
const noEffect = () => undefined;

/**
 * With the "opacity" touch the panel keeps its own margin, so HomeCard adds that margin to the
 * dismiss icon's offsets.
 */
export function ChooseFamilyPhoneCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <HomeCard
      touch="opacity"
      picture={{ illustration: illustrations.familyPhone }}
      title={I18n.t('cards_family_phone_title')}
      description={I18n.t('cards_family_phone_description')}
      link={I18n.t('cards_family_phone_link')}
      onPress={onPress}
      onDismiss={onDismiss ?? noEffect}
    />
  );
}

export function ChooseFamilyEmailCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <HomeCard
      touch="opacity"
      picture={{ illustration: illustrations.familyEmail }}
      title={I18n.t('cards_family_email_title')}
      description={I18n.t('cards_family_email_description')}
      link={I18n.t('cards_family_email_link')}
      onPress={onPress}
      onDismiss={onDismiss ?? noEffect}
    />
  );
}

/**
 * Takes no onPress, since the press always opens the camera; the user id says whose picture is
 * saved.
 */
export interface ChooseProfilePictureCardProps {
  userId: string;
  onDismiss?: () => void;
}

/**
 * Opens the camera sheet; the photo taken or picked becomes the member's picture. A failed upload
 * leaves the member without a picture, so the card stays, and the member is told.
 */
export function ChooseProfilePictureCard({ userId, onDismiss }: ChooseProfilePictureCardProps) {
  const [cameraOpen, setCameraOpen] = useState(false);
  // A ref rather than state: it must read true at once for a second call made before the next
  // render, and nothing drawn depends on it.
  const uploading = useRef(false);

  const upload = async (path: string, mimeType?: string | null) => {
    // A photo that arrives while another is being saved is dropped, not queued.
    if (uploading.current) return;
    uploading.current = true;
    try {
      const url = await PictureHelper.savePictureUrl({ userId, path, mimeType }, userId);
      // An empty answer counts as a failed upload and is told in a toast; a rejection skips this
      // line and goes to the catch of the caller, which logs it.
      if (!url) showToast(I18n.t('profile_picture_upload_failed'));
    } finally {
      // Cleared on failure too, otherwise no later photo could be uploaded while this card is
      // mounted.
      uploading.current = false;
    }
  };

  return (
    <>
      <HomeCard
        picture={{ illustration: illustrations.profilePicture }}
        title={I18n.t('cards_profile_picture_title')}
        description={I18n.t('cards_profile_picture_description')}
        link={I18n.t('cards_profile_picture_link')}
        onPress={() => setCameraOpen(true)}
        onDismiss={onDismiss ?? noEffect}
      />
      {cameraOpen ? (
        <ModalCamera
          visible
          onClose={() => setCameraOpen(false)}
          onPicture={(path, _taken, mimeType) => {
            // The sheet closes before the upload starts, so the member does not wait in the camera
            // for the network.
            setCameraOpen(false);
            upload(path, mimeType).catch((error: unknown) =>
              logger.error(`Failed to save picture from path ${path}`, error),
            );
          }}
        />
      ) : null}
    </>
  );
}
