// The build configuration. Every value is fixed when the bundle is built: Expo inlines the
// EXPO_PUBLIC_* variables at build time, so nothing here is read from the environment at run time.
// Hosts, keys and client ids are build settings; the defaults point at the local stand-in server
// and carry no real key.

export type Environment = 'production' | 'staging' | 'development';
export type AppName = 'nestura' | 'tramonta';
export type ImageResizer = 'cloudimage' | 'imgix';
export type LoginOption = 'phone' | 'email' | 'facebook' | 'google' | 'apple';

export interface BuildConfig {
  readonly environment: Environment;
  readonly appName: AppName;
  readonly features: readonly string[];
  readonly loginOptions: readonly LoginOption[];
  readonly mailPostFix: string;
  readonly siteUrl: string;
  readonly appUrl: string;
  readonly conversationUrl: string;
  readonly eventUrl: string;
  readonly apiUrl: string;
  readonly supportMail: string;
  readonly defaultTimeout: number;
  readonly imageResizer: ImageResizer;
  readonly imgixHost: string;
  readonly cloudimageHost: string;
  /** Base address of the maps web service (its "/maps/api/..." paths are appended). */
  readonly mapsApiUrl: string;
  /** Base address of the vehicle-data service; none (no car requests) unless the build names one. */
  readonly vehicleApiUrl: string | null;
  /** The browser build's street tiles ("{z}/{x}/{y}" address template); a plain background without it. */
  readonly mapTilesUrl: string | null;
  /** The credit the tile provider asks for, shown over the browser build's map. */
  readonly mapTilesAttribution: string;
  /** Base address of the iOS maps app's directions link. */
  readonly iosMapsUrl: string;
  readonly googleMapsIosApiKey: string;
  readonly googleMapsAndroidApiKey: string;
  readonly googleIosClientId: string;
  readonly googleWebClientId: string;
  readonly facebookAppId: string;
  readonly codePushIosDeploymentKey: string;
  readonly codePushAndroidDeploymentKey: string;
  readonly productAnalyticsKey: string;
  readonly productAnalyticsHost: string;
}

export const allFeatures = [
  'inbox',
  'board',
  'archive',
  'trash',
  'map',
  'vault',
  'contacts',
  'calendar',
  'inbox-chat',
  'inbox-broadcast',
  'inbox-voice',
  'inbox-sms',
  'inbox-email',
  'inbox-contact',
  'inbox-event',
] as const;

export const allLoginOptions: readonly LoginOption[] = ['phone', 'email', 'facebook', 'google', 'apple'];

/** The raw build settings, by name; undefined or empty means "use the default". */
export type BuildSettings = Partial<Record<string, string | undefined>>;

const stripSlash = (url: string): string => url.replace(/\/+$/, '');

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.find((option) => option === value) ?? fallback;
}

function list(value: string | undefined, fallback: readonly string[]): string[] {
  if (!value) return [...fallback];
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
}

