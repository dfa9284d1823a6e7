/*
 * Runs both variants against one window, the plain one first, so that its check for undefined is
 * not met by hooks the browser variant left.
 */
import { installDevHooks } from '../devHooks';
import { installDevHooks as installBrowserHooks } from '../devHooks.web';

const page = window as unknown as { __quillora?: { navigateTo?: unknown } };

afterEach(() => {
  delete page.__quillora;
});

it('puts the test hooks on the browser build of a development build only, never on a phone', () => {
  installDevHooks();
  expect(page.__quillora).toBeUndefined();
  installBrowserHooks();
  expect(typeof page.__quillora?.navigateTo).toBe('function');
});
