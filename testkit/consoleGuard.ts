// Fails a test on every console.error and console.warn it did not ask for (how it is wired: jest.setup.js).
// React, Relay, React Navigation and the gesture library report faults a phone would show only there.

export type ConsoleMethod = 'error' | 'warn';

export interface Allowance {
  method: ConsoleMethod;
  pattern: RegExp;
  /** Only when printed from within this package (a part of its path). */
  from?: string;
}

interface Guard {
  /** Messages of libraries that the whole suite lets through, each with its reason in jest.setup.js. */
  always: Allowance[];
  /** What the running test said it expects; emptied after every test. */
  expected: Allowance[];
  unexpected: string[];
}

// On the global object, so a test that resets its modules still reaches the same guard.
const holder = globalThis as typeof globalThis & { __consoleGuard?: Guard };
const guard: Guard = (holder.__consoleGuard ??= { always: [], expected: [], unexpected: [] });

const asPattern = (text: RegExp | string): RegExp =>
  typeof text === 'string' ? new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : text;

const shown = (arg: unknown): string => (arg instanceof Error ? (arg.stack ?? arg.message) : String(arg));

// The message as the console would print it, with its %s placeholders filled in.
function messageOf([first, ...rest]: unknown[]): string {
  if (typeof first !== 'string') return [first, ...rest].map(shown).join(' ');
  let used = 0;
  const filled = first.replace(/%[sdifoOc]/g, () => shown(rest[used++]));
  return [filled, ...rest.slice(used).map(shown)].join(' ');
}

// Where the message came from: the first frames outside this file and React's own renderer, for the
// failure report (an act() warning's cause is the first frame of the app or its tests).
const origin = (stack: string): string =>
  stack
    .split('\n')
    .slice(1)
    .filter((line) => !/consoleGuard\.ts|react-test-renderer|node_modules\/(react|scheduler)\//.test(line))
    .slice(0, 8)
    .join('\n');

/** Replaces console.error and console.warn once per test file; jest.setup.js calls it. */
export function installConsoleGuard(always: readonly Allowance[]): void {
  guard.always = [...always];
  for (const method of ['error', 'warn'] as const) {
    console[method] = (...args: unknown[]) => {
      const message = messageOf(args);
      const stack = new Error().stack ?? '';
      const allowed = [...guard.always, ...guard.expected].some(
        ({ method: allowedMethod, pattern, from }) =>
          allowedMethod === method && pattern.test(message) && (from === undefined || stack.includes(from)),
      );
      // Not printed: the failure of the test reports it, with where it came from.
      if (!allowed) guard.unexpected.push(`console.${method}: ${message}\n${origin(stack)}`);
    };
  }
}

/**
 * Says that the running test expects this console message (a text it contains, or a pattern): it is
 * neither printed nor a failure. Holds until the test ends.
 */
export function expectConsole(method: ConsoleMethod, text: RegExp | string): void {
  guard.expected.push({ method, pattern: asPattern(text) });
}

/** Throws when the test printed what it did not expect; jest.afterEnv.js calls it after every test. */
export function checkConsole(): void {
  const unexpected = guard.unexpected.splice(0);
  guard.expected = [];
  if (unexpected.length > 0) {
    throw new Error(
      `The test printed ${unexpected.length} console message(s) it did not expect. Fix the cause, or ` +
        `call expectConsole() from testkit/consoleGuard in the test when the message is its point:\n\n` +
        unexpected.join('\n\n'),
    );
  }
}
