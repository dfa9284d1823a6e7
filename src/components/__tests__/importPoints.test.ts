/* eslint-disable @typescript-eslint/no-require-imports -- the units are loaded by path from the table */
// Each import point offers exactly the names of the kit's list, each the very export of its own unit.
// The lists are written out from the kit's description, not from the import points, so a name the
// import points forget is noticed.
type Unit = Record<string, unknown>;

/**
 * These names feed both checks on the components import point: the comparison with its keys and
 * the lookup in units. Each name must stand here once, because the keys of a module object are
 * unique and a repeated name would make the sorted lists differ in length. The order is free, as
 * both sides are sorted before they are compared. A component added to the import point has to be
 * added here and under its path in units, or one of the two checks fails.
 */
const componentNames = [
  // the kit's own entries
  ...['Button', 'ButtonLight', 'ButtonTiny', 'CircleButton', 'IconButton', 'Icon', 'GroupButton'],
  ...['DismissIcon', 'TouchableBackground', 'FloatingButton', 'BlankSlate', 'Loading'],
  ...['Toast', 'ErrorPill', 'ProgressBar', 'PresenceIndicator', 'Hint', 'GroupHeader', 'Separator'],
  ...['CustomTabView', 'Drawer'],
  ...['Header', 'NavigationHeader', 'NavigationSearchHeader', 'SearchHeader', 'NavigationButton'],
  ...['NavigationIconButton', 'BackButton', 'CloseButton', 'MenuButton', 'SearchBar'],
  ...['DatePickerField', 'DatePickerDialog', 'PhoneField', 'NesturaPhonePrefixButton'],
  ...['TramontaPhonePrefixButton', 'NesturaArrowButton', 'NesturaPinField', 'NesturaRedeemCodeField'],
  ...['TramontaArrowButton', 'TramontaPinField', 'TramontaRedeemCodeField'],
  ...['NesturaScrollView', 'InputField', 'FamilyEmailField', 'ModalCamera', 'CameraPermissionRequired'],
  ...['PhotoGallery', 'PhotosPermissionRequired'],
  ...['TableCell', 'TableCellAddress', 'TableCellButton', 'TableCellIcon', 'TableCellLink'],
  ...['TableCellSegmented', 'TableCellSwitch', 'CellSeparator'],
  ...['AvatarImage', 'AvatarList', 'ProfileImage', 'FamilyMemberRow', 'FamilyMembers'],
  ...['ModalPhoto', 'ProfilePicturePicker', 'Notification'],
  // entries owned by the features
  'Error',
  ...['ConversationHeader', 'ConversationHeaderRight', 'ConversationToField', 'MessageActions'],
  ...['MessageHeader', 'Messages', 'MessagesSearchResult', 'TypingRow'],
  ...['ConversationActions', 'Conversations', 'PrivateConversation', 'ProfileSearcher'],
  ...['UnknownContactRow', 'ModalLogin', 'OnboardingHeader'],
  ...['CalendarIcon', 'EventActions', 'EventDetail', 'EventGuests', 'EventHeader', 'EventMap'],
  ...['EventPartner', 'EventPhotos', 'GuestRow', 'Guests', 'InvitationResponseAction', 'Invitations'],
  ...['ModalEventPhoto', 'WeekPlan'],
  ...['ActivityType', 'BatteryStatus', 'ContactIcon', 'ContactMapCard', 'HubIcon', 'HubPhotos'],
  ...['LocationMapCard', 'MyLocationButton', 'PlaceIcon', 'PlaceMapCard', 'PlaceMarker'],
  ...['PlacePhotos', 'PlaceRadiusMarker', 'PlaceTypePicker', 'PlacesMapView', 'UserMapCard'],
  ...['UserMarker', 'UsersMapView'],
  ...['CommunicateActions', 'ContactOldRow', 'ContactsPermissionRequired', 'FamilyAvatars'],
  ...['FamilyCode', 'FamilyRow', 'MadeWithLove', 'MeAvatar', 'MemberTypePicker'],
  ...['ModalJoinFamily', 'ModalTripsList', 'TripHeader', 'TripItinerary', 'TripPartner'],
  'OngoingCallWidget',
];

/**
 * The row components have an import point of their own, so they are left out of componentNames.
 * ContactRow shows the split: it is expected here, and the last test of the file demands that the
 * components import point lacks it.
 */
