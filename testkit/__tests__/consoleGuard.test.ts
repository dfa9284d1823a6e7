// The suite-wide console check: what fails a test, what a test may declare, and how narrowly the
// library messages let through in jest.setup.js match.
import { checkConsole, expectConsole } from '../consoleGuard';

/**
 * Other cases are derived from this text by replacement. The blank line before "This can" must
 * stay, or the Settings names would silently not be inserted.
 */
const nestedInbox =
  'Found screens with the same name nested inside one another. Check:\n\n' +
  'Boarded > Inbox, Boarded > Inbox > Inbox,\nBoarded > Inbox > Inbox, Boarded > Inbox > Inbox > Inbox\n\n' +
  'This can cause confusing behavior during navigation. Consider using unique names for each screen instead.';
const interactionManager =
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.";

describe('the console check', () => {
  it.each([
    [
      'an error',
      () => console.error('Each child in a list should have a unique "key" prop.'),
      /unique "key"/,
    ],
    [
      'a warning, with its placeholders filled',
      () => console.warn('Expected %s to match', 'optimisticResponse'),
      /console\.warn: Expected optimisticResponse to match/,
    ],
    [
      'a nested repeated name other than the Inbox chain',
      () => console.warn(nestedInbox.replace(/Inbox/g, 'Map')),
      /Boarded > Map/,
    ],
    [
      'the InteractionManager notice from app code',
      () => console.warn(interactionManager),
      /InteractionManager/,
    ],
  ])('fails the test on %s, reporting the message and where it came from', (_case, print, shown) => {
    // Printed twice because each check empties the list of unexpected messages: one round tests
    // the text, the next the origin. The last check proves that nothing is left to fail the test
    // again when it ends.
    print();
    expect(checkConsole).toThrow(shown);
    print();
    expect(checkConsole).toThrow(/consoleGuard\.test\.ts/);
    expect(checkConsole).not.toThrow();
  });

  it('lets through what the test expects, until the test ends', () => {
    // A plain string is escaped and searched for anywhere in the message, so the longer text
    // printed next still matches.
    expectConsole('error', 'The above error occurred in the <Inbox> component.');
    console.error('Error: Network request failed\n\nThe above error occurred in the <Inbox> component.');
    expect(checkConsole).not.toThrow();
    // The check above also cleared the expectations, as happens at a test's end, so the same
    // message now counts as unexpected.
    console.error('The above error occurred in the <Inbox> component.');
    expect(checkConsole).toThrow(/The above error occurred/);
  });

  it('holds an expectation to its method', () => {
    // The pattern would match the text printed below; only the differing method makes it fail.
    expectConsole('warn', /deprecated/);
    console.error('navigate is deprecated');
    expect(checkConsole).toThrow(/console\.error: navigate is deprecated/);
  });

  it('lets through the route catalogue’s nested Inbox and Settings names', () => {
    console.warn(nestedInbox);
    // Adds a Settings chain after the Inbox one, so a single warning naming both must pass.
    console.warn(
      nestedInbox.replace(
        '\n\nThis can',
        ',\nBoarded > Settings, Boarded > Settings > Settings,\nBoarded > Settings > Settings, Boarded > Settings > Settings > Settings\n\nThis can',
      ),
    );
    expect(checkConsole).not.toThrow();
  });
});
