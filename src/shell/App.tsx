import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../core/Theme';

// Placeholder root until the navigation shell exists: it only mounts and paints the screen background.
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.Colors.background },
});
