// Phones pull to refresh natively; the browser build has its own twin beside this file.
export { RefreshControl } from 'react-native';
