// The test renderer's platform constants name React Native 1000.0.0. Libraries branch on that version (the
// stack navigator leaves the deprecated InteractionManager alone from 0.82 on), so report the version that
// phones run.
{
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules');
  const platformConstants = (nativeModules.default ?? nativeModules).PlatformConstants;
  const mocked = platformConstants.getConstants;
  platformConstants.getConstants = () => ({
    ...mocked(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// Native modules the test renderer cannot load, replaced once for the whole suite.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-secure-store is a no-op under jest-expo; keep values like the device would.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    __values: values,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
  };
});

// jest-expo's doubles of the newer contacts and media library modules lack the classes the packages
// extend when they load; the phone twins' tests load them.
{
  const { NativeModulesProxy } = require('expo-modules-core');
  NativeModulesProxy.ExpoContactsNext.Contact ??= class Contact {};
  for (const name of ['Query', 'Asset', 'Album']) NativeModulesProxy.ExpoMediaLibraryNext[name] ??= class {};
  // Its constants are empty objects there; the phone's values.
  Object.assign(NativeModulesProxy.ExpoMediaLibrary.MediaType, {
    audio: 'audio',
    photo: 'photo',
    video: 'video',
    unknown: 'unknown',
  });
  Object.assign(NativeModulesProxy.ExpoMediaLibrary.SortBy, {
    default: 'default',
    creationTime: 'creationTime',
    modificationTime: 'modificationTime',
    mediaType: 'mediaType',
    width: 'width',
    height: 'height',
    duration: 'duration',
  });
  // The phones run builds of their own, never Expo Go (whose module the doubles include).
  delete NativeModulesProxy.ExpoGo;
  // The doubles are made from the iOS modules: expo-notifications also loads these on Android.
  for (const name of [
    'ExpoNotificationChannelManager',
    'ExpoNotificationChannelGroupManager',
    'ExpoBadgeModule',
    'ExpoPushTokenManager',
    'NotificationsServerRegistrationModule',
  ]) {
    NativeModulesProxy[name] ??= { addListener: jest.fn(), removeListeners: jest.fn() };
  }
}

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = React.forwardRef((props, ref) =>
    React.createElement(View, { ref, testID: props.testID ?? 'lottie-animation' }),
  );
  return { __esModule: true, default: LottieView };
});

// expo-device says "not a device" under jest; tests see the browser build's fixed device.
jest.mock('./src/platform/device', () => jest.requireActual('./src/platform/device/index.web'));
// The app sees the browser build's push stand-in; the phone implementation's tests import it directly.
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push/index.web'));
jest.mock('./src/platform/updates', () => jest.requireActual('./src/platform/updates/index.web'));
// With no page address under jest, the web index answers with the links stand-in.
jest.mock('./src/platform/deepLinks', () => jest.requireActual('./src/platform/deepLinks/index.web'));
// expo-audio does not load under jest; without audio elements the web index records sounds instead.
jest.mock('./src/platform/sound', () => jest.requireActual('./src/platform/sound/index.web'));
// Permissions answer granted and background recording is fed by tests, as in the browser build.
jest.mock('./src/platform/permissions', () => jest.requireActual('./src/platform/permissions/index.web'));
jest.mock('./src/platform/backgroundLocation', () =>
  jest.requireActual('./src/platform/backgroundLocation/index.web'),
);
jest.mock('./src/platform/links', () => jest.requireActual('./src/platform/links/index.web'));

// Copies go to the stand-in clipboard; addresses handed to the device are recorded by tests that set one.
jest.mock('./src/platform/addressBook', () => jest.requireActual('./src/platform/addressBook/index.web'));
jest.mock('./src/platform/voip', () => jest.requireActual('./src/platform/voip/index.web'));
jest.mock('./src/platform/clipboard', () => jest.requireActual('./src/platform/clipboard/index.web'));
jest.mock('./src/platform/addressBook', () => jest.requireActual('./src/platform/addressBook/index.web'));

