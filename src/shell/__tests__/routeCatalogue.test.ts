// Every route of the catalogue where it belongs in each edition's tree, showing its screen, and every
// screen name with a screen of its own.
import {
  drawerOnlyStacks,
  isNavigatorRoute,
  rootTree,
  type Edition,
  type NavigatorNode,
  type RouteNode,
} from '../routes/routeTree';
import { screenNames, type ScreenName } from '../routes/screenNames';
import { loadScreen } from '../screens';

// Places: card stacks by their first route ("Inbox card"), modal stacks and navigators by name.
const cardsOf = (...names: string[]) => names.map((name) => `${name} card`);
/**
 * The four stacks that share the same modal routes, such as ModalContact and ModalProfile.
 */
const scopeStacks = ['inbox stack', 'board stack', 'archive stack', 'trash stack'];
/**
 * A card is a place of its own, apart from the stack of a similar name: "Inbox card" is the card
 * stack whose first route is Inbox, "inbox stack" the modal stack around it.
 */
const conversationCards = cardsOf('Inbox', 'Board', 'Archive', 'Trash', 'Map', 'ContactsRoot', 'ContactRoot');
/**
 * The lists build on each other: seven conversation cards, eight with Calendar, nine with
 * EventCreate. A card added to conversationCards is therefore expected to hold the event routes
 * too.
 */
const eventCards = [...conversationCards, ...cardsOf('Calendar')];
const eventEditCards = [...eventCards, ...cardsOf('EventCreate')];
const integrationCards = cardsOf('Inbox', 'Settings');
const contactDetailCards = [...conversationCards, ...cardsOf('SearchContactsRoot', 'CreateContact')];
const tabs = ['family tabs', 'partner tabs'];

/**
 * One name holds for both editions, a record gives one for each, and null means that the screen
 * depends on the place. Null skips the screen check only; the places are still compared.
 */
type Shows = ScreenName | Record<Edition, ScreenName> | null;

