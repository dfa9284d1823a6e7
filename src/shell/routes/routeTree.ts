// The whole navigation tree as data: the navigators are built from it, and so are the nested paths
// that `navigateTo` follows and the web addresses of every route.
import type { ScreenName } from './screenNames';

export type StackPreset = 'card' | 'modal' | 'onboarding' | 'dialpad' | 'flow' | 'root';
export type TabsKind = 'full' | 'home';

export interface ScreenRoute {
  name: string;
  screen: ScreenName;
  /** Options the route sets beyond those its screen declares. */
  headerShown?: boolean;
}

export interface NavigatorRoute {
  name: string;
  navigator: NavigatorNode;
}

export type RouteNode = ScreenRoute | NavigatorRoute;

export interface StackNode {
  kind: 'stack';
  /** A name of its own, unique in the tree: the navigator's id and the builder's cache key. */
  id: string;
  preset: StackPreset;
  routes: readonly RouteNode[];
  initialRouteName?: string;
}

export interface TabsNode {
  kind: 'tabs';
  id: string;
  tabs: TabsKind;
  routes: readonly NavigatorRoute[];
  initialRouteName?: string;
}

export type NavigatorNode = StackNode | TabsNode;

export const isNavigatorRoute = (route: RouteNode): route is NavigatorRoute => 'navigator' in route;

const screen = (name: string, screenName: ScreenName, headerShown?: boolean): ScreenRoute =>
  headerShown === undefined ? { name, screen: screenName } : { name, screen: screenName, headerShown };

// Route groups, each route with the screen it shows wherever the group is merged in.
const eventEditRoutes = [
  screen('EventEdit', 'EventEditScreen'),
  screen('EventChildren', 'EventChildrenScreen'),
  screen('EventInterval', 'EventIntervalScreen'),
  screen('EventAddress', 'AddressScreen'),
  screen('EventDescription', 'EventDescriptionScreen'),
  screen('EventGuests', 'EventGuestsScreen'),
];
const eventRoutes = [
  screen('Event', 'EventScreen'),
  ...eventEditRoutes,
  screen('EventAddGuest', 'EventAddGuestScreen'),
  screen('EventShare', 'EventShareScreen'),
  screen('PersonalContacts', 'PersonalContactsScreen'),
  screen('FacebookContacts', 'FacebookContactsScreen'),
  screen('ParentIntra', 'ParentIntraScreen'),
];
const integrationRoutes = [
  screen('Integrations', 'IntegrationsScreen'),
  screen('EditIntegration', 'EditIntegrationScreen'),
  screen('Applications', 'ApplicationsScreen'),
  screen('Application', 'ApplicationScreen'),
  screen('CreateIntegration', 'CreateIntegrationScreen'),
];
const contactDetailRoutes = [
  screen('ContactAddress', 'AddressScreen'),
  screen('ContactNotes', 'EventDescriptionScreen'),
];
const conversationRoutes = [
  screen('Conversation', 'ConversationScreen'),
  screen('Contact', 'ContactScreen'),
  screen('ContactEdit', 'ContactEditScreen'),
  ...contactDetailRoutes,
  screen('Profile', 'ProfileScreen'),
  screen('FamilyProfile', 'FamilyProfileScreen'),
  screen('PartnerProfile', 'PartnerProfileScreen'),
  screen('Message', 'MessageScreen'),
  screen('ConversationMap', 'ConversationMapScreen'),
  ...eventRoutes,
];

/** Merging keeps the first place of a route that comes twice. */
function merged(routes: readonly ScreenRoute[]): ScreenRoute[] {
  const seen = new Set<string>();
  return routes.filter(({ name }) => (seen.has(name) ? false : (seen.add(name), true)));
}

const cardStack = (id: string, routes: readonly ScreenRoute[]): StackNode => ({
  kind: 'stack',
  id,
  preset: 'card',
  routes: merged(routes),
});

const single = (name: string, screenName: ScreenName) => cardStack(`${name}Card`, [screen(name, screenName)]);