// The testing library knows the switch by iOS's host name and `value`; Android's host names it otherwise
// and holds the state in `on`. The same switch, under the name the queries and events find.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const React = require('react');
  const AndroidSwitch = React.forwardRef((props, ref) =>
    React.createElement('RCTSwitch', { ...props, value: props.on, ref }),
  );
  return { __esModule: true, default: AndroidSwitch, Commands: { setNativeValue: jest.fn() } };
});
// Android's date and time dialogs are native modules the test renderer lacks; the library's own jest
// helpers (mockAndroidDialogDateChange, mockAndroidDialogDismissal) decide what a dialog answers.
for (const spec of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/NativeModule${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
// The browser's calendar and time list stand in for the native dialogs; the phone field's own test
// still renders the system picker's component.
jest.mock('./src/platform/datePicker', () => ({
  ...jest.requireActual('./src/platform/datePicker/index.web'),
  SystemDatePicker: jest.requireActual('@react-native-community/datetimepicker').default,
}));
// The providers' phone libraries do not run under jest; tests drive the account sign-in stand-in.
jest.mock('./src/platform/accountSignIn', () => jest.requireActual('./src/platform/accountSignIn/index.web'));

// react-native-maps has no jest build: a map whose markers a test presses by identifier and which
// records its camera calls in `__calls`; `__shown` holds where each marker is drawn, also after a move
// through its native props (which renders nothing, as on a phone).
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapProps = React.createContext({});
  const calls = [];
  const shown = new Map();
  const MapView = React.forwardRef(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      animateCamera: (...args) => calls.push(['animateCamera', ...args]),
      animateToRegion: (...args) => calls.push(['animateToRegion', ...args]),
      fitToCoordinates: (...args) => calls.push(['fitToCoordinates', ...args]),
    }));
    const press = (event) => props.onPress?.(event ?? { nativeEvent: {} });
    return React.createElement(
      MapProps.Provider,
      { value: props },
      React.createElement(View, { testID: props.testID, onPress: press }, props.children),
    );
  });
  const Marker = React.forwardRef(function Marker(
    { identifier, coordinate, tracksViewChanges, children },
    ref,
  ) {
    const map = React.useContext(MapProps);
    React.useImperativeHandle(ref, () => ({
      setNativeProps: (props) => props.coordinate && shown.set(identifier, props.coordinate),
      animateMarkerToCoordinate: (target, duration) => {
        calls.push(['animateMarkerToCoordinate', identifier, target, duration]);
        shown.set(identifier, target);
      },
    }));
    const { latitude, longitude } = coordinate;
    React.useEffect(
      () => void shown.set(identifier, { latitude, longitude }),
      [identifier, latitude, longitude],
    );
    const press = () => map.onMarkerPress?.({ nativeEvent: { id: identifier, coordinate } });
    return React.createElement(
      View,
      { testID: identifier, coordinate, tracksViewChanges, onPress: press },
      children,
    );
  });
  const Circle = ({ center, radius }) => React.createElement(View, { testID: 'map-circle', center, radius });
  const Callout = ({ children }) => React.createElement(View, null, children);
  return { __esModule: true, default: MapView, Marker, Circle, Callout, __calls: calls, __shown: shown };
});
// Without the page's geolocation the location facility's web index gives the stand-in.
jest.mock('./src/platform/location', () => jest.requireActual('./src/platform/location/index.web'));
// react-native-webview has no native module under jest; the frame twin draws the page instead.
jest.mock('./src/platform/webView', () => jest.requireActual('./src/platform/webView/index.web'));

// Keep test output readable; tests that check log lines install their own writer.
require('./src/core/Log').Log.setWriters([]);

// The camera answers through its stand-in, which tests drive; alerts stay the system's (tests spy on them
// or put a stand-in in place).
jest.mock('./src/platform/camera', () => jest.requireActual('./src/platform/camera/index.web'));
// The inline video is the page's video element under jest.
jest.mock('./src/platform/video', () => jest.requireActual('./src/platform/video/index.web'));
jest.mock('./src/platform/photoLibrary', () => jest.requireActual('./src/platform/photoLibrary/index.web'));

// A clean run: any console.error or console.warn fails the test that printed it (React's act() and key
// warnings, Relay's optimistic-answer check, React Navigation, the gesture library...); the failure shows
// the message and where it came from. Such a message is the sign of a fault: fix its cause. A test whose
// point is such a message says so before it comes, and the message is then let through:
//   import { expectConsole } from '<path to>/testkit/consoleGuard';
//   expectConsole('error', 'The above error occurred');   // a text the message contains, or a RegExp
// (a jest.spyOn(console, 'error').mockImplementation(...) of the test's own does as well). The check runs
// after every test and after each file's last one, from jest.afterEnv.js.
// Library messages the app cannot change, and only these, are let through for the whole suite; each names
// its reason, and is matched narrowly enough that a new fault of the same kind still fails.
require('./testkit/consoleGuard').installConsoleGuard([
  {
    // The route catalogue names the Inbox, Calendar and Settings tabs' stacks and the event editor's card stack after
    // their first route, and so the root's own Settings stack: only those chains under Boarded and the root's
    // Settings are let through; any other repeated name still fails.
    method: 'warn',
    pattern:
      /^Found screens with the same name nested inside one another\. Check:\n(,?\n((?:Boarded(?: > (?:Inbox|Settings|Calendar|EventCreate))+|Settings(?: > Settings)*)(?:, (?:Boarded(?: > (?:Inbox|Settings|Calendar|EventCreate))+|Settings(?: > Settings)*))*))+\n\n/,
  },
  {
    // A long list draws its later rows in batches on timers of its own, after the test's last step; the
    // batch is the list's, not a state the app sets outside a step.
    method: 'error',
    pattern: /^An update to VirtualizedList inside a test was not wrapped in act/,
    from: 'virtualized-lists',
  },
  {
    // A stack's card ends its opening animation on a timer of the animation mock, after the test's last
    // step; the state is the stack's own transition, not one the app sets outside a step.
    method: 'error',
    pattern: /^An update to StackView inside a test was not wrapped in act/,
    from: '@react-navigation/stack',
  },
  {
    // The draggable task list still schedules its reset with InteractionManager after a reorder.
    method: 'warn',
    pattern: /^InteractionManager has been deprecated/,
    from: 'react-native-draggable-flatlist',
  },
]);
