// The list's pull to refresh: the system's own control on phones; the browser build has a twin.
export { RefreshControl } from 'react-native';
