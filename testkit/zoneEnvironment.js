// The app's test environment with the worker's clock in a given zone for one test file: dates there
// show in the phone's own zone, and the zone's clock changes are what such tests are about. The
// worker's zone is put back when the file is done, so other files keep theirs.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

function environmentIn(zone) {
  return class ZoneEnvironment extends ReactNativeEnvironment {
    async setup() {
      this.previousZone = process.env.TZ;
      process.env.TZ = zone;
      await super.setup();
    }

    async teardown() {
      if (this.previousZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.previousZone;
      await super.teardown();
    }
  };
}

module.exports = { environmentIn };
