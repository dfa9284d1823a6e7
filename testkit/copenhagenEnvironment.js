// The app's test environment with the worker's clock in Copenhagen for one test file: dates there show
// in the phone's own zone, and the zone's offset (UTC+1, +2 in summer) is what such tests are about.
// The worker's zone is put back when the file is done, so other files keep theirs.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class CopenhagenEnvironment extends ReactNativeEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Copenhagen';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = CopenhagenEnvironment;