// Route -> the screen it leads to, and every place it has in the trees.
const catalogue: Record<string, [Shows, string[]]> = {
  Onboarding: ['OnboardingScreen', ['root']],
  Boarded: [{ nestura: 'InboxScreen', tramonta: 'TripsScreen' }, ['root']],
  OngoingCall: ['OngoingCallScreen', ['root']],
  Settings: ['SettingsScreen', ['root', ...tabs, 'settings stack', 'Settings card']],
  // The first route of the onboarding, phone picker and dial pad stacks: a different screen in each.
  Default: [null, ['onboarding stack', ...cardsOf('PhonePicker', 'Dialpad')]],

  Inbox: ['InboxScreen', [...tabs, 'inbox stack', 'Inbox card']],
  Board: ['BoardScreen', ['board stack', 'Board card']],
  Archive: ['ArchiveScreen', ['archive stack', 'Archive card']],
  Trash: ['TrashScreen', ['trash stack', 'Trash card']],
  ConversationCreate: [
    'ConversationCreateScreen',
    ['inbox stack', 'contacts stack', 'ConversationCreate card'],
  ],
  ConversationInfo: ['ConversationInfoScreen', [...scopeStacks, 'ConversationInfo card']],
  ConversationLink: ['ConversationLinkScreen', ['ConversationInfo card']],
  ConversationMap: ['ConversationMapScreen', [...conversationCards, 'ConversationInfo card']],
  ChooseFamilyEmail: ['ChooseFamilyEmailScreen', ['Inbox card']],

  Conversation: ['ConversationScreen', conversationCards],
  Message: ['MessageScreen', conversationCards],
  MessageCreate: ['MessageCreateScreen', ['inbox stack', 'MessageCreate card']],
  MessageShare: ['MessageShareScreen', ['inbox stack', 'MessageShare card']],
  MessagesSearch: ['MessagesSearchScreen', ['inbox stack']],
  MessagesSearchRoot: ['MessagesSearchScreen', ['MessagesSearchRoot card']],
  CreatePoll: ['CreatePollScreen', ['inbox stack', 'CreatePoll card']],
  Vault: ['VaultScreen', ['vault stack', 'trips stack', 'Vault card']],
  Preview: ['PreviewScreen', [...scopeStacks, 'vault stack', 'trips stack', 'Preview card']],

  Contacts: ['ContactsScreen', ['family tabs', 'contacts stack']],
  ContactsRoot: ['ContactsScreen', ['ContactsRoot card']],
  ContactsPicker: ['ContactsScreen', ['dial pad stack']],
  Contact: ['ContactScreen', [...conversationCards, 'map stack']],
  ContactRoot: ['ContactScreen', ['ContactRoot card']],
  ModalContact: ['ContactScreen', scopeStacks],
  ContactEdit: ['ContactEditScreen', conversationCards],
  ContactAddress: ['AddressScreen', contactDetailCards],
  ContactNotes: ['EventDescriptionScreen', contactDetailCards],
  CreateContact: ['ContactCreateScreen', ['inbox stack', 'contacts stack', 'CreateContact card']],
  ContactsSearch: ['ContactsSearchScreen', ['inbox stack', 'contacts stack']],
  SearchContactsRoot: ['ContactsSearchScreen', ['SearchContactsRoot card']],
  PersonalContacts: ['PersonalContactsScreen', [...eventCards, 'contacts stack']],
  Profile: [
    'ProfileScreen',
    [...conversationCards, ...cardsOf('SearchContactsRoot', 'Settings'), 'map stack', 'trips stack'],
  ],
  ProfileRoot: ['ProfileScreen', ['ProfileRoot card']],
  ModalProfile: ['ProfileScreen', scopeStacks],
  ProfileEdit: ['ProfileEditScreen', ['Settings card']],
  FamilyProfile: [
    'FamilyProfileScreen',
    [...conversationCards, ...cardsOf('SearchContactsRoot', 'Settings'), 'map stack'],
  ],
  FamilyProfileRoot: ['FamilyProfileScreen', ['FamilyProfileRoot card']],
  ModalFamilyProfile: ['FamilyProfileScreen', scopeStacks],
  FamilyProfileEdit: ['FamilyProfileEditScreen', ['Settings card']],
  FamilyAddress: ['AddressScreen', ['Settings card']],
  MemberCreate: ['MemberCreateScreen', ['Settings card']],
  MemberEdit: ['MemberEditScreen', ['Settings card']],
  JoinFamily: ['JoinFamilyScreen', ['Settings card']],
  Permissions: ['PermissionsScreen', ['Settings card']],
  Developers: ['DevelopersScreen', ['Settings card']],
  Integrations: ['IntegrationsScreen', integrationCards],
  EditIntegration: ['EditIntegrationScreen', integrationCards],
  Applications: ['ApplicationsScreen', integrationCards],
  Application: ['ApplicationScreen', integrationCards],
  CreateIntegration: ['CreateIntegrationScreen', integrationCards],

  Calendar: ['CalendarScreen', ['family tabs', 'calendar stack', 'Calendar card']],
  Event: ['EventScreen', eventCards],
  EventEdit: ['EventEditScreen', eventCards],
  EventChildren: ['EventChildrenScreen', eventEditCards],
  EventInterval: ['EventIntervalScreen', eventEditCards],
  EventAddress: ['AddressScreen', eventEditCards],
  EventDescription: ['EventDescriptionScreen', eventEditCards],
  EventGuests: ['EventGuestsScreen', eventEditCards],
  EventAddGuest: ['EventAddGuestScreen', eventCards],
  EventShare: ['EventShareScreen', eventCards],
  FacebookContacts: ['FacebookContactsScreen', eventCards],
  ParentIntra: ['ParentIntraScreen', eventCards],
  Invitation: ['InvitationScreen', ['Calendar card']],
  EventCreate: ['EventCreateScreen', ['inbox stack', 'calendar stack', 'EventCreate card']],
  CreateWeekPlan: ['CreateWeekPlanScreen', ['calendar stack', 'CreateWeekPlan card']],
  Tasks: ['TasksScreen', ['calendar stack', 'tasks stack']],
  TasksRoot: ['TasksScreen', ['TasksRoot card']],
  Task: ['TaskScreen', ['TasksRoot card']],
  TaskEdit: ['TaskEditScreen', ['TasksRoot card']],
  CreateTask: ['TaskCreateScreen', ['tasks stack', 'CreateTask card']],

  Map: ['MapScreen', ['family tabs', 'map stack', 'Map card']],
  Location: ['LocationScreen', ['inbox stack', 'Location card']],
  Place: ['PlaceScreen', ['map stack', 'trips stack', 'Place card']],
  PlaceAddress: ['AddressScreen', ['Place card']],
  PlaceType: ['PlaceTypeScreen', ['Place card']],
  PlaceDetails: ['PlaceDetailsScreen', ['trips stack', 'PlaceDetails card']],
  PlaceAlerts: ['PlaceAlertsScreen', ['map stack', 'trips stack', 'PlaceAlerts card']],
  Hub: ['HubScreen', ['map stack', 'Hub card']],

  Trips: ['TripsScreen', ['partner tabs', 'trips stack', 'Trips card']],
  TripCreate: ['TripCreateScreen', ['trips stack', 'TripCreate card']],
  TripEdit: ['TripEditScreen', ['trips stack', 'TripEdit card']],
  TripJoin: ['JoinFamilyScreen', ['trips stack', 'TripJoin card']],
  DestinationsSearch: ['DestinationsSearchScreen', cardsOf('TripCreate', 'TripEdit')],
  PartnerProfile: ['PartnerProfileScreen', [...conversationCards, 'trips stack']],
  PartnerProfileRoot: ['PartnerProfileScreen', ['PartnerProfileRoot card']],
  ModalPartner: ['PartnerProfileScreen', scopeStacks],

  Dialpad: ['DialpadScreen', ['inbox stack', 'dial pad stack']],
  PhonePicker: ['PhonePickerScreen', ['inbox stack', 'settings stack', 'onboarding stack']],
  ChooseFamilyPhone: ['ChooseFamilyPhoneScreen', integrationCards],

  Intro: ['OnboardingScreen', ['onboarding flow']],
  OnboardingPhone: ['OnboardingPhoneScreen', ['onboarding flow']],
  OnboardingEmail: ['OnboardingEmailScreen', ['onboarding flow']],
  OnboardingCode: ['OnboardingCodeScreen', ['onboarding flow']],
  OnboardingProfile: ['OnboardingProfileScreen', ['onboarding flow']],
  OnboardingCreateFamily: ['OnboardingCreateFamilyScreen', ['onboarding flow']],
  OnboardingJoinFamily: ['OnboardingJoinFamilyScreen', ['onboarding flow']],
  OnboardingPermissions: ['OnboardingPermissionsScreen', ['onboarding flow']],

  CountryPicker: [
    'CountryPickerScreen',
    [
      'inbox stack',
      'contacts stack',
      'calendar stack',
      'settings stack',
      'dial pad stack',
      'onboarding stack',
      'CountryPicker card',
    ],
  ],
};