/** Forms the configuration from build settings; exported so both editions can be checked in tests. */
export function makeConfig(settings: BuildSettings): BuildConfig {
  const read = (name: string, fallback = ''): string => settings[name] || fallback;
  const apiUrl = stripSlash(read('API_URL', 'http://127.0.0.1:4000'));
  const siteUrl = stripSlash(read('SITE_URL', apiUrl));
  return Object.freeze({
    environment: oneOf(
      settings.ENVIRONMENT,
      ['production', 'staging', 'development'] as const,
      'development',
    ),
    appName: oneOf(settings.APP_NAME, ['nestura', 'tramonta'] as const, 'nestura'),
    features: Object.freeze(list(settings.FEATURES, allFeatures)),
    loginOptions: Object.freeze(
      list(settings.LOGIN_OPTIONS, allLoginOptions).filter((option): option is LoginOption =>
        (allLoginOptions as readonly string[]).includes(option),
      ),
    ),
    mailPostFix: read('MAIL_POSTFIX', '@mail.quillora.test'),
    siteUrl,
    appUrl: stripSlash(read('APP_URL', siteUrl)),
    conversationUrl: stripSlash(read('CONVERSATION_URL', siteUrl)),
    eventUrl: stripSlash(read('EVENT_URL', siteUrl)),
    apiUrl,
    supportMail: read('SUPPORT_MAIL', 'support@quillora.test'),
    defaultTimeout: 15000,
    imageResizer: oneOf(settings.IMAGE_RESIZER, ['cloudimage', 'imgix'] as const, 'cloudimage'),
    imgixHost: read('IMGIX_HOST', 'quillora.imgix.test'),
    cloudimageHost: read('CLOUDIMAGE_HOST', 'quillora.cloudimg.test/v7/production'),
    mapsApiUrl: stripSlash(read('MAPS_API_URL', apiUrl)),
    // A car's access token travels only to the vehicle service, never to the app's own server.
    vehicleApiUrl: read('VEHICLE_API_URL') ? stripSlash(read('VEHICLE_API_URL')) : null,
    mapTilesUrl: read('MAP_TILES_URL') || null,
    mapTilesAttribution: read('MAP_TILES_ATTRIBUTION'),
    iosMapsUrl: stripSlash(read('IOS_MAPS_URL', 'https://maps.apple.com')),
    googleMapsIosApiKey: read('GOOGLE_MAPS_IOS_API_KEY'),
    googleMapsAndroidApiKey: read('GOOGLE_MAPS_ANDROID_API_KEY'),
    googleIosClientId: read('GOOGLE_IOS_CLIENT_ID'),
    googleWebClientId: read('GOOGLE_WEB_CLIENT_ID'),
    facebookAppId: read('FACEBOOK_APP_ID'),
    codePushIosDeploymentKey: read('UPDATES_IOS_DEPLOYMENT_KEY'),
    codePushAndroidDeploymentKey: read('UPDATES_ANDROID_DEPLOYMENT_KEY'),
    productAnalyticsKey: read('PRODUCT_ANALYTICS_KEY'),
    productAnalyticsHost: read('PRODUCT_ANALYTICS_HOST'),
  });
}

// Each variable is spelled out so the bundler can inline it.
export const Config: BuildConfig = makeConfig({
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
  APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
  FEATURES: process.env.EXPO_PUBLIC_FEATURES,
  LOGIN_OPTIONS: process.env.EXPO_PUBLIC_LOGIN_OPTIONS,
  MAIL_POSTFIX: process.env.EXPO_PUBLIC_MAIL_POSTFIX,
  SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  APP_URL: process.env.EXPO_PUBLIC_APP_URL,
  CONVERSATION_URL: process.env.EXPO_PUBLIC_CONVERSATION_URL,
  EVENT_URL: process.env.EXPO_PUBLIC_EVENT_URL,
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  SUPPORT_MAIL: process.env.EXPO_PUBLIC_SUPPORT_MAIL,
  IMAGE_RESIZER: process.env.EXPO_PUBLIC_IMAGE_RESIZER,
  IMGIX_HOST: process.env.EXPO_PUBLIC_IMGIX_HOST,
  CLOUDIMAGE_HOST: process.env.EXPO_PUBLIC_CLOUDIMAGE_HOST,
  MAPS_API_URL: process.env.EXPO_PUBLIC_MAPS_API_URL,
  VEHICLE_API_URL: process.env.EXPO_PUBLIC_VEHICLE_API_URL,
  MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL,
  MAP_TILES_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION,
  IOS_MAPS_URL: process.env.EXPO_PUBLIC_IOS_MAPS_URL,
  GOOGLE_MAPS_IOS_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_IOS_API_KEY,
  GOOGLE_MAPS_ANDROID_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_ANDROID_API_KEY,
  GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  UPDATES_IOS_DEPLOYMENT_KEY: process.env.EXPO_PUBLIC_UPDATES_IOS_DEPLOYMENT_KEY,
  UPDATES_ANDROID_DEPLOYMENT_KEY: process.env.EXPO_PUBLIC_UPDATES_ANDROID_DEPLOYMENT_KEY,
  PRODUCT_ANALYTICS_KEY: process.env.EXPO_PUBLIC_PRODUCT_ANALYTICS_KEY,
  PRODUCT_ANALYTICS_HOST: process.env.EXPO_PUBLIC_PRODUCT_ANALYTICS_HOST,
});
