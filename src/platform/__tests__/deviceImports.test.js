/**
 * @jest-environment node
 */
// Screens reach device facilities only through src/platform/; lint refuses the direct import.
const path = require('node:path');
/**
 * ESLint's Node API runs the rules on source strings, so the fixtures below never have to exist on
 * disk.
 */
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '../../..');
// The project's own config, handed over as an object: jest cannot load it by dynamic import.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../../eslint.config.js'),
});

/**
 * Lints the code as if it were saved at the given path, which is what lets path-based config
 * apply. Only no-restricted-imports messages count, so a fixture that breaks some other rule does
 * not change the number.
 */
async function restrictedImportsIn(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('device imports', () => {
  // Each row holds a title, a path, a source and the expected count. The first and last rows both
  // import Alert: under src/map that gives 1, under src/platform 0. The plain View row shows that
  // react-native itself stays importable.
  it.each([
    [
      'an alert in a screen',
      'src/map/Fixture.tsx',
      "import { Alert } from 'react-native';\nAlert.alert('x');\n",
      1,
    ],
    [
      'links in a helper',
      'src/inbox/fixture.ts',
      "import { Linking } from 'react-native';\nvoid Linking;\n",
      1,
    ],
    [
      'a device module',
      'src/calendar/fixture.ts',
      "import * as Location from 'expo-location';\nvoid Location;\n",
      1,
    ],
    ['the native map', 'src/map/Fixture.tsx', "import MapView from 'react-native-maps';\nvoid MapView;\n", 1],
    ['plain views', 'src/map/Fixture.tsx', "import { View } from 'react-native';\nvoid View;\n", 0],
    [
      'the facility itself',
      'src/platform/alerts/Fixture.ts',
      "import { Alert } from 'react-native';\nvoid Alert;\n",
      0,
    ],
  ])(
    '%s',
    async (_case, file, code, expected) => {
      expect(await restrictedImportsIn(file, code)).toBe(expected);
    },
    30000,
  );
});
