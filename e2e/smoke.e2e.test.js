/**
 * Opens the start page and fails if the app root does not appear or problems were collected
 * shortly afterwards.
 */
const { openApp } = require('./browser');

describe('web build', () => {
  it('mounts the app without page or console errors', async () => {
    const { browser, page, problems } = await openApp('/');
    try {
      await page.waitForSelector('[data-testid="app-root"]', { timeout: 30000 });
      await page.waitForTimeout(500);
      expect(problems).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
