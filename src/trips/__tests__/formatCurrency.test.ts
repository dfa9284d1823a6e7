import { formatCurrency } from '../formatCurrency';

describe('formatCurrency', () => {
  it.each<[string | number | null | undefined, string | null | undefined, string]>([
    [0, 'EUR', '-'],
    ['0.00', 'DKK', '-'],
    [null, 'EUR', '-'],
    [undefined, 'EUR', '-'],
    ['1000.50', 'EUR', '1,000.50 EUR'],
    [-5, 'EUR', '-5.00 EUR'],
    [12.5, 'DKK', '12.50 DKK'],
    ['1234567.005', 'DKK', '1,234,567.01 DKK'],
    // No currency: the text ends in the blank before where the code would stand.
    [12.5, null, '12.50 '],
  ])('%p in %p reads %p', (amount, currency, text) => {
    expect(formatCurrency(amount, currency)).toBe(text);
  });
});
