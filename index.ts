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

// registerRootComponent registers Root as "main", the component the prebuilt native projects start;
// "QuilloraMobile" is the same Root under the app's own name, for a native project that starts that.
AppRegistry.registerComponent('QuilloraMobile', () => Root);
registerRootComponent(Root);
