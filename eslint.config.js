/**
 * Builds the lint rules from the recommended JavaScript and TypeScript sets plus two bans of its
 * own, held in constants so that several entries can share them. The log ban goes by identifier
 * names at any depth inside a logger call, not by values: logger.info(sessionToken) is reported
 * because the name contains "token", while statusCode passes because "code" must be the whole
 * name. The import ban and the hooks rules are switched on for TypeScript files only.
 */
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

// Log lines never carry a session token, password, secret or one-time code.
const secretInLogCall = {
  selector:
    'CallExpression[callee.object.name=/^(logger|Log|log)$/][callee.property.name=/^(trace|debug|info|warn|error)$/] :matches(Identifier[name=/token|password|secret|^code$|^jwt$|^otp$/i], Property > Identifier.key[name=/token|password|secret|^code$|^jwt$/i])',
  message: 'Do not pass tokens, passwords, secrets or codes to the logger.',
};

// Device facilities are reached only through src/platform/, which picks the phone or browser twin.
const deviceImports = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'Linking', 'Share', 'Clipboard', 'PermissionsAndroid', 'Vibration'],
      message: 'Use the facility in src/platform/ (alerts, links, clipboard, permissions).',
    },
    { name: 'react-native-maps', message: 'Use src/platform/mapView.' },
    { name: 'react-native-webview', message: 'Use src/platform/webView.' },
    { name: '@react-native-community/datetimepicker', message: 'Use src/platform/datePicker.' },
  ],
  patterns: [
    {
      group: [
        'expo-*',
        '!expo-status-bar',
        '!expo-font',
        '!expo-asset',
        '!expo-image',
        '!expo-linear-gradient',
      ],
      message: 'Device modules are reached through their facility in src/platform/.',
    },
  ],
};

// Order matters: when several entries match a file, the later one's setting for a rule wins. So
// e2e/walk.e2e.test.js first gets the log ban as a .js file, then loses it to the last entry,
// while a .ts file in src/platform outside __tests__ drops the import ban but keeps the log ban.
// The first entry holds nothing but ignores, which makes it apply to the whole run; adding another
// key would limit it to that entry.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      'dist-e2e-tramonta/',
      'dist-*/',
      '.expo/',
      '**/__generated__/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-syntax': ['error', secretInLogCall],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', deviceImports],
    },
  },
  {
    files: ['src/platform/**', '**/__tests__/**', 'jest.setup.js', 'testkit/**', 'app.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.jest } },
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': ['error', secretInLogCall],
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.js', 'e2e/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { 'no-restricted-syntax': 'off' },
  },
);
