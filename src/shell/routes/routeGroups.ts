// Route groups, each route with the screen it shows wherever the group is merged in.
import { screen } from './routeNodes';

/**
 * The address route is `EventAddress` because `conversationRoutes` also merges in
 * `ContactAddress`, which shows the same screen; a lookup by name stops at the first match.
 */
const eventEditRoutes = [
  screen('EventEdit', 'EventEditScreen'),
  screen('EventChildren', 'EventChildrenScreen'),
  screen('EventInterval', 'EventIntervalScreen'),
  screen('EventAddress', 'AddressScreen'),
  screen('EventDescription', 'EventDescriptionScreen'),
  screen('EventGuests', 'EventGuestsScreen'),
];
/**
 * The spread reads the edit routes at module load, so they must be declared above.
 */
export const eventRoutes = [
  screen('Event', 'EventScreen'),
  ...eventEditRoutes,
  screen('EventAddGuest', 'EventAddGuestScreen'),
  screen('EventShare', 'EventShareScreen'),
  screen('PersonalContacts', 'PersonalContactsScreen'),
  screen('FacebookContacts', 'FacebookContactsScreen'),
  screen('ParentIntra', 'ParentIntraScreen'),
];
/**
 * The two lists open without params; the other three show the not-found view when an id named in
 * `requiredParams` is lacking.
 */
export const integrationRoutes = [
  screen('Integrations', 'IntegrationsScreen'),
  screen('EditIntegration', 'EditIntegrationScreen'),
  screen('Applications', 'ApplicationsScreen'),
  screen('Application', 'ApplicationScreen'),
  screen('CreateIntegration', 'CreateIntegrationScreen'),
];
export const contactDetailRoutes = [
  screen('ContactAddress', 'AddressScreen'),
  screen('ContactNotes', 'EventDescriptionScreen'),
];
/**
 * This already holds the contact detail and event groups: merging either beside it would repeat
 * route names in one navigator.
 */
export const conversationRoutes = [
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
