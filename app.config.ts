import type { ConfigContext, ExpoConfig } from 'expo/config';
import { existsSync } from 'node:fs';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import permissionTexts from './locales/permissions.json';

// One build is one edition: the edition picks the store identity; the rest of the build settings are
// read by src/core/Config.ts from the EXPO_PUBLIC_* variables. This file is read by Node at build
// time, so it cannot import the app's TypeScript: the few settings it needs are read here the same way.
const env = process.env;
const edition = env.EXPO_PUBLIC_APP_NAME === 'tramonta' ? 'tramonta' : 'nestura';

const identity = {
  nestura: { name: 'Nestura', slug: 'nestura', scheme: 'nestura', bundle: 'app.quillora.nestura' },
  tramonta: { name: 'Tramonta', slug: 'tramonta', scheme: 'tramonta', bundle: 'app.quillora.tramonta' },
}[edition];

const production = env.EXPO_PUBLIC_ENVIRONMENT === 'production';

// Drawn from each edition's logo by scripts/make-icons.js.
const artwork = `./src/assets/images/app/${edition}`;
const artworkBackground = '#ffffff';

// The invitation links' address: the same fallbacks as Config.appUrl.
const stripSlash = (url: string) => url.replace(/\/+$/, '');
const apiUrl = stripSlash(env.EXPO_PUBLIC_API_URL || 'http://127.0.0.1:4000');
const appUrl = new URL(
  stripSlash(env.EXPO_PUBLIC_APP_URL || env.EXPO_PUBLIC_SITE_URL || apiUrl) || 'http://127.0.0.1:4000',
);
// Only a real https host can prove the app owns its links; a local stand-in address gets none.
const ownsLinks = appUrl.protocol === 'https:';
const linkPath = appUrl.pathname.replace(/\/+$/, '');

// The schemes the app probes with can-open before it opens them (maps, messengers, texts, mail, calls);
// without these declarations every probe answers no on current phones.
const probedSchemes = ['whatsapp', 'sms', 'mailto', 'tel', 'telprompt'];
const androidProbedSchemes = ['http', 'https', 'google.navigation', 'whatsapp', 'sms', 'mailto', 'tel'];

type UsageKey = keyof (typeof permissionTexts)['en'];
const usageTexts = (language: keyof typeof permissionTexts): Record<UsageKey, string> => {
  const table = permissionTexts[language];
  return Object.fromEntries(
    Object.entries(table).map(([key, text]) => [key, text.replace(/\{\{app\}\}/g, identity.name)]),
  ) as Record<UsageKey, string>;
};
const en = usageTexts('en');

const mapsKey = env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY;
const updatesUrl = env.EXPO_UPDATES_URL;
// Android's push credentials (google-services.json), a file the build hands over, never kept here.
const googleServicesFile = env.GOOGLE_SERVICES_JSON;

/**
 * What a store build cannot do without: the Android map crashes without its key, Android gets no pushes
 * without the credentials file, and the default server address is the phone itself (and plain http,
 * which Android release builds refuse). Development builds keep the local defaults.
 */
export function missingReleaseSettings(): string[] {
  if (!production) return [];
  const missing: string[] = [];
  if (!mapsKey) missing.push('EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY (the Android map key)');
  if (!googleServicesFile || !existsSync(googleServicesFile)) {
    missing.push('GOOGLE_SERVICES_JSON (the path of the Android push credentials file)');
  }
  if (!env.EXPO_PUBLIC_API_URL?.startsWith('https://')) {
    missing.push('EXPO_PUBLIC_API_URL (an https server address)');
  }
  return missing;
}

/** Declares the intents Android 11+ must know before it answers a can-open probe. */
const withProbedIntents: ConfigPlugin<string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent?: unknown[] }[];
    };
    const queries = manifest.queries?.[0] ?? {};
    const intents = (queries.intent ?? []).filter(
      (intent) => !schemes.some((scheme) => JSON.stringify(intent).includes(`"android:scheme":"${scheme}"`)),
    );
    for (const scheme of schemes) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    manifest.queries = [{ ...queries, intent: intents }];
    return mod;
  });

const appConfig = ({ config: base }: ConfigContext): ExpoConfig => ({
  ...base,
  name: identity.name,
  slug: identity.slug,
  scheme: identity.scheme,
  version: '0.1.0',
  orientation: 'portrait',
  icon: `${artwork}/icon.png`,
  userInterfaceStyle: 'light',
  // Danish system texts; the English ones stand in the plugins' settings below.
  locales: { da: { ios: usageTexts('da') } },
  ios: {
    bundleIdentifier: identity.bundle,
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(ownsLinks ? { associatedDomains: [`applinks:${appUrl.host}`] } : {}),
    infoPlist: { LSApplicationQueriesSchemes: probedSchemes },
  },
  android: {
    package: identity.bundle,
    adaptiveIcon: { foregroundImage: `${artwork}/adaptive-icon.png`, backgroundColor: artworkBackground },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: [
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      // Recording starts again after the phone restarts.
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_CONTACTS',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
    ],
    // Added by modules or the template for features the app does not use.
    blockedPermissions: [
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
    intentFilters: ownsLinks
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: appUrl.hostname, ...(linkPath ? { pathPrefix: linkPath } : {}) }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/favicon.png' },
  // The app checks for an update only when it asks (the inbox's update card), never by itself on
  // launch, and never waits for one; a downloaded update is installed at the next restart.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: Boolean(updatesUrl),
    ...(updatesUrl ? { url: updatesUrl } : {}),
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: `${artwork}/splash.png`, imageWidth: 200, backgroundColor: artworkBackground },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-localization', { supportedLocales: ['en', 'da'] }],
    // Message sounds play only while the app is open.
    [
      'expo-audio',
      { microphonePermission: en.NSMicrophoneUsageDescription, enableBackgroundPlayback: false },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'expo-notifications',
      { mode: production ? 'production' : 'development', enableBackgroundRemoteNotifications: true },
    ],
    'expo-updates',
    [
      'expo-location',
      {
        locationWhenInUsePermission: en.NSLocationWhenInUseUsageDescription,
        locationAlwaysAndWhenInUsePermission: en.NSLocationAlwaysAndWhenInUseUsageDescription,
        locationAlwaysPermission: en.NSLocationAlwaysUsageDescription,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    'expo-task-manager',
    'expo-background-task',
    [
      'expo-camera',
      {
        cameraPermission: en.NSCameraUsageDescription,
        microphonePermission: en.NSMicrophoneUsageDescription,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: en.NSPhotoLibraryUsageDescription,
        cameraPermission: en.NSCameraUsageDescription,
        microphonePermission: en.NSMicrophoneUsageDescription,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: en.NSPhotoLibraryUsageDescription,
        savePhotosPermission: en.NSPhotoLibraryAddUsageDescription,
        granularPermissions: ['photo', 'video'],
      },
    ],
    ['expo-contacts', { contactsPermission: en.NSContactsUsageDescription }],
    'expo-apple-authentication',
    // The phone map's key is a build setting; iOS draws the system map, which needs none.
    ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
  ],
});

export default (context: ConfigContext): ExpoConfig => {
  const missing = missingReleaseSettings();
  if (missing.length > 0) {
    throw new Error(`A production build needs settings it lacks: ${missing.join('; ')}.`);
  }
  return withProbedIntents(appConfig(context), androidProbedSchemes);
};
