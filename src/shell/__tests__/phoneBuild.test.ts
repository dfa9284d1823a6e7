// What a phone build of each edition gets from app.config.ts: `expo prebuild` (offline, no SDK) writes
// the native projects into a temporary folder, and the generated manifest and property lists are read
// back. Every facility the app asks for must be declared with the app's own texts, or the phone refuses
// it (iOS ends the app at the first request without a usage text).
import plist from '@expo/plist';
import sharp from 'sharp';
import { AndroidConfig } from 'expo/config-plugins';
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { MESSENGERS } from '../../calendar/sharing/eventShareLinks';
import { makeConfig } from '../../core/Config';
import { mapsDirectionsLink } from '../../map/openMaps';
import { sharpnessAgainst } from '../../../testkit/pictureSharpness';

/**
 * A failed command rejects with an error that carries its stderr, which failureOf reads further
 * down.
 */
const run = promisify(execFile);
const repo = join(__dirname, '../../..');

type Edition = 'nestura' | 'tramonta';
type Platform = 'android' | 'ios';

const editions: { edition: Edition; name: string; bundle: string }[] = [
  { edition: 'nestura', name: 'Nestura', bundle: 'app.quillora.nestura' },
  { edition: 'tramonta', name: 'Tramonta', bundle: 'app.quillora.tramonta' },
];

/**
 * Every temporary folder is listed here as soon as it exists, so afterAll removes it even when the
 * build in it fails.
 */
const folders: string[] = [];

// Android's push credentials as the build hands them over: a file outside the repository.
const credentialsFolder = mkdtempSync(join(tmpdir(), 'push-credentials-'));
folders.push(credentialsFolder);
const googleServicesFile = join(credentialsFolder, 'google-services.json');
writeFileSync(
  googleServicesFile,
  JSON.stringify({ project_info: { project_id: 'quillora-test' }, client: [] }),
);

// The build settings of a release: its own server and link host, and the maps key and push credentials
// that exist only in the build.
const releaseSettings = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_API_URL: 'https://api.quillora.test',
  EXPO_PUBLIC_APP_URL: 'https://join.quillora.test/invite',
  EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY: 'maps-key-from-the-build',
  GOOGLE_SERVICES_JSON: googleServicesFile,
};

/**
 * Runs the Expo command line in a fresh folder and gives back that folder, with the native project
 * in android or ios inside it. A command that fails or exceeds its 90 seconds rejects, so a
 * returned folder comes from a finished prebuild.
 */
