/*
 * Checks the amounts formatCurrency writes in English and Danish, including zero and missing
 * values.
 */
import { pinLocale } from '../../platform/localization';
import { formatCurrency } from '../formatCurrency';

// The pinned locale is shared state and would otherwise carry over into the next test.
afterEach(() => pinLocale(null));

describe('formatCurrency', () => {
  it.each<[string | number | null | undefined, string | null | undefined, string, string]>([
    [0, 'EUR', '-', '-'],
    ['0.00', 'DKK', '-', '-'],
    [null, 'EUR', '-', '-'],
    [undefined, 'EUR', '-', '-'],
    ['1000.50', 'EUR', '1,000.50 EUR', '1.000,50 EUR'],
    [-5, 'EUR', '-5.00 EUR', '-5,00 EUR'],
    ['9850', 'DKK', '9,850.00 DKK', '9.850,00 DKK'],
    ['1234567.005', 'DKK', '1,234,567.01 DKK', '1.234.567,01 DKK'],
    // No currency: the text ends in the blank before where the code would stand.
    [12.5, null, '12.50 ', '12,50 '],
  ])('%p in %p reads %p in English and %p in Danish', (amount, currency, english, danish) => {
    // Both locales are pinned within one case, so the function has to look up the locale on each
    // call. '1000.50' gives 1,000.50 here and 1.000,50 below.
    pinLocale('en-GB');
    expect(formatCurrency(amount, currency)).toBe(english);
    pinLocale('da-DK');
    expect(formatCurrency(amount, currency)).toBe(danish);
  });
});
