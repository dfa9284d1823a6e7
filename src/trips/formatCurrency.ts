import { I18n } from '../core/I18n';

/**
 * A price as the trip screens write it: "-" for none or 0, else the amount with two decimals in the
 * app's language ("1,000.50 EUR", in Danish "1.000,50 EUR"): a Danish reader takes a comma for the
 * decimal point.
 */
export function formatCurrency(amount: string | number | null | undefined, currency?: string | null): string {
  if (amount === null || amount === undefined || amount === '') return '-';
  const value = Number(amount);
  if (!Number.isFinite(value) || value === 0) return '-';
  return I18n.toCurrency(value, { unit: ` ${currency ?? ''}`, format: '%n%u' });
}
