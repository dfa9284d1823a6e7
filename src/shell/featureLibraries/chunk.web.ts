import * as gestureHandler from 'react-native-gesture-handler';
import * as reanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import * as reanimated from 'react-native-reanimated';
import leaflet from 'leaflet';

export const libraries = { gestureHandler, reanimated, reanimatedSwipeable, leaflet };

export type FeatureLibraries = typeof libraries;
