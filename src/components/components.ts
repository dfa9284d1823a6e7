// The kit and the feature components several features share, by name, so a screen imports them from
// one place. Only re-exports live here. Not offered: withTouchable, BlankSlateCard, textInputAdjustment,
// CountryPickerScreen and the contact widgets come from their own units; ContactRow from ./rows.

// Buttons and touchables
export { Button } from './Button';
export { ButtonLight } from './ButtonLight';
export { ButtonTiny } from './ButtonTiny';
export { CircleButton } from './CircleButton';
export { IconButton } from './IconButton';
export { Icon } from './Icon';
export { GroupButton } from './GroupButton';
export { DismissIcon } from './DismissIcon';
export { TouchableBackground } from './TouchableBackground';
export { FloatingButton } from './FloatingButton';

// Empty states, loading and feedback
export { BlankSlate } from './BlankSlate';
export { Loading } from './Loading';
export { Toast } from './Toast';
export { ErrorPill } from './ErrorPill';
export { ProgressBar } from './ProgressBar';
export { PresenceIndicator } from './PresenceIndicator';
export { Hint } from './Hint';
export { GroupHeader } from './GroupHeader';
export { Separator } from './Separator';
export { CustomTabView } from './CustomTabView';
export { Drawer } from './Drawer';

// Headers and header buttons
export { Header } from './Header';
export { NavigationHeader } from './NavigationHeader';
export { NavigationSearchHeader } from './NavigationSearchHeader';
export { SearchHeader } from './SearchHeader';
export { NavigationButton } from './NavigationButton';
export { NavigationIconButton } from './NavigationIconButton';
export { BackButton } from './BackButton';
export { CloseButton } from './CloseButton';
export { MenuButton } from './MenuButton';
export { SearchBar } from './SearchBar';

// Fields and pickers
export { DatePickerField } from './DatePickerField';
export { DatePickerDialog } from './DatePickerDialog';
export { PhoneField } from './PhoneField';
export { NesturaPhonePrefixButton, TramontaPhonePrefixButton } from './PhonePrefixButton';
export { NesturaArrowButton, TramontaArrowButton } from './ArrowButton';
export { NesturaPinField, TramontaPinField } from './PinField';
export { NesturaRedeemCodeField, TramontaRedeemCodeField } from './RedeemCodeField';
export { NesturaScrollView } from './NesturaScrollView';
export { InputField } from './InputField';
export { FamilyEmailField } from './FamilyEmailField';
export { ModalCamera, CameraPermissionRequired } from './ModalCamera';

// Table cells
export { TableCell } from './TableCell';
export { TableCellAddress } from './TableCellAddress';
export { TableCellButton } from './TableCellButton';
export { TableCellIcon } from './TableCellIcon';
export { TableCellLink } from './TableCellLink';
export { TableCellSegmented } from './TableCellSegmented';
export { TableCellSwitch } from './TableCellSwitch';
export { CellSeparator } from './CellSeparator';

// Pictures and people
export { AvatarImage } from './AvatarImage';
export { AvatarList } from './AvatarList';
export { ProfileImage } from './ProfileImage';
export { FamilyMemberRow } from './FamilyMemberRow';
export { FamilyMembers } from './FamilyMembers';
export { PhotoGallery, PhotosPermissionRequired } from './PhotoGallery';
export { ModalPhoto } from './ModalPhoto';
export { ProfilePicturePicker } from './ProfilePicturePicker';

// The shell's in-app banner and the data screens' error view
export { Notification } from '../shell/Notification';
export { Error } from '../data/Error';

// Messaging
export { ConversationHeader } from '../messaging/ConversationHeader';
export { ConversationHeaderRight } from '../messaging/ConversationHeaderRight';
export { ConversationToField } from '../messaging/ConversationToField';
export { MessageActions } from '../messaging/MessageActions';
export { MessageHeader } from '../messaging/MessageHeader';
export { Messages } from '../messaging/Messages';
export { MessagesSearchResult } from '../messaging/MessagesSearchResult';
export { TypingRow } from '../messaging/TypingRow';

// Conversation lists
export { ConversationActions } from '../inbox/ConversationActions';
export { Conversations } from '../inbox/Conversations';
export { PrivateConversation } from '../inbox/PrivateConversation';
export { ProfileSearcher } from '../inbox/ProfileSearcher';
export { UnknownContactRow } from '../inbox/UnknownContactRow';

// Onboarding and sign-in
export { ModalLogin } from '../onboarding/ModalLogin';
export { OnboardingHeader } from '../onboarding/OnboardingHeader';

// Calendar and tasks
export { CalendarIcon } from '../calendar/CalendarIcon';
export { EventActions } from '../calendar/EventActions';
export { EventDetail } from '../calendar/EventDetail';
export { EventGuests } from '../calendar/EventGuests';
export { EventHeader } from '../calendar/EventHeader';
export { EventMap } from '../calendar/EventMap';
export { EventPartner } from '../calendar/EventPartner';
export { EventPhotos, ModalEventPhoto } from '../calendar/EventPhotos';
export { GuestRow } from '../calendar/GuestRow';
export { Guests } from '../calendar/Guests';
export { InvitationResponseAction } from '../calendar/InvitationResponseAction';
export { Invitations } from '../calendar/Invitations';
export { WeekPlan } from '../calendar/weekPlan/WeekPlan';

// Map and places
export { ActivityType, BatteryStatus } from '../map/BatteryStatus';
export { ContactIcon, MyLocationButton, UserMarker } from '../map/MapMarkers';
export { ContactMapCard } from '../map/ContactMapCard';
export { HubIcon } from '../map/HubIcon';
export { HubPhotos } from '../map/HubScreen';
export { LocationMapCard } from '../map/LocationMapCard';
export { PlaceIcon } from '../map/PlaceIcon';
export { PlaceMapCard } from '../map/PlaceMapCard';
export { PlaceMarker, PlaceRadiusMarker } from '../map/PlaceMarker';
export { PlacePhotos } from '../map/PlaceDetailsScreen';
export { PlaceTypePicker } from '../map/PlaceTypeScreen';
export { PlacesMapView } from '../map/PlacesMapView';
export { UserMapCard } from '../map/UserMapCard';
export { UsersMapView } from '../map/UsersMapView';

// Family, contacts and settings
export { CommunicateActions } from '../family/contacts/CommunicateActions';
export { ContactOldRow } from '../family/contacts/ContactOldRow';
export { ContactsPermissionRequired } from '../family/contacts/ContactsPermissionRequired';
export { FamilyAvatars } from '../family/FamilyAvatars';
export { FamilyCode } from '../family/FamilyCode';
export { FamilyRow } from '../family/FamilyRow';
export { MadeWithLove } from '../settings/MadeWithLove';
export { MeAvatar } from '../settings/MeAvatar';
export { MemberTypePicker } from '../family/MemberTypePicker';

// Trips and partners
export { ModalJoinFamily } from '../trips/ModalJoinFamily';
export { ModalTripsList } from '../trips/ModalTripsList';
export { TripHeader } from '../trips/TripHeader';
export { TripItinerary } from '../trips/TripItinerary';
export { TripPartner } from '../trips/TripPartner';

// Voice
export { OngoingCallWidget } from '../voice/OngoingCallWidget';
