// The modal stacks of the tabs, the drawer scopes and the onboarding, and the entries opening card stacks.
import { cards, type CardName } from './cardStacks';
import { screen, type NavigatorRoute, type RouteNode, type StackNode, type StackPreset } from './routeNodes';

/** A modal stack entry that opens a card stack; without a card name it opens the one of its name. */
export const opens = (name: string, card: CardName = name as CardName, scope = ''): NavigatorRoute => {
  // Ids must be unique in the tree, so a card opened from several stacks needs a different scope
  // in each: `ContactRoot` gets `Map` before its id in the map stack and nothing in the inbox.
  // Only the card's own id changes; a navigator nested in its routes keeps its id. The default
  // card is a cast, so the compiler does not check that a lone `name` is a key of `cards`.
  const node = cards[card]();
  return { name, navigator: { ...node, id: `${scope}${node.id}` } };
};

/**
 * No `initialRouteName` is set, so the first entry of `routes` counts as the initial one, and
 * `paramsInto` hands params to it; reordering changes both.
 */
export const modalStack = (id: string, routes: readonly RouteNode[], preset: StackPreset = 'modal') => ({
  kind: 'stack' as const,
  id,
  preset,
  routes,
});

/**
 * The scope is route name, card name and id prefix at once, so a new one needs a card of that
 * name. The prefix keeps apart the ids of the cards these stacks share.
 */
export const scopeStack = (scope: 'Board' | 'Archive' | 'Trash'): StackNode =>
  modalStack(`${scope}Stack`, [
    opens(scope, scope, scope),
    opens('ConversationInfo', 'ConversationInfo', scope),
    opens('ModalProfile', 'ProfileRoot', scope),
    opens('ModalFamilyProfile', 'FamilyProfileRoot', scope),
    opens('ModalContact', 'ContactRoot', scope),
    opens('ModalPartner', 'PartnerProfileRoot', scope),
    opens('Preview', 'Preview', scope),
  ]);

/**
 * The pickers take `InboxDialpad` rather than `Inbox`, because the inbox stack already opens
 * `CountryPicker` under `Inbox` and the two ids would collide.
 */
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

/**
 * Cards without a scope keep their plain ids here, so another stack of the same tree that opens
 * one, as contacts does with `ConversationCreate`, has to pass a scope.
 */
export const inboxStack = (): StackNode =>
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

export const contactsStack = (): StackNode =>
  modalStack('ContactsStack', [
    { name: 'Contacts', navigator: cards.ContactsRoot() },
    opens('ContactsSearch', 'SearchContactsRoot', 'Contacts'),
    screen('PersonalContacts', 'PersonalContactsScreen'),
    opens('CountryPicker', 'CountryPicker', 'Contacts'),
    opens('CreateContact', 'CreateContact', 'Contacts'),
    opens('ConversationCreate', 'ConversationCreate', 'Contacts'),
  ]);

export const mapStack = (): StackNode =>
  modalStack('MapStack', [
    opens('Map'),
    opens('Place', 'Place', 'Map'),
    opens('Contact', 'ContactRoot', 'Map'),
    opens('Profile', 'ProfileRoot', 'Map'),
    opens('FamilyProfile', 'FamilyProfileRoot', 'Map'),
    opens('Hub'),
    opens('PlaceAlerts', 'PlaceAlerts', 'Map'),
  ]);

/**
 * The first entry shares the name `Tasks` with the calendar entry that holds this stack, so params
 * sent there are nested through `Tasks` once more before they reach the card's first route.
 */
const tasksStack = (): StackNode =>
  modalStack('TasksStack', [opens('Tasks', 'TasksRoot'), opens('CreateTask')]);

export const calendarStack = (): StackNode =>
  modalStack('CalendarStack', [
    opens('Calendar'),
    opens('CountryPicker', 'CountryPicker', 'Calendar'),
    opens('EventCreate', 'EventCreate', 'Calendar'),
    opens('CreateWeekPlan'),
    { name: 'Tasks', navigator: tasksStack() },
  ]);

/**
 * `Preview` needs the `Trips` prefix since the home tabs also hold the inbox stack, which opens it
 * unscoped.
 */
export const tripsStack = (): StackNode =>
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

/**
 * One tree holds this stack twice, as `TabSettingsStack` and `RootSettingsStack`, so the scope has
 * to reach the pickers' ids too.
 */
export const settingsStack = (scope: string): StackNode =>
  modalStack(`${scope}SettingsStack`, [
    opens('Settings', 'Settings', scope),
    opens('PhonePicker', 'PhonePicker', `${scope}Settings`),
    opens('CountryPicker', 'CountryPicker', `${scope}Settings`),
  ]);

/**
 * The pickers sit beside `Default`, not inside the flow: a search from a flow screen finds no
 * picker in `OnboardingFlow` and matches them one level up, in the outer stack.
 */
export const onboardingStack = (): StackNode =>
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
