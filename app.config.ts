import type { ExpoConfig } from 'expo/config';

// One build is one edition: the edition picks the store identity; the rest of the build settings are
// read by src/core/Config.ts from the EXPO_PUBLIC_* variables.
const edition = process.env.EXPO_PUBLIC_APP_NAME === 'tramonta' ? 'tramonta' : 'nestura';

const identity = {
  nestura: { name: 'Nestura', slug: 'nestura', scheme: 'nestura', bundle: 'app.quillora.nestura' },
  tramonta: { name: 'Tramonta', slug: 'tramonta', scheme: 'tramonta', bundle: 'app.quillora.tramonta' },
}[edition];

const config: ExpoConfig = {
  name: identity.name,
  slug: identity.slug,
  scheme: identity.scheme,
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: identity.bundle, supportsTablet: false },
  android: { package: identity.bundle },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  // The app checks for an update only when it asks (the inbox's update card), never by itself on
  // launch; a downloaded update is installed at the next restart.
  updates: { checkAutomatically: 'NEVER' },
  plugins: ['expo-secure-store', 'expo-localization', 'expo-audio', 'expo-notifications', 'expo-updates'],
};

export default config;