/**
 * The known cards come from the catalogue itself, so a card stack named there needs no second
 * list. "Inbox card" becomes "Inbox", and the set removes the repeats from routes that share a
 * card.
 */
const cardNames = [
  ...new Set(
    Object.values(catalogue).flatMap(([, places]) => places.filter((place) => place.endsWith(' card'))),
  ),
].map((place) => place.slice(0, -' card'.length));

/**
 * Navigators with one fixed id. Those whose id carries a varying prefix are recognized by their
 * ending in placeOf instead.
 */
const navigatorPlaces: Record<string, string> = {
  AppNavigator: 'root',
  FullBottomTabNavigator: 'family tabs',
  HomeBottomTabNavigator: 'partner tabs',
  InboxStack: 'inbox stack',
  BoardStack: 'board stack',
  ArchiveStack: 'archive stack',
  TrashStack: 'trash stack',
  ContactsStack: 'contacts stack',
  MapStack: 'map stack',
  CalendarStack: 'calendar stack',
  TasksStack: 'tasks stack',
  TripsStack: 'trips stack',
  VaultStack: 'vault stack',
  OnboardingStack: 'onboarding stack',
  OnboardingFlow: 'onboarding flow',
};

// A navigator's place from its id; a card stack opened from several places has a prefix naming it.
function placeOf(node: NavigatorNode): string {
  if (node.id.endsWith('Card')) {
    // Several names can match one ending, and the longest is the right one. An id ending in
    // SearchContactsRootCard matches both ContactsRoot (12 letters) and SearchContactsRoot (18);
    // taking the shorter would put its routes in the wrong card.
    const card = cardNames
      .filter((name) => node.id.endsWith(`${name}Card`))
      .sort((a, b) => b.length - a.length)[0];
    // A card the catalogue does not know keeps its raw id. No catalogue entry lists such a place,
    // so the comparison of places shows it as a difference instead of dropping it.
    return card ? `${card} card` : node.id;
  }
  // Any prefix before these two endings leads to the same place, so copies of the stack opened
  // from different navigators count as one.
  if (node.id.endsWith('SettingsStack')) return 'settings stack';
  if (node.id.endsWith('DialpadStack')) return 'dial pad stack';
  return navigatorPlaces[node.id] ?? node.id;
}

/** The screen a route leads to: its own, or that of the first route down the navigators it opens. */
function shownBy(route: RouteNode): ScreenName {
  // The recursion ends at the first route with a screen of its own.
  if (!isNavigatorRoute(route)) return route.screen;
  const { navigator } = route;
  // Without an initialRouteName no name matches and the first route is taken. The navigator must
  // have at least one route, or there is nothing to follow.
  const first =
    navigator.routes.find(({ name }) => name === navigator.initialRouteName) ?? navigator.routes[0]!;
  return shownBy(first);
}