const rowNames = ['ApplicationRow', 'ContactRow', 'ConversationRow', 'EventRow', 'MessageRow'];
// The push runs while the file loads, before describe.each below reads the array, so the tests see
// the full list of eight names.
rowNames.push('ParticipantRow', 'PlaceRow', 'VaultPartRow');

/**
 * Names expected from the forms import point. As with the other lists, each needs a matching entry
 * in its table, here formUnits, or the test of the units reports it as a stray.
 */
const formNames = ['ContactFragment', 'EventFragment', 'MemberFragment', 'PlaceFragment'];
formNames.push('NesturaOnboardingProfileFragment', 'TramontaOnboardingProfileFragment');
// Both pushes must stay at the top level, ahead of describe.each: the lists are read inside the
// tests, and a name pushed later from within a test would make the outcome depend on the order in
// which tests run.
formNames.push('TaskFragment', 'TripFragment', 'UserFragment');

// Where each name lives.

const units: Record<string, string[]> = {
  // components: the kit
  './Button': ['Button'],
  './ButtonLight': ['ButtonLight'],
  './ButtonTiny': ['ButtonTiny'],
  './CircleButton': ['CircleButton'],
  './IconButton': ['IconButton'],
  './Icon': ['Icon'],
  './GroupButton': ['GroupButton'],
  './DismissIcon': ['DismissIcon'],
  './TouchableBackground': ['TouchableBackground'],
  './FloatingButton': ['FloatingButton'],
  './BlankSlate': ['BlankSlate'],
  './Loading': ['Loading'],
  './Toast': ['Toast'],
  './ErrorPill': ['ErrorPill'],
  './ProgressBar': ['ProgressBar'],
  './PresenceIndicator': ['PresenceIndicator'],
  './Hint': ['Hint'],
  './GroupHeader': ['GroupHeader'],
  './Separator': ['Separator'],
  './CustomTabView': ['CustomTabView'],
  './Drawer': ['Drawer'],
  './Header': ['Header'],
  './NavigationHeader': ['NavigationHeader'],
  './NavigationSearchHeader': ['NavigationSearchHeader'],
  './SearchHeader': ['SearchHeader'],
  './NavigationButton': ['NavigationButton'],
  './NavigationIconButton': ['NavigationIconButton'],
  './BackButton': ['BackButton'],
  './CloseButton': ['CloseButton'],
  './MenuButton': ['MenuButton'],
  './SearchBar': ['SearchBar'],
  './DatePickerField': ['DatePickerField'],
  './DatePickerDialog': ['DatePickerDialog'],
  './PhoneField': ['PhoneField'],
  './PhonePrefixButton': ['NesturaPhonePrefixButton', 'TramontaPhonePrefixButton'],
  './ArrowButton': ['NesturaArrowButton', 'TramontaArrowButton'],
  './PinField': ['NesturaPinField', 'TramontaPinField'],
  './RedeemCodeField': ['NesturaRedeemCodeField', 'TramontaRedeemCodeField'],
  './NesturaScrollView': ['NesturaScrollView'],
  './InputField': ['InputField'],
  './FamilyEmailField': ['FamilyEmailField'],
  './ModalCamera': ['ModalCamera', 'CameraPermissionRequired'],
  './TableCell': ['TableCell'],
  './TableCellAddress': ['TableCellAddress'],
  './TableCellButton': ['TableCellButton'],
  './TableCellIcon': ['TableCellIcon'],
  './TableCellLink': ['TableCellLink'],
  './TableCellSegmented': ['TableCellSegmented'],
  './TableCellSwitch': ['TableCellSwitch'],
  './CellSeparator': ['CellSeparator'],
  './AvatarImage': ['AvatarImage'],
  './AvatarList': ['AvatarList'],
  './ProfileImage': ['ProfileImage'],
  './FamilyMemberRow': ['FamilyMemberRow'],
  './FamilyMembers': ['FamilyMembers'],
  './PhotoGallery': ['PhotoGallery', 'PhotosPermissionRequired'],
  './ModalPhoto': ['ModalPhoto'],
  './ProfilePicturePicker': ['ProfilePicturePicker'],
  '../shell/Notification': ['Notification'],
  // components: the features' shared components
  '../data/Error': ['Error'],
  '../messaging/ConversationHeader': ['ConversationHeader'],
  '../messaging/ConversationHeaderRight': ['ConversationHeaderRight'],
  '../messaging/ConversationToField': ['ConversationToField'],
  '../messaging/MessagesSearchResult': ['MessagesSearchResult'],
  '../messaging/MessageActions': ['MessageActions'],
  '../messaging/MessageHeader': ['MessageHeader'],
  '../messaging/Messages': ['Messages'],
  '../messaging/TypingRow': ['TypingRow'],
  '../inbox/ConversationActions': ['ConversationActions'],
  '../inbox/Conversations': ['Conversations'],
  '../inbox/ProfileSearcher': ['ProfileSearcher'],
  '../inbox/PrivateConversation': ['PrivateConversation'],
  '../inbox/UnknownContactRow': ['UnknownContactRow'],
  '../onboarding/ModalLogin': ['ModalLogin'],
  '../onboarding/OnboardingHeader': ['OnboardingHeader'],
  '../calendar/CalendarIcon': ['CalendarIcon'],
  '../calendar/EventActions': ['EventActions'],
  '../calendar/EventDetail': ['EventDetail'],
  '../calendar/EventGuests': ['EventGuests'],
  '../calendar/EventHeader': ['EventHeader'],
  '../calendar/EventMap': ['EventMap'],
  '../calendar/EventPartner': ['EventPartner'],
  '../calendar/EventPhotos': ['EventPhotos', 'ModalEventPhoto'],
  '../calendar/GuestRow': ['GuestRow'],
  '../calendar/Guests': ['Guests'],
  '../calendar/InvitationResponseAction': ['InvitationResponseAction'],
  '../calendar/Invitations': ['Invitations'],
  '../calendar/weekPlan/WeekPlan': ['WeekPlan'],
  '../map/BatteryStatus': ['ActivityType', 'BatteryStatus'],
  '../map/MapMarkers': ['ContactIcon', 'MyLocationButton', 'UserMarker'],
  '../map/ContactMapCard': ['ContactMapCard'],
  '../map/HubIcon': ['HubIcon'],
  '../map/HubScreen': ['HubPhotos'],
  '../map/LocationMapCard': ['LocationMapCard'],
  '../map/PlaceIcon': ['PlaceIcon'],
  '../map/PlaceMapCard': ['PlaceMapCard'],
  '../map/PlaceMarker': ['PlaceMarker', 'PlaceRadiusMarker'],
  '../map/PlaceDetailsScreen': ['PlacePhotos'],
  '../map/PlaceTypeScreen': ['PlaceTypePicker'],
  '../map/PlacesMapView': ['PlacesMapView'],
  '../map/UserMapCard': ['UserMapCard'],
  '../map/UsersMapView': ['UsersMapView'],
  '../family/contacts/CommunicateActions': ['CommunicateActions'],
  '../family/contacts/ContactOldRow': ['ContactOldRow'],
  '../family/contacts/ContactsPermissionRequired': ['ContactsPermissionRequired'],
  '../family/FamilyCode': ['FamilyCode'],
  '../family/FamilyAvatars': ['FamilyAvatars'],
  '../family/FamilyRow': ['FamilyRow'],
  '../settings/MadeWithLove': ['MadeWithLove'],
  '../settings/MeAvatar': ['MeAvatar'],
  '../family/MemberTypePicker': ['MemberTypePicker'],
  '../trips/ModalJoinFamily': ['ModalJoinFamily'],
  '../trips/ModalTripsList': ['ModalTripsList'],
  '../trips/TripHeader': ['TripHeader'],
  '../trips/TripItinerary': ['TripItinerary'],
  '../trips/TripPartner': ['TripPartner'],
  '../voice/OngoingCallWidget': ['OngoingCallWidget'],
};

