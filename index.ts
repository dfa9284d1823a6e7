// First: on phones this loads the gesture handler before anything else.
import { GestureRoot } from './src/shell/GestureRoot';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';

import { App } from './src/shell/App';

const styles = StyleSheet.create({ root: { flex: 1 } });

function Root() {
  return createElement(GestureRoot, { style: styles.root }, createElement(App));
}

// Expo's entry registers under "main"; native projects of this app start "QuilloraMobile".
AppRegistry.registerComponent('QuilloraMobile', () => Root);
registerRootComponent(Root);
