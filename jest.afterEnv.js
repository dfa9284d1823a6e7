// Screens over the loopback stand-in answer in well under a second alone, but the whole suite runs
// many of them at once: give findBy/waitFor room before they call a slow answer a failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Fails the test that printed a console.error or console.warn it did not expect (see jest.setup.js).
const { checkConsole } = require('./testkit/consoleGuard');
afterEach(checkConsole);
// What a file printed after its last test (a late answer, a timer) fails the file.
afterAll(checkConsole);
