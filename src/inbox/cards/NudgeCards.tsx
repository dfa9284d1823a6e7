import { I18n } from '../../core/I18n';
import { GlyphCard } from './GlyphCard';

const glyph = (codePoint: number): string => String.fromCodePoint(codePoint);

interface NudgeProps {
  onPress?: () => void;
  onDismiss?: () => void;
}

/** Shares the family's invitation; dismissible only where the screen allows it. */
export function InviteFamilyMembersCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <GlyphCard
      glyph={glyph(0xf234)}
      glyphFace="solid"
      title={I18n.t('cards_invite_family_members_title')}
      description={I18n.t('cards_invite_family_members_description')}
      link={I18n.t('cards_invite_family_members_link')}
      onPress={onPress}
      onDismiss={onDismiss}
    />
  );
}

export function InviteParticipantsCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <GlyphCard
      glyph={glyph(0xf234)}
      glyphFace="solid"
      title={I18n.t('cards_invite_participants_title')}
      description={I18n.t('cards_invite_participants_description')}
      link={I18n.t('cards_invite_participants_link')}
      onPress={onPress}
      onDismiss={onDismiss}
    />
  );
}

export function ChooseFamilyPhoneCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <GlyphCard
      glyph={glyph(0xf095)}
      glyphFace="solid"
      title={I18n.t('cards_family_phone_title')}
      description={I18n.t('cards_family_phone_description')}
      link={I18n.t('cards_family_phone_link')}
      onPress={onPress}
      onDismiss={onDismiss ?? (() => undefined)}
    />
  );
}

export function ChooseFamilyEmailCard({ onPress, onDismiss }: NudgeProps) {
  return (
    <GlyphCard
      glyph={glyph(0xf0e0)}
      glyphFace="solid"
      title={I18n.t('cards_family_email_title')}
      description={I18n.t('cards_family_email_description')}
      link={I18n.t('cards_family_email_link')}
      onPress={onPress}
      onDismiss={onDismiss ?? (() => undefined)}
    />
  );
}

/** The picture flow needs the camera facility; until then a press does what the screen gives it. */
export function ChooseProfilePictureCard({ onPress, onDismiss }: NudgeProps & { userId?: string }) {
  return (
    <GlyphCard
      glyph={glyph(0xf030)}
      glyphFace="solid"
      title={I18n.t('cards_profile_picture_title')}
      description={I18n.t('cards_profile_picture_description')}
      link={I18n.t('cards_profile_picture_link')}
      onPress={onPress}
      onDismiss={onDismiss ?? (() => undefined)}
    />
  );
}
