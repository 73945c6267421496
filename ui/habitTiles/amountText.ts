import { localeFormat } from '../localeFormats';

/**
 * An amount in the device's number format: its digits, decimal mark and grouping, at most two
 * decimals and none forced. The formatter is kept until the app returns to the foreground, so a
 * change of the device language shows at the next draw after that.
 */
export function amountText(n: number): string {
  return localeFormat('amount', () => new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 })).format(n);
}
