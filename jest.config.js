const expoPreset = require('jest-expo/jest-preset');

// The settings both platforms' projects share.
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Tests load these the way phones do, from the sources their "react-native" field names, not from the
  // prebuilt copies of "main": there the swipeable row's gesture callbacks are only partly worklets and
  // the draggable list is built with the old JSX transform.
  moduleNameMapper: {
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
    '^react-native-draggable-flatlist$':
      '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/__generated__/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|nanoid|color|color-string|color-convert|color-name|lottie-react-native|supercluster|kdbush))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};

// Android runs the device facilities' tests and the suites whose code differs on Android; the rest of
// the app is the same on both phones and runs once, resolved like iOS.
const androidSuites = [
  '<rootDir>/src/platform/**/__tests__/**/*.test.[jt]s?(x)',
  ...[
    // The date and time dialogs
    'calendar/__tests__/EventFragment.test.tsx',
    'calendar/interval/__tests__/eventInterval.test.tsx',
    'components/__tests__/DatePickerDialog.test.tsx',
    'components/__tests__/DatePickerFieldPhone.test.tsx',
    'family/__tests__/familyNotFound.test.tsx',
    'family/__tests__/members.test.tsx',
    'family/contacts/__tests__/contactForm.test.tsx',
    'trips/__tests__/TripFragment.test.tsx',
    // Android's switch
    'components/__tests__/tableCells.test.tsx',
    'inbox/cards/__tests__/homeCards.test.tsx',
    'settings/__tests__/SettingsScreen.test.tsx',
    'settings/__tests__/UserFragment.test.tsx',
    // The platform the server is told, the map's native marker moves, the voice engine
    'data/__tests__/UserHelper.test.ts',
    'map/__tests__/UsersMapView.test.tsx',
    'voice/__tests__/configureVoIP.test.ts',
    // Every unit loaded: the import points and the screens of the route catalogue
    'components/__tests__/importPoints.test.ts',
    'shell/__tests__/routeCatalogue.test.ts',
    // Units with an .android file or an .ios twin (layout animations, the maps key, the mail app)
    'shell/__tests__/startUp.test.ts',
    'map/__tests__/LocationHelper.test.ts',
    'onboarding/__tests__/OnboardingCodeScreen.test.tsx',
    // The partner's phone link
    'trips/__tests__/PartnerProfileScreen.test.tsx',
  ].map((suite) => `<rootDir>/src/${suite}`),
];

module.exports = {
  // A busy machine runs the stand-in's screens slowly; a hung test still fails, later.
  testTimeout: 30_000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo' },
    { ...shared, displayName: 'android', preset: 'jest-expo/android', testMatch: androidSuites },
  ],
};