/**
 * Paths follow the same rule as in units: './' stays inside src/components and '../' leads to a
 * sibling folder of it. One unit may serve two import points: '../map/PlaceDetailsScreen' gives
 * PlaceRow here and PlacePhotos in units. The tables are kept apart so that each import point is
 * checked against its own names.
 */
const rowUnits: Record<string, string[]> = {
  '../settings/ApplicationRow': ['ApplicationRow'],
  './ContactRow': ['ContactRow'],
  '../inbox/ConversationRow': ['ConversationRow'],
  '../calendar/EventRow': ['EventRow'],
  '../messaging/MessageRow': ['MessageRow'],
  '../inbox/ParticipantRow': ['ParticipantRow'],
  '../map/PlaceDetailsScreen': ['PlaceRow'],
  '../messaging/VaultPartRow': ['VaultPartRow'],
};

/**
 * Each key is a path that load can require and each value lists the names expected from that unit.
 * A moved unit needs its key changed here, since require throws on a path that does not resolve
 * and the test then fails with that error instead of a list of strays.
 */
const formUnits: Record<string, string[]> = {
  '../family/contacts/ContactFragment': ['ContactFragment'],
  '../calendar/EventFragment': ['EventFragment'],
  '../family/MemberFragment': ['MemberFragment'],
  '../onboarding/NesturaOnboardingProfileFragment': ['NesturaOnboardingProfileFragment'],
  '../onboarding/TramontaOnboardingProfileFragment': ['TramontaOnboardingProfileFragment'],
  '../map/PlaceFragment': ['PlaceFragment'],
  '../calendar/tasks/TaskFragment': ['TaskFragment'],
  '../trips/TripFragment': ['TripFragment'],
  '../settings/UserFragment': ['UserFragment'],
};