async function prebuild(platform: Platform, settings: Record<string, string>): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), `prebuild-${platform}-`));
  folders.push(folder);
  // The configuration's own inputs are copied because prebuild writes into the folder it runs in,
  // and the repository must stay untouched. An input that app.config.ts starts to read has to be
  // added here.
  for (const file of ['app.config.ts', 'package.json', 'locales', 'src/assets/images/app']) {
    cpSync(join(repo, file), join(folder, file), { recursive: true });
  }
  // A link saves copying the packages, and removing the folder later deletes the link, not what it
  // points to.
  symlinkSync(join(repo, 'node_modules'), join(folder, 'node_modules'));
  await run(
    process.execPath,
    [join(repo, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', platform],
    {
      cwd: folder,
      // Only what the build needs: no EXPO_PUBLIC_* setting of the calling shell leaks in.
      env: {
        NODE_ENV: 'production',
        PATH: process.env.PATH,
        HOME: process.env.HOME,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_GIT_STATUS: '1',
        ...settings,
      },
      timeout: 90_000,
    },
  );
  return folder;
}

/**
 * What the tests read of a generated Android project, taken out once after prebuild so that many
 * tests can share one build.
 */
interface AndroidBuild {
  /** The app's folder in the native project. */
  app: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
  appName: string;
  /** The light or dark look the system draws the app's bars and dialogs in. */
  interfaceStyle: string;
  /** The registered root component the native app starts. */
  rootComponent: string;
  /**
   * The text of the app's build.gradle, searched for the application id and the push plugin.
   */
  gradle: string;
  /** Whether the push credentials file was put in the app's project. */
  pushCredentials: boolean;
}
interface IosBuild {
  /** The app's folder in the native project. */
  app: string;
  /** The registered root component the native app starts. */
  rootComponent: string;
  /**
   * The parsed Info.plist; the Danish texts below come from a separate strings file that stands
   * beside it.
   */
  info: Record<string, unknown>;
  danish: Record<string, string>;
  entitlements: Record<string, unknown>;
  updates: Record<string, unknown>;
  /**
   * The raw text of the Xcode project file, which is searched and not parsed.
   */
  project: string;
}

/**
 * Prebuilds and reads the results back. A text that its pattern does not find becomes an empty
 * string, so the test that compares it fails with a plain difference instead of the whole setup
 * throwing.
 */
async function androidBuild(settings: Record<string, string>): Promise<AndroidBuild> {
  const app = join(await prebuild('android', settings), 'android/app');
  const main = join(app, 'src/main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
  const strings = readFileSync(join(main, 'res/values/strings.xml'), 'utf8');
  const gradle = readFileSync(join(app, 'build.gradle'), 'utf8');
  // The namespace also gives the folder of MainActivity.kt: 'app.quillora.nestura' leads to
  // java/app/quillora/nestura.
  const namespace = /namespace '([^']*)'/.exec(gradle)?.[1] ?? '';
  const activity = readFileSync(join(main, 'java', ...namespace.split('.'), 'MainActivity.kt'), 'utf8');
  return {
    app,
    manifest,
    appName: /name="app_name">([^<]*)</.exec(strings)?.[1] ?? '',
    interfaceStyle: /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(strings)?.[1] ?? '',
    gradle,
    pushCredentials: existsSync(join(app, 'google-services.json')),
    rootComponent: /getMainComponentName\(\): String = "([^"]*)"/.exec(activity)?.[1] ?? '',
  };
}

// InfoPlist.strings lines: Key = "text";
function readStrings(text: string): Record<string, string> {
  // The key may stand with or without quotes. The value runs to the first quote that has no
  // backslash before it, and its escapes stay as written.
  const entries = [...text.matchAll(/^"?([\w-]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";/gm)];
  return Object.fromEntries(entries.map(([, key, value]) => [key, value]));
}

/**
 * The name has to match the one the build gives its native project, since it is both the folder
 * and the file name there. Without settings that is 'Nestura', which is why the local build passes
 * it.
 */
async function iosBuild(settings: Record<string, string>, name: string): Promise<IosBuild> {
  const ios = join(await prebuild('ios', settings), 'ios');
  const read = (path: string) => readFileSync(join(ios, path), 'utf8');
  return {
    app: join(ios, name),
    rootComponent: /withModuleName: "([^"]*)"/.exec(read(`${name}/AppDelegate.swift`))?.[1] ?? '',
    info: plist.parse(read(`${name}/Info.plist`)),
    danish: readStrings(read(`${name}/Supporting/da.lproj/InfoPlist.strings`)),
    entitlements: plist.parse(read(`${name}/${name}.entitlements`)),
    updates: plist.parse(read(`${name}/Supporting/Expo.plist`)),
    project: read(`${name}.xcodeproj/project.pbxproj`),
  };
}

/**
 * Filled by beforeAll, so it is empty while the describe blocks are being set up.
 */
const builds: Partial<Record<Edition, { android: AndroidBuild; ios: IosBuild }>> = {};
let localAndroid: AndroidBuild;
let localIos: IosBuild;
let siteOnlyAndroid: AndroidBuild;
const siteUrl = 'https://www.quillora.test/';

