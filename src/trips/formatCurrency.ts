import { I18n } from '../core/I18n';

/** A price as the trip screens write it: "-" for none or 0, else "1,000.50 EUR" in every language. */
export function formatCurrency(amount: string | number | null | undefined, currency?: string | null): string {
  if (amount === null || amount === undefined || amount === '') return '-';
  const value = Number(amount);
  if (!Number.isFinite(value) || value === 0) return '-';
  // The tables define no number formats, so both languages write numbers the English way.
  return I18n.toCurrency(value, {
    unit: ` ${currency ?? ''}`,
    format: '%n%u',
    delimiter: ',',
    separator: '.',
  });
}
