import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { Theme } from '../core/Theme';
import { useThemeFonts } from '../core/theme/useThemeFonts';

// Placeholder root until the navigation shell exists: it loads the fonts and paints the screen background.
export function App() {
  const fontsReady = useThemeFonts();
  return (
    <View style={styles.root} testID={fontsReady ? 'app-root' : 'app-loading'}>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.Colors.background },
});