// Unit paths are relative to src/components, where the import points live.
const load = (unit: string): Unit => require(`../${unit}`) as Unit;

// Runs the same two tests for each import point, with the first entry of the row filling %s in the
// title. The import points are wrapped in functions so that require runs inside a test: a module
// that throws while loading then fails the tests of its own row, while the other rows still run.
// The paths are written out here instead of going through load, but they resolve from the same
// folder, so '../rows' is the rows module in src/components.
describe.each([
  ['components', () => require('../components') as Unit, componentNames, units],
  ['rows', () => require('../rows') as Unit, rowNames, rowUnits],
  ['forms', () => require('../forms') as Unit, formNames, formUnits],
] as const)('the %s import point', (_name, importPoint, names, table) => {
  // Turns the table round, from unit to names into name to unit. The entry './PinField':
  // ['NesturaPinField', 'TramontaPinField'] becomes two pairs, both pointing to './PinField'. A
  // name listed under two units would keep the later one, because a Map overwrites an earlier
  // value for the same key.
  const unitOf = new Map(Object.entries(table).flatMap(([unit, own]) => own.map((name) => [name, unit])));

  it('offers exactly the names of its list and no default export', () => {
    // Compares in both directions: a missing name and a surplus one each fail, and a default
    // export would show up as the surplus key 'default'. Sorting removes the influence of export
    // order. The list is copied first because sort works in place and the next test reads the same
    // array.
    expect(Object.keys(importPoint()).sort()).toEqual([...names].sort());
  });

  it('offers each name as the very export of its own unit', () => {
    const offered = importPoint();
    // Collects the failing names instead of asserting inside a loop, so one run reports them
    // together. The filter walks the list of names, not the table, so a table entry whose name is
    // absent from the list goes unnoticed here.
    const strays = names.filter((name) => {
      const unit = unitOf.get(name);
      // The checks run from left to right, and each guards the next. Without a unit there is no
      // path to load. The test for a missing export comes before the comparison because undefined
      // on both sides would count as equal and hide a name that neither module has. The comparison
      // is by identity, so a wrapper or a copy of a component counts as a stray; it works because
      // require returns the cached module that the import point itself loaded.
      return !unit || !offered[name] || offered[name] !== load(unit)[name];
    });
    // An empty list is the passing result; otherwise the failure message shows the names that
    // strayed.
    expect(strays).toEqual([]);
  });
});

// States the exclusions by name, separately from componentNames. If one of these were added to
// both the import point and the list, the exact comparison above would pass and this test would
// still fail.
it('keeps the units imported on their own out of the components import point', () => {
  const offered = require('../components') as Unit;
  // The loop stops at the first name that is found, so a failure may hide further ones.
  // toHaveProperty looks for the key itself, which means that even an export holding undefined
  // would be caught.
  for (const name of [
    'withTouchable',
    'BlankSlateCard',
    'ContactRow',
    'CountryPickerScreen',
    'textInputAdjustment',
  ])
    expect(offered).not.toHaveProperty(name);
});
