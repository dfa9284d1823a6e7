import * as codeField from 'react-native-confirmation-code-field';
import * as phoneNumbers from 'libphonenumber-js';
import supercluster from 'supercluster';

export const libraries = { codeField, phoneNumbers, supercluster };

export type SharedLibraries = typeof libraries;
