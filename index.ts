import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/shell/App';

// Expo's entry registers under "main"; native projects of this app start "QuilloraMobile".
AppRegistry.registerComponent('QuilloraMobile', () => App);
registerRootComponent(App);