beforeAll(async () => {
  // All the prebuilds at once: each is a few seconds of plain Node.
  const [local, localApple, siteOnly, ...perEdition] = await Promise.all([
    androidBuild({}),
    iosBuild({}, 'Nestura'),
    androidBuild({ EXPO_PUBLIC_SITE_URL: siteUrl }),
    ...editions.flatMap(({ edition, name }) => {
      // Only the app name differs between the editions; both get the same release settings.
      const settings = { ...releaseSettings, EXPO_PUBLIC_APP_NAME: edition };
      return [androidBuild(settings), iosBuild(settings, name)];
    }),
  ]);
  // The casts are needed because the mixed list passed to Promise.all loses which entry is an
  // Android and which an iOS build.
  localAndroid = local as AndroidBuild;
  localIos = localApple as IosBuild;
  siteOnlyAndroid = siteOnly as AndroidBuild;
  // The builds come flattened in pairs, Android before iOS, in the order of editions: nestura has
  // places 0 and 1, tramonta 2 and 3. A third build per edition would change this arithmetic.
  editions.forEach(({ edition }, index) => {
    builds[edition] = {
      android: perEdition[index * 2] as AndroidBuild,
      ios: perEdition[index * 2 + 1] as IosBuild,
    };
  });
}, 120_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/**
 * An entry marked tools:node="remove" is no request: it tells the manifest merger to take out a
 * permission that a library brings along. The two kinds are therefore kept apart.
 */
const permissionsOf = (manifest: AndroidConfig.Manifest.AndroidManifest) => {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const kept = entries.filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove');
  const removed = entries.filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove');
  return {
    kept: kept.map((entry) => entry.$['android:name']),
    removed: removed.map((entry) => entry.$['android:name']),
  };
};

/**
 * Flattens the queries, their intents and their data into one list of schemes. Any of these levels
 * may be missing, and a data entry without a scheme counts as an empty string.
 */
const queriedSchemes = (manifest: AndroidConfig.Manifest.AndroidManifest): string[] => {
  const queries = (
    manifest.manifest as { queries?: { intent?: { data?: { $: Record<string, string> }[] }[] }[] }
  ).queries;
  return (queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent) =>
      (intent.data ?? []).map((data) => data.$['android:scheme'] ?? ''),
    ),
  );
};

const mainActivity = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  AndroidConfig.Manifest.getMainActivityOrThrow(manifest);

/**
 * Gives undefined when the application has no entry of that name, which is how the build without
 * settings is shown to hold no maps key.
 */
const metaData = (manifest: AndroidConfig.Manifest.AndroidManifest, name: string) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data']?.find(
    (item) => item.$['android:name'] === name,
  )?.$['android:value'];

