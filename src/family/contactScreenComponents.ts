import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ContactCreateScreen, ContactEditScreen } from './contacts/ContactEditScreens';
import { ContactScreen } from './contacts/ContactScreen';
import { ContactsScreen } from './contacts/ContactsScreen';
import { ContactsSearchScreen } from './contacts/ContactsSearchScreen';
import { PersonalContactsScreen } from './contacts/PersonalContactsScreen';

/** Contacts and calls: the screens of this feature's routes. */
export const screens = {
  ContactsScreen,
  ContactScreen,
  ContactCreateScreen,
  ContactEditScreen,
  ContactsSearchScreen,
  PersonalContactsScreen,
} satisfies RouteScreens;
