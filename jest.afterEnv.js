// Screens over the loopback stand-in answer in well under a second alone, but the whole suite runs
// many of them at once: give findBy/waitFor room before they call a slow answer a failure.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// Fails the test that printed a console.error or console.warn it did not expect (see jest.setup.js).
const { checkConsole } = require('./testkit/consoleGuard');
afterEach(checkConsole);
// What a file printed after its last test (a late answer, a timer) fails the file.
afterAll(checkConsole);

// Timers a file's code leaves pending (Relay keeps the query of a screen that never showed for five
// minutes) would hold its worker alive after the run ("a worker process has failed to exit
// gracefully"): once the file's tests are done they still fire, but no longer keep the process up.
{
  const pending = new Set();
  let finished = false;
  const { setTimeout: setTimer, setInterval: setRepeating, clearTimeout: clearTimer } = globalThis;
  const clearRepeating = globalThis.clearInterval;
  const tracked = (set, once) =>
    function trackedTimer(callback, ...rest) {
      if (typeof callback !== 'function') return set(callback, ...rest);
      const timer = set(
        function fired(...args) {
          if (once) pending.delete(timer);
          return callback.apply(this, args);
        },
        ...rest,
      );
      if (finished) timer.unref?.();
      else pending.add(timer);
      return timer;
    };
  const untracked = (clear) =>
    function clearTracked(timer) {
      pending.delete(timer);
      return clear(timer);
    };
  const promisified = require('node:util').promisify.custom;
  globalThis.setTimeout = Object.assign(tracked(setTimer, true), { [promisified]: setTimer[promisified] });
  globalThis.setInterval = tracked(setRepeating, false);
  globalThis.clearTimeout = untracked(clearTimer);
  globalThis.clearInterval = untracked(clearRepeating);
  // Also those set after this point, by the file's own clean-up.
  afterAll(() => {
    finished = true;
    for (const timer of pending) timer.unref?.();
  });
}
