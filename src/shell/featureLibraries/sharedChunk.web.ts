import * as codeField from 'react-native-confirmation-code-field';
import * as phoneNumbers from 'libphonenumber-js';
import supercluster from 'supercluster';

import * as serverCalls from '../../data/api';

export const libraries = { codeField, phoneNumbers, serverCalls, supercluster };

export type SharedLibraries = typeof libraries;
