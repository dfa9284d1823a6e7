// The card stacks that modal stack entries open, with the route groups merged into them.
import { screen, type ScreenRoute, type StackNode } from './routeNodes';
import type { ScreenName } from './screenNames';
import { contactDetailRoutes, conversationRoutes, eventRoutes, integrationRoutes } from './routeGroups';

/** Merging keeps the first place of a route that comes twice. */
function merged(routes: readonly ScreenRoute[]): ScreenRoute[] {
  // The set is new for each call, so duplicates are looked for within one stack only; the same
  // route name may appear in several stacks.
  const seen = new Set<string>();
  // The comma expression records the name and yields true, so names A, B, A come out as A, B. Only
  // names are compared: a route written before a spread group wins over one of the same name in
  // that group, whatever screen each shows.
  return routes.filter(({ name }) => (seen.has(name) ? false : (seen.add(name), true)));
}

/**
 * The order of the routes matters: no initial route is named, so the stack opens on its first one,
 * and linking keeps that one below a screen opened by address. Ids must differ between stacks with
 * different routes, because navigatorComponent caches by id and would return the earlier stack's
 * component for a repeated one.
 */
const cardStack = (id: string, routes: readonly ScreenRoute[]): StackNode => ({
  kind: 'stack',
  id,
  preset: 'card',
  routes: merged(routes),
});

/**
 * Builds a stack of one route, with its id made from the route name: single('Hub', 'HubScreen')
 * gives the id HubCard and the single route Hub.
 */
const single = (name: string, screenName: ScreenName) => cardStack(`${name}Card`, [screen(name, screenName)]);