// Card stacks, named by their first route. Each is a fresh node per use, so each place keeps its
// own stack state; the ids tell the places apart.
const cards = {
  Inbox: () =>
    cardStack('InboxCard', [
      screen('Inbox', 'InboxScreen'),
      ...conversationRoutes,
      ...integrationRoutes,
      screen('ChooseFamilyEmail', 'ChooseFamilyEmailScreen'),
      screen('ChooseFamilyPhone', 'ChooseFamilyPhoneScreen'),
    ]),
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
  ProfileRoot: () => single('ProfileRoot', 'ProfileScreen'),
  FamilyProfileRoot: () => single('FamilyProfileRoot', 'FamilyProfileScreen'),
  PartnerProfileRoot: () => single('PartnerProfileRoot', 'PartnerProfileScreen'),
  TripJoin: () => single('TripJoin', 'JoinFamilyScreen'),
  PlaceDetails: () => single('PlaceDetails', 'PlaceDetailsScreen'),
  PlaceAlerts: () => single('PlaceAlerts', 'PlaceAlertsScreen'),
  Hub: () => single('Hub', 'HubScreen'),
  Vault: () => single('Vault', 'VaultScreen'),
  PhonePicker: () => cardStack('PhonePickerCard', [screen('Default', 'PhonePickerScreen')]),
  Dialpad: () => cardStack('DialpadCard', [screen('Default', 'DialpadScreen')]),
};

type CardName = keyof typeof cards;

/** A modal stack entry that opens a card stack; without a card name it opens the one of its name. */
const opens = (name: string, card: CardName = name as CardName, scope = ''): NavigatorRoute => {
  const node = cards[card]();
  return { name, navigator: { ...node, id: `${scope}${node.id}` } };
};

const modalStack = (id: string, routes: readonly RouteNode[], preset: StackPreset = 'modal') => ({
  kind: 'stack' as const,
  id,
  preset,
  routes,
});

const scopeStack = (scope: 'Board' | 'Archive' | 'Trash'): StackNode =>
  modalStack(`${scope}Stack`, [
    opens(scope, scope, scope),
    opens('ConversationInfo', 'ConversationInfo', scope),
    opens('ModalProfile', 'ProfileRoot', scope),
    opens('ModalFamilyProfile', 'FamilyProfileRoot', scope),
    opens('ModalContact', 'ContactRoot', scope),
    opens('ModalPartner', 'PartnerProfileRoot', scope),
    opens('Preview', 'Preview', scope),
  ]);

const dialpadStack = (scope: string): StackNode =>
  modalStack(
    `${scope}DialpadStack`,
    [
      opens('Dialpad', 'Dialpad', scope),
      opens('ContactsPicker', 'ContactsRoot', `${scope}Dialpad`),
      opens('CountryPicker', 'CountryPicker', `${scope}Dialpad`),
    ],
    'dialpad',
  );

const inboxStack = (): StackNode =>
  modalStack('InboxStack', [
    opens('Inbox'),
    opens('ConversationCreate'),
    opens('ConversationInfo'),
    opens('Location'),
    opens('ModalProfile', 'ProfileRoot'),
    opens('ModalFamilyProfile', 'FamilyProfileRoot'),
    opens('ModalContact', 'ContactRoot'),
    opens('ModalPartner', 'PartnerProfileRoot'),
    opens('MessageCreate'),
    opens('MessageShare'),
    opens('MessagesSearch', 'MessagesSearchRoot'),
    opens('CreateContact'),
    opens('EventCreate'),
    opens('CreatePoll'),
    { name: 'Dialpad', navigator: dialpadStack('Inbox') },
    opens('ContactsSearch', 'SearchContactsRoot'),
    opens('PhonePicker', 'PhonePicker', 'Inbox'),
    opens('CountryPicker', 'CountryPicker', 'Inbox'),
    opens('Preview'),
  ]);

const contactsStack = (): StackNode =>
  modalStack('ContactsStack', [
    { name: 'Contacts', navigator: cards.ContactsRoot() },
    opens('ContactsSearch', 'SearchContactsRoot', 'Contacts'),
    screen('PersonalContacts', 'PersonalContactsScreen'),
    opens('CountryPicker', 'CountryPicker', 'Contacts'),
    opens('CreateContact', 'CreateContact', 'Contacts'),
    opens('ConversationCreate', 'ConversationCreate', 'Contacts'),
  ]);

const mapStack = (): StackNode =>
  modalStack('MapStack', [
    opens('Map'),
    opens('Place', 'Place', 'Map'),
    opens('Contact', 'ContactRoot', 'Map'),
    opens('Profile', 'ProfileRoot', 'Map'),
    opens('FamilyProfile', 'FamilyProfileRoot', 'Map'),
    opens('Hub'),
    opens('PlaceAlerts', 'PlaceAlerts', 'Map'),
  ]);

const tasksStack = (): StackNode =>
  modalStack('TasksStack', [opens('Tasks', 'TasksRoot'), opens('CreateTask')]);

const calendarStack = (): StackNode =>
  modalStack('CalendarStack', [
    opens('Calendar'),
    opens('CountryPicker', 'CountryPicker', 'Calendar'),
    opens('EventCreate', 'EventCreate', 'Calendar'),
    opens('CreateWeekPlan'),
    { name: 'Tasks', navigator: tasksStack() },
  ]);

