// The home cards, offered to the screens as one group, with the cards of other areas they show beside them.
import { BlankSlateCard } from '../../components/BlankSlateCard';
import { CreateEventCard } from '../../calendar/CreateEventCard';
import { InvitationCard } from '../../calendar/InvitationCard';
import { OngoingVoiceCard } from '../../voice/OngoingVoiceCard';
import { ContactsPermissionCard } from '../ContactsPermissionCard';
import { JoinConversationCard } from './JoinConversationCard';
import { JoinFamilyCard } from './JoinFamilyCard';
import { LocationDeniedCard } from './LocationDeniedCard';
import { LocationPermissionCard } from './LocationPermissionCard';
import { NotificationPermissionCard } from './NotificationPermissionCard';
import {
  ChooseFamilyEmailCard,
  ChooseFamilyPhoneCard,
  ChooseProfilePictureCard,
  InviteFamilyMembersCard,
  InviteParticipantsCard,
} from './NudgeCards';
import { RequestLocationPermissionCard } from './RequestLocationPermissionCard';
import { ShareLocationCard } from './ShareLocationCard';
import { ApplicationBetaNotifyCard, SetupIntegrationsCard, WelcomeCard } from './UnshownCards';
import { UpdateAvailableCard } from './UpdateAvailableCard';

/**
 * Each key is the component's own name through shorthand, so renaming a component here also
 * renames the property its users read. The components are passed on as they are, without a
 * wrapper, so `cards.JoinFamilyCard` is the same component as the direct import and keeps its prop
 * types. A new card can be reached through this object only once it is both imported above and
 * listed here. Importing the object also loads the calendar and voice modules behind some of the
 * cards.
 */
export const cards = {
  ApplicationBetaNotifyCard,
  JoinFamilyCard,
  SetupIntegrationsCard,
  WelcomeCard,
  ChooseFamilyEmailCard,
  ChooseFamilyPhoneCard,
  ChooseProfilePictureCard,
  InviteFamilyMembersCard,
  InviteParticipantsCard,
  ShareLocationCard,
  JoinConversationCard,
  LocationDeniedCard,
  LocationPermissionCard,
  RequestLocationPermissionCard,
  NotificationPermissionCard,
  UpdateAvailableCard,
  BlankSlateCard,
  ContactsPermissionCard,
  CreateEventCard,
  InvitationCard,
  OngoingVoiceCard,
};
