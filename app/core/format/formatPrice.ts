/**
 * Prices: digits grouped by three with commas, up to five fraction digits, none for a whole
 * amount, and always Western digits, whatever the interface language.
 */
import { appState } from '@/core/state/appState';
import { translate } from '@/core/i18n/translate';

let format: Intl.NumberFormat | null = null;

/** The one process-wide price pattern "#,##0.#####", made on first use. */
export function priceFormat(): Intl.NumberFormat {
  format ??= new Intl.NumberFormat('en-US', {
    numberingSystem: 'latn',
    useGrouping: true,
    minimumFractionDigits: 0,
    maximumFractionDigits: 5,
  });
  return format;
}

/** The amount in the price pattern, without any currency. */
export function formatPrice(amount: number): string {
  const value = Number(String(amount).trim());
  // -0 (from a rounded small debt, say) must not show as "-0".
  return priceFormat().format(value === 0 ? 0 : value);
}

/** The usual price label: the amount, one blank, and the translated currency key. */
export function formatPriceWithCurrency(amount: number): string {
  return `${formatPrice(amount)} ${translate(appState.currencyKey)}`;
}