const tripsStack = (): StackNode =>
  modalStack('TripsStack', [
    opens('Trips'),
    opens('TripCreate'),
    opens('TripEdit'),
    opens('TripJoin'),
    opens('Place', 'Place', 'Trips'),
    opens('PlaceAlerts', 'PlaceAlerts', 'Trips'),
    opens('PlaceDetails'),
    opens('Profile', 'ProfileRoot', 'Trips'),
    opens('PartnerProfile', 'PartnerProfileRoot', 'Trips'),
    opens('Vault', 'Vault', 'Trips'),
    opens('Preview', 'Preview', 'Trips'),
  ]);

const settingsStack = (scope: string): StackNode =>
  modalStack(`${scope}SettingsStack`, [
    opens('Settings', 'Settings', scope),
    opens('PhonePicker', 'PhonePicker', `${scope}Settings`),
    opens('CountryPicker', 'CountryPicker', `${scope}Settings`),
  ]);

const onboardingStack = (): StackNode =>
  modalStack(
    'OnboardingStack',
    [
      {
        name: 'Default',
        navigator: {
          kind: 'stack',
          id: 'OnboardingFlow',
          preset: 'flow',
          routes: [
            screen('Intro', 'OnboardingScreen'),
            screen('OnboardingPhone', 'OnboardingPhoneScreen'),
            screen('OnboardingEmail', 'OnboardingEmailScreen'),
            screen('OnboardingCode', 'OnboardingCodeScreen'),
            screen('OnboardingProfile', 'OnboardingProfileScreen'),
            screen('OnboardingCreateFamily', 'OnboardingCreateFamilyScreen'),
            screen('OnboardingJoinFamily', 'OnboardingJoinFamilyScreen'),
            screen('OnboardingPermissions', 'OnboardingPermissionsScreen'),
          ],
        },
      },
      opens('PhonePicker', 'PhonePicker', 'Onboarding'),
      opens('CountryPicker', 'CountryPicker', 'Onboarding'),
    ],
    'onboarding',
  );

const fullTabs = (): TabsNode => ({
  kind: 'tabs',
  id: 'FullBottomTabNavigator',
  tabs: 'full',
  routes: [
    { name: 'Inbox', navigator: inboxStack() },
    { name: 'Contacts', navigator: contactsStack() },
    { name: 'Map', navigator: mapStack() },
    { name: 'Calendar', navigator: calendarStack() },
    { name: 'Settings', navigator: settingsStack('Tab') },
  ],
});

const homeTabs = (): TabsNode => ({
  kind: 'tabs',
  id: 'HomeBottomTabNavigator',
  tabs: 'home',
  initialRouteName: 'Trips',
  routes: [
    { name: 'Inbox', navigator: inboxStack() },
    { name: 'Trips', navigator: tripsStack() },
    { name: 'Settings', navigator: settingsStack('Tab') },
  ],
});

/** The board, archive and trash stacks live only under the home drawer, which nothing mounts. */
export const drawerOnlyStacks = (): StackNode[] => [
  scopeStack('Board'),
  scopeStack('Archive'),
  scopeStack('Trash'),
  modalStack('VaultStack', [opens('Vault', 'Vault', 'Vault'), opens('Preview', 'Preview', 'Vault')]),
];

/** The routes of the home drawer, in its menu's order; nothing mounts it. */
export const homeDrawerRoutes = (): NavigatorRoute[] => {
  const [board, archive, trash, vault] = drawerOnlyStacks() as [StackNode, StackNode, StackNode, StackNode];
  return [
    { name: 'Inbox', navigator: inboxStack() },
    { name: 'Board', navigator: board },
    { name: 'Archive', navigator: archive },
    { name: 'Trash', navigator: trash },
    { name: 'Map', navigator: mapStack() },
    { name: 'Vault', navigator: vault },
    { name: 'Contacts', navigator: contactsStack() },
    { name: 'Calendar', navigator: calendarStack() },
  ];
};

export type Edition = 'nestura' | 'tramonta';

/** The root stack of an edition, with the routes `Onboarding`, `Boarded`, `OngoingCall` and `Settings`. */
export function rootTree(edition: Edition): StackNode {
  return {
    kind: 'stack',
    id: 'AppNavigator',
    preset: 'root',
    routes: [
      { name: 'Onboarding', navigator: onboardingStack() },
      { name: 'Boarded', navigator: edition === 'nestura' ? fullTabs() : homeTabs() },
      screen('OngoingCall', 'OngoingCallScreen'),
      { name: 'Settings', navigator: settingsStack('Root') },
    ],
  };
}