// Card stacks, named by their first route. Each is a fresh node per use, so each place keeps its
// own stack state; the ids tell the places apart.
export const cards = {
  Inbox: () =>
    cardStack('InboxCard', [
      screen('Inbox', 'InboxScreen'),
      ...conversationRoutes,
      ...integrationRoutes,
      screen('ChooseFamilyEmail', 'ChooseFamilyEmailScreen'),
      screen('ChooseFamilyPhone', 'ChooseFamilyPhoneScreen'),
    ]),
  // Board, Archive, Trash and Map each take in the conversation routes, so a conversation can open
  // above the list or map inside the same stack.
  Board: () => cardStack('BoardCard', [screen('Board', 'BoardScreen'), ...conversationRoutes]),
  Archive: () => cardStack('ArchiveCard', [screen('Archive', 'ArchiveScreen'), ...conversationRoutes]),
  Trash: () => cardStack('TrashCard', [screen('Trash', 'TrashScreen'), ...conversationRoutes]),
  Map: () => cardStack('MapCard', [screen('Map', 'MapScreen'), ...conversationRoutes]),
  Calendar: () =>
    cardStack('CalendarCard', [
      screen('Calendar', 'CalendarScreen'),
      ...eventRoutes,
      screen('Invitation', 'InvitationScreen'),
    ]),
  // The id can be passed in so that a second place using these routes gets its own component from
  // the navigator cache; without an argument it is ContactsRootCard.
  ContactsRoot: (id = 'ContactsRootCard') =>
    cardStack(id, [
      screen('ContactsRoot', 'ContactsScreen'),
      screen('Contact', 'ContactScreen'),
      screen('ContactEdit', 'ContactEditScreen'),
      ...contactDetailRoutes,
      ...conversationRoutes,
      screen('Profile', 'ProfileScreen'),
      screen('FamilyProfile', 'FamilyProfileScreen'),
    ]),
  // Starts directly on a contact, with no contact list below it. The route is called ContactRoot
  // here, while the same ContactScreen is called Contact in the ContactsRoot stack.
  ContactRoot: () =>
    cardStack('ContactRootCard', [
      screen('ContactRoot', 'ContactScreen'),
      screen('Profile', 'ProfileScreen'),
      screen('FamilyProfile', 'FamilyProfileScreen'),
      ...conversationRoutes,
    ]),
  SearchContactsRoot: () =>
    cardStack('SearchContactsRootCard', [
      screen('SearchContactsRoot', 'ContactsSearchScreen'),
      screen('Profile', 'ProfileScreen'),
      screen('FamilyProfile', 'FamilyProfileScreen'),
      ...contactDetailRoutes,
    ]),
  CreateContact: () =>
    cardStack('CreateContactCard', [screen('CreateContact', 'ContactCreateScreen'), ...contactDetailRoutes]),
  // FamilyAddress shows the same AddressScreen as EventAddress and PlaceAddress below. The route
  // name tells these uses apart, so navigating has to use the name that belongs to the current
  // stack.
  Settings: () =>
    cardStack('SettingsCard', [
      screen('Settings', 'SettingsScreen'),
      screen('Profile', 'ProfileScreen'),
      screen('ProfileEdit', 'ProfileEditScreen'),
      screen('FamilyProfile', 'FamilyProfileScreen'),
      screen('FamilyProfileEdit', 'FamilyProfileEditScreen'),
      screen('FamilyAddress', 'AddressScreen'),
      screen('ChooseFamilyPhone', 'ChooseFamilyPhoneScreen'),
      screen('MemberCreate', 'MemberCreateScreen'),
      screen('MemberEdit', 'MemberEditScreen'),
      screen('JoinFamily', 'JoinFamilyScreen'),
      screen('Permissions', 'PermissionsScreen'),
      screen('Developers', 'DevelopersScreen'),
      ...integrationRoutes,
    ]),
  // The list, a task and its editor share this stack, so going back from the editor can pass
  // through the task to the list.
  TasksRoot: () =>
    cardStack('TasksRootCard', [
      screen('TasksRoot', 'TasksScreen'),
      screen('Task', 'TaskScreen'),
      screen('TaskEdit', 'TaskEditScreen'),
    ]),
  EventCreate: () =>
    cardStack('EventCreateCard', [
      screen('EventCreate', 'EventCreateScreen'),
      screen('EventChildren', 'EventChildrenScreen'),
      screen('EventInterval', 'EventIntervalScreen'),
      screen('EventAddress', 'AddressScreen'),
      screen('EventDescription', 'EventDescriptionScreen'),
      screen('EventGuests', 'EventGuestsScreen'),
    ]),
  ConversationInfo: () =>
    cardStack('ConversationInfoCard', [
      screen('ConversationInfo', 'ConversationInfoScreen'),
      screen('ConversationMap', 'ConversationMapScreen'),
      screen('ConversationLink', 'ConversationLinkScreen'),
    ]),
  Place: () =>
    cardStack('PlaceCard', [
      screen('Place', 'PlaceScreen'),
      screen('PlaceAddress', 'AddressScreen'),
      screen('PlaceType', 'PlaceTypeScreen'),
    ]),
  // DestinationsSearch is listed here and again in TripEdit, so each stack can open the search
  // above its own form; merging never compares the two.
  TripCreate: () =>
    cardStack('TripCreateCard', [
      screen('TripCreate', 'TripCreateScreen'),
      screen('DestinationsSearch', 'DestinationsSearchScreen'),
    ]),
  TripEdit: () =>
    cardStack('TripEditCard', [
      screen('TripEdit', 'TripEditScreen'),
      screen('DestinationsSearch', 'DestinationsSearchScreen'),
    ]),
  // Written out with cardStack because single has no way to pass the third argument of screen.
  Trips: () => cardStack('TripsCard', [screen('Trips', 'TripsScreen', false)]),
  ConversationCreate: () => single('ConversationCreate', 'ConversationCreateScreen'),
  Location: () => single('Location', 'LocationScreen'),
  MessageCreate: () => single('MessageCreate', 'MessageCreateScreen'),
  MessageShare: () => single('MessageShare', 'MessageShareScreen'),
  MessagesSearchRoot: () => single('MessagesSearchRoot', 'MessagesSearchScreen'),
  CountryPicker: () => single('CountryPicker', 'CountryPickerScreen'),
  CreateTask: () => single('CreateTask', 'TaskCreateScreen'),
  CreateWeekPlan: () => single('CreateWeekPlan', 'CreateWeekPlanScreen'),
  CreatePoll: () => single('CreatePoll', 'CreatePollScreen'),
  Preview: () => single('Preview', 'PreviewScreen'),
  // ProfileScreen and FamilyProfileScreen also appear as Profile and FamilyProfile inside larger
  // stacks; under these names each is the first and only route of its own stack.
  ProfileRoot: () => single('ProfileRoot', 'ProfileScreen'),
  FamilyProfileRoot: () => single('FamilyProfileRoot', 'FamilyProfileScreen'),
  PartnerProfileRoot: () => single('PartnerProfileRoot', 'PartnerProfileScreen'),
  TripJoin: () => single('TripJoin', 'JoinFamilyScreen'),
  PlaceDetails: () => single('PlaceDetails', 'PlaceDetailsScreen'),
  PlaceAlerts: () => single('PlaceAlerts', 'PlaceAlertsScreen'),
  Hub: () => single('Hub', 'HubScreen'),
  Vault: () => single('Vault', 'VaultScreen'),
  // Linking leaves the name Default out of the short address, so the address comes from the routes
  // above: under a parent called PhonePicker it would be phone-picker. Dialpad can use the same
  // name because it is a separate stack.
  PhonePicker: () => cardStack('PhonePickerCard', [screen('Default', 'PhonePickerScreen')]),
  Dialpad: () => cardStack('DialpadCard', [screen('Default', 'DialpadScreen')]),
};

/**
 * Derived from the keys of cards, so adding or renaming an entry changes the accepted names with
 * it, and uses of a removed name no longer compile.
 */
export type CardName = keyof typeof cards;