// The intent filters Android checks against the host's own list of apps: the app's web links.
const verifiedFilters = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  (mainActivity(manifest)['intent-filter'] ?? []).filter(
    (filter) => (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'] === 'true',
  );
const verifiedLinks = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  verifiedFilters(manifest).flatMap((filter) => (filter.data ?? []).map((data) => data.$));

const schemeOf = (url: string) => url.slice(0, url.indexOf(':'));

// The colour (RGBA) at a point given as shares of the picture's width and height.
async function colourAt(file: string, [across, down]: readonly [number, number]): Promise<number[]> {
  // Shares instead of pixels let pictures of different sizes be compared: 0.3 across a picture
  // 1024 wide is pixel 307. A share has to stay below 1, or the pixel would lie outside. The added
  // alpha channel makes every result four numbers long, also for a picture that has none.
  const { width = 0, height = 0 } = await sharp(file).metadata();
  const pixel = await sharp(file)
    .ensureAlpha()
    .extract({ left: Math.floor(across * width), top: Math.floor(down * height), width: 1, height: 1 })
    .raw()
    .toBuffer();
  return [...pixel];
}

// The middle and a point left of it: inside each edition's logo, apart in colour from the templates'.
const probes = [
  [0.5, 0.5],
  [0.3, 0.5],
] as const;
const artworkOf = (edition: Edition, file: string) => join(repo, 'src/assets/images/app', edition, file);
// Each edition's logo as the vector drawing the artwork is drawn from.
const logoMasters: Record<Edition, string> = {
  nestura: join(repo, 'src/assets/images/logo.svg'),
  tramonta: join(repo, 'src/assets/images/tramonta/logo.svg'),
};

// Every address the app tests with can-open before opening it.
const probedSchemes = {
  android: [
    schemeOf(mapsDirectionsLink({ latitude: 55.7, longitude: 12.6 }, 'android') ?? ''),
    ...MESSENGERS.map(({ scheme }) => scheme),
    'sms',
    'mailto',
    'tel',
    'https',
  ],
  ios: [...MESSENGERS.map(({ scheme }) => scheme), 'sms', 'mailto', 'tel', 'telprompt'],
};

/**
 * Serves two tests: each key must be explained in both languages, and together they must be
 * exactly the usage texts in Info.plist. A new facility therefore has to be added here as well as
 * in the configuration.
 */
const usageKeys = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSContactsUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

describe.each(editions)('the $edition phone build', ({ edition, name, bundle }) => {
  // Functions, not values: the body of describe runs before beforeAll has filled builds, so the
  // lookup has to wait until a test runs.
  const android = () => builds[edition]!.android;
  const ios = () => builds[edition]!.ios;

  it('carries the edition identity and its own link scheme on both systems', () => {
    expect(android().appName).toBe(name);
    expect(android().gradle).toContain(`applicationId '${bundle}'`);
    // The scheme may sit in any of the activity's intent filters, so all of them are searched.
    const schemes = (mainActivity(android().manifest)['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes).toContain(edition);
    expect(ios().info.CFBundleDisplayName).toBe(name);
    expect(ios().project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${bundle}"`);
    const urlTypes = ios().info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain(edition);
  });

  it('starts the root component index.ts registers with Expo on both systems', () => {
    // Expo's registerRootComponent registers under the name 'main'; a native app that starts
    // another name finds no component.
    expect([android().rootComponent, ios().rootComponent]).toEqual(['main', 'main']);
  });

  it('keeps the light look on both systems', () => {
    expect(android().interfaceStyle).toBe('light');
    expect(ios().info.UIUserInterfaceStyle).toBe('Light');
  });

  it('asks Android for the facilities the app uses, background location with its service among them, and nothing it never uses', () => {
    const { kept, removed } = permissionsOf(android().manifest);
    // arrayContaining lets further permissions pass, so the unwanted ones need the separate loop
    // below.
    expect(kept).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_CONTACTS',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_MEDIA_VIDEO',
      ]),
    );
    for (const unused of [
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.ACTIVITY_RECOGNITION',
    ]) {
      expect(kept).not.toContain(unused);
    }
    // Being absent is not enough here: a library's manifest could still add the permission when
    // the manifests are merged. The explicit removal prevents that.
    expect(removed).toContain('android.permission.SYSTEM_ALERT_WINDOW');
  });

  it.each(['android', 'ios'] as const)(
    'declares every scheme the app probes with can-open on %s',
    (system) => {
      // Both systems answer can-open with no for a scheme that is not declared, even when the
      // other app is installed. A missing declaration would thus hide a choice without any error.
      const declared =
        system === 'android'
          ? queriedSchemes(android().manifest)
          : ((ios().info.LSApplicationQueriesSchemes as string[] | undefined) ?? []);
      expect(declared).toEqual(expect.arrayContaining(probedSchemes[system]));
    },
  );

  it('opens the invitation links on the app address in the app on both systems', () => {
    // Exact equality, so no second host or path is claimed. Host and prefix are the two parts of
    // EXPO_PUBLIC_APP_URL, 'join.quillora.test' and '/invite'.
    expect(verifiedLinks(android().manifest)).toEqual([
      { 'android:scheme': 'https', 'android:host': 'join.quillora.test', 'android:pathPrefix': '/invite' },
    ]);
    const [filter] = verifiedFilters(android().manifest);
    // Android needs both categories before a link tapped in a browser can open the activity.
    expect(filter?.category?.map((category) => category.$['android:name'])).toEqual(
      expect.arrayContaining(['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT']),
    );
    // The entitlement names the host alone; on iOS the paths are listed in a file that the host
    // serves.
    expect(ios().entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:join.quillora.test',
    ]);
  });

  it('takes the phone map key and the push credentials from the build settings', () => {
    expect(metaData(android().manifest, 'com.google.android.geo.API_KEY')).toBe(
      releaseSettings.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY,
    );
    expect(android().pushCredentials).toBe(true);
    // The plugin reads the credentials file during the native build, so one without the other is
    // of no use.
    expect(android().gradle).toContain('com.google.gms.google-services');
  });

  it('shows the edition’s own icon, adaptive icon and splash picture on both systems', async () => {
    // Each row holds the generated picture, the artwork it comes from and the points at which the
    // two must agree in colour.
    const drawn = [
      [join(ios().app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'), 'icon.png', probes],
      [
        join(android().app, 'src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
        'adaptive-icon.png',
        probes,
      ],
      // The splash pictures are laid out anew: only their middles stand where the artwork has them.
      [join(ios().app, 'Images.xcassets/SplashScreenLogo.imageset/image@3x.png'), 'splash.png', [probes[0]]],
      [join(android().app, 'src/main/res/drawable-xxxhdpi/splashscreen_logo.png'), 'splash.png', [probes[0]]],
    ] as const;
    for (const [file, artwork, points] of drawn) {
      for (const point of points) {
        // File and point stand on both sides only so that a failure names the picture and the
        // place, not just two lists of numbers.
        expect([file, point, await colourAt(file, point)]).toEqual([
          file,
          point,
          await colourAt(artworkOf(edition, artwork), point),
        ]);
      }
    }
    const colours = readFileSync(join(android().app, 'src/main/res/values/colors.xml'), 'utf8');
    expect(colours).toContain('<color name="iconBackground">#ffffff</color>');
    expect(colours).toContain('<color name="splashscreen_background">#ffffff</color>');
  });

  it('draws the icon and the adaptive icon as sharp as the logo’s drawing at their size', async () => {
    const pictures = [
      artworkOf(edition, 'icon.png'),
      artworkOf(edition, 'adaptive-icon.png'),
      join(ios().app, 'Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
      join(android().app, 'src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'),
    ];
    // Collects every picture below 0.7 with its value, so one run reports them all instead of
    // stopping at the first.
    const soft = [];
    for (const picture of pictures) {
      const sharpness = await sharpnessAgainst(picture, logoMasters[edition]);
      if (sharpness < 0.7) soft.push({ picture, sharpness });
    }
    expect(soft).toEqual([]);
  });

  it('checks for updates only when the app asks and never waits for one at launch', () => {
    // Android keeps these values as text, hence '0' here, while the iOS property list holds the
    // number 0.
    expect(metaData(android().manifest, 'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH')).toBe('NEVER');
    expect(metaData(android().manifest, 'expo.modules.updates.EXPO_UPDATES_LAUNCH_WAIT_MS')).toBe('0');
    expect(ios().updates).toMatchObject({
      EXUpdatesCheckOnLaunch: 'NEVER',
      EXUpdatesLaunchWaitMs: 0,
    });
  });

  it.each(usageKeys)('explains %s in the app’s own English and Danish words', (key) => {
    // The text must name the app itself and must be neither a template with $(PRODUCT_NAME) nor a
    // sentence beginning with 'Allow ', as the default texts of the libraries do.
    const english = ios().info[key];
    expect(english).toEqual(expect.stringContaining(name));
    expect(english).not.toMatch(/\$\(PRODUCT_NAME\)|^Allow /);
    const danish = ios().danish[key];
    expect(danish).toEqual(expect.stringContaining(name));
    // An English text copied into the Danish file would pass the check for the name, so the two
    // must also differ.
    expect(danish).not.toBe(english);
  });

  it('asks iOS for no facility the app never uses, and lists Danish as a language', () => {
    // Compared as whole sorted lists: a usage text that a library adds for an unused facility
    // fails here, as does a missing one.
    expect(
      Object.keys(ios().info)
        .filter((key) => key.endsWith('UsageDescription'))
        .sort(),
    ).toEqual([...usageKeys].sort());
    expect(ios().info.CFBundleLocalizations).toEqual(expect.arrayContaining(['en', 'da']));
  });

  it('lets iOS record positions and take pushes in the background, with Apple sign-in and push entitlements', () => {
    const modes = ios().info.UIBackgroundModes as string[];
    expect(modes).toEqual(expect.arrayContaining(['location', 'remote-notification', 'fetch', 'processing']));
    expect(modes).not.toContain('audio');
    // Matches only these two, because the associated domains stand among the entitlements as well.
    expect(ios().entitlements).toMatchObject({
      'aps-environment': 'production',
      'com.apple.developer.applesignin': ['Default'],
    });
  });
});

describe('a phone build without an app address of its own', () => {
  it('claims the links on the address the app shares them on, as Config forms it', () => {
    // The expected host is worked out by the app's own makeConfig from the same site address, so
    // the links the app shares and the links the build claims cannot drift apart. Unlike the
    // release builds, this one claims the host with no path prefix.
    const { host } = new URL(makeConfig({ SITE_URL: siteUrl }).appUrl);
    expect(verifiedLinks(siteOnlyAndroid.manifest)).toEqual([
      { 'android:scheme': 'https', 'android:host': host },
    ]);
  });
});

describe('a phone build without release settings', () => {
  it('holds no maps key and claims no web links for the local stand-in address', () => {
    // Built with no settings at all, so everything that depends on one must be absent, not present
    // with an empty value.
    expect(metaData(localAndroid.manifest, 'com.google.android.geo.API_KEY')).toBeUndefined();
    expect(localAndroid.pushCredentials).toBe(false);
    // The counterpart of the release builds, which have 'production' here.
    expect(localIos.entitlements['aps-environment']).toBe('development');
    expect(verifiedFilters(localAndroid.manifest)).toEqual([]);
    expect(localIos.entitlements['com.apple.developer.associated-domains']).toBeUndefined();
  });
});

describe('a production build lacking a release setting', () => {
  // Takes the app address out of the release settings. failureOf puts it back for every case,
  // including the one with none of the others, so the expected messages never have to name it.
  const { EXPO_PUBLIC_APP_URL, ...complete } = releaseSettings;
  const missing = {
    maps: 'EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY (the Android map key)',
    push: 'GOOGLE_SERVICES_JSON (the path of the Android push credentials file)',
    server: 'EXPO_PUBLIC_API_URL (an https server address)',
  };
  // Turns both outcomes into text. If the prebuild succeeds, the test fails on the word
  // 'configured' instead of on a missing error.
  const failureOf = (settings: Record<string, string>) =>
    prebuild('android', { EXPO_PUBLIC_APP_URL, ...settings }).then(
      () => 'configured',
      (error: { stderr?: string }) => error.stderr ?? String(error),
    );

  // A setting can be lacking in several ways: left out, empty as the maps key is here, a path to a
  // file that does not exist, or a server address with http instead of https.
  it.each([
    ['none of them', { EXPO_PUBLIC_ENVIRONMENT: 'production' }, [missing.maps, missing.push, missing.server]],
    ['the maps key', { ...complete, EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY: '' }, [missing.maps]],
    [
      'the push credentials file',
      { ...complete, GOOGLE_SERVICES_JSON: join(credentialsFolder, 'gone.json') },
      [missing.push],
    ],
    ['an https server', { ...complete, EXPO_PUBLIC_API_URL: 'http://api.quillora.test' }, [missing.server]],
  ])(
    'fails its configuration with one message naming what is missing: %s',
    async (_case, settings, named) => {
      const output = await failureOf(settings);
      // The names are joined in a fixed order, maps, push, server, and closed by a full stop. With
      // only the maps key gone the stop follows directly after it, so a message that named a
      // further setting would not match.
      expect(output).toContain(`A production build needs settings it lacks: ${named.join('; ')}.`);
    },
    60_000,
  );
});
