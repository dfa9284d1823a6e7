const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A busy machine runs the stand-in's screens slowly; a hung test still fails, later.
  testTimeout: 30_000,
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
