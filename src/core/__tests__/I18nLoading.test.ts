// The browser's start carries the English texts alone: the Danish ones load when Danish is in force,
// and until they are in, a lookup reads the English fallback, never a bare key.
import { expectConsole } from '../../../testkit/consoleGuard';
import { pinLocale } from '../../platform/localization';
import { I18n, loadCurrentLanguage } from '../I18n';
import { loadBaseTable } from '../translations/baseTables';

jest.mock('../translations/baseTables', () => {
  const browser = jest.requireActual('../translations/baseTables.web');
  return { startBaseTables: browser.startBaseTables, loadBaseTable: jest.fn(browser.loadBaseTable) };
});

afterEach(() => pinLocale(null));

describe('the texts of the language in force', () => {
  it('start in English without the Danish ones, which load at a switch to Danish', async () => {
    pinLocale('en-US');
    await loadCurrentLanguage();
    expect(loadBaseTable).not.toHaveBeenCalled();
    expect(I18n.t('calendar_title')).toBe('Calendar');

    pinLocale('da-DK');
    const loading = loadCurrentLanguage();
    // Still loading: the English text, not the key's words.
    expect(I18n.t('onboarding_code_title', { destination: 'a@b.dk' })).toBe(
      'Now enter the code we sent you. It was sent to a@b.dk.',
    );
    await loading;
    expect(loadBaseTable).toHaveBeenCalledWith('da');
    expect(I18n.t('onboarding_code_title', { destination: 'a@b.dk' })).toBe(
      'Indtast koden vi har sendt til dig. Den blev sendt til a@b.dk.',
    );
    // The edition's rows are laid over the loaded table.
    expect(I18n.t('title')).toBe('Nestura');
    expect(I18n.t('conversation_info_web_link')).toBe('Weblink til samtalen');

    // Back to English and to Danish again: nothing more to load.
    pinLocale('en-GB');
    expect(I18n.t('calendar_title')).toBe('Calendar');
    pinLocale('da');
    await loadCurrentLanguage();
    expect(loadBaseTable).toHaveBeenCalledTimes(1);
    expect(I18n.t('calendar_title')).toBe('Kalender');
  });

  it('asks again at the next change when the Danish texts failed to load', () =>
    jest.isolateModulesAsync(async () => {
      const fresh = await import('../I18n');
      const tables = await import('../translations/baseTables');
      const { pinLocale: pin } = await import('../../platform/localization');
      jest
        .mocked(tables.loadBaseTable)
        .mockRejectedValueOnce(new Error('Loading module /danishBase.js failed.'));
      expectConsole('warn', /Failed to load the da texts/);
      pin('da-DK');
      await fresh.loadCurrentLanguage();
      expect(fresh.I18n.t('calendar_title')).toBe('Calendar');
      await fresh.loadCurrentLanguage();
      expect(fresh.I18n.t('calendar_title')).toBe('Kalender');
      pin(null);
    }));
});
