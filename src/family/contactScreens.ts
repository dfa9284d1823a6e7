import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ContactCreateScreen, ContactEditScreen } from './contacts/ContactEditScreens';
import { ContactScreen } from './contacts/ContactScreen';
import { ContactsScreen } from './contacts/ContactsScreen';

/** Contacts and calls: the screens of this feature's routes. */
export const contactScreens: RouteScreens = {
  ContactsScreen,
  ContactScreen,
  ContactCreateScreen,
  ContactEditScreen,
};