/**
 * The screen is kept for each place because one route name can lead to different screens, as
 * Default does.
 */
interface Occurrence {
  place: string;
  shows: ScreenName;
}

/** Every route of the trees with each place it has and the screen it leads to there. */
function occurrences(trees: NavigatorNode[]): Map<string, Occurrence[]> {
  const found = new Map<string, Occurrence[]>();
  // Walks depth first and has no memory of visited nodes, so the trees must not contain
  // themselves. A navigator route is recorded in the place that holds it before its own routes are
  // visited.
  const visit = (node: NavigatorNode) => {
    const place = placeOf(node);
    for (const route of node.routes) {
      // Appends rather than replaces, since a name may occur in many places. A stack reached by
      // several paths adds the same place again; unique removes the repeats when places are
      // compared.
      found.set(route.name, [...(found.get(route.name) ?? []), { place, shows: shownBy(route) }]);
      if (isNavigatorRoute(route)) visit(route.navigator);
    }
  };
  trees.forEach(visit);
  return found;
}

/**
 * Sorting as well as removing repeats lets two lists be compared by their joined text, whatever
 * order the walk found them in.
 */
const unique = (values: string[]) => [...new Set(values)].sort();

describe.each(['nestura', 'tramonta'] as const)('the %s tree', (edition) => {
  // Built once for each edition while the tests are being collected, and only read by the tests
  // below. The drawer's stacks are passed beside the root tree and so count for both editions.
  const found = occurrences([rootTree(edition), ...drawerOnlyStacks()]);
  const places = new Set([...found.values()].flat().map(({ place }) => place));

  it('holds every route of the catalogue in each of its places there, and nowhere else', () => {
    const misplaced = Object.entries(catalogue).flatMap(([route, [, where]]) => {
      // The catalogue lists places of both editions together, so those that this edition's tree
      // lacks are left out first. For example, in a tree with partner tabs but no family tabs,
      // Settings is expected in the partner tabs alone. A misspelled place would vanish here too;
      // the test over all trees catches that.
      const expected = unique(where.filter((place) => places.has(place)));
      const actual = unique((found.get(route) ?? []).map(({ place }) => place));
      // Collecting the differences instead of failing at the first shows every misplaced route in
      // one run.
      return expected.join() === actual.join() ? [] : [{ route, expected, actual }];
    });
    expect(misplaced).toEqual([]);
  });

  it('leads each route to the screen the catalogue names', () => {
    const wrong = Object.entries(catalogue).flatMap(([route, [shows]]) => {
      // Default has no single screen to compare with.
      if (shows === null) return [];
      // Boarded, for instance, must lead to InboxScreen in nestura and to TripsScreen in tramonta.
      const expected = typeof shows === 'string' ? shows : shows[edition];
      // A route that is absent from this edition yields nothing to compare and passes; whether it
      // should be present is decided by the test of places.
      return (found.get(route) ?? [])
        .filter((occurrence) => occurrence.shows !== expected)
        .map((occurrence) => ({ route, expected, ...occurrence }));
    });
    expect(wrong).toEqual([]);
  });

  it('has no route the catalogue does not name', () => {
    // The opposite direction of the test of places, which starts from the catalogue and would
    // never meet a route that is only in the tree.
    expect([...found.keys()].filter((route) => !(route in catalogue))).toEqual([]);
  });
});

it('places every route of the catalogue in some tree', () => {
  // Both editions together, because a route or place may exist in just one of them. The tests for
  // one edition accept a route missing from its tree when none of its places are there, so a route
  // that is in neither tree would otherwise go unnoticed.
  const found = occurrences([rootTree('nestura'), rootTree('tramonta'), ...drawerOnlyStacks()]);
  expect(Object.keys(catalogue).filter((route) => !found.has(route))).toEqual([]);
  const places = new Set([...found.values()].flat().map(({ place }) => place));
  // Finds the places that no tree has, such as a misspelled name or a stack that was renamed,
  // which the filter for each edition silently leaves out.
  const unknown = Object.values(catalogue).flatMap(([, where]) =>
    where.filter((place) => !places.has(place)),
  );
  expect(unique(unknown)).toEqual([]);
});

it('gives every screen name a screen of its own, loaded with its feature', async () => {
  // Each name stays paired with its loaded screen so that a failure can list the names without
  // one. If a load rejects, the whole test fails with that error instead.
  const loaded = await Promise.all(screenNames.map(async (name) => [name, await loadScreen(name)] as const));
  expect(loaded.filter(([, screen]) => !screen).map(([name]) => name)).toEqual([]);
});
