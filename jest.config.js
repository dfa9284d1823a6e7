const expoPreset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Phones load gesture-handler's TypeScript sources (its "react-native" field), whose gesture callbacks the
  // worklets plugin turns into worklets; the subpath's "main" is a prebuilt copy where only some are.
  moduleNameMapper: {
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/__generated__/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|nanoid|color|color-string|color-convert|color-name|lottie-react-native|supercluster|kdbush))',
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};
