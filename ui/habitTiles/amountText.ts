import { localeFormat } from '../localeFormats';

/**
 * An amount in the device's number format: its digits, decimal mark and grouping, at most two
 * decimals and none forced. The formatter is kept until the app returns to the foreground, so a
 * change of the device language shows at the next draw after that.
 */
export function amountText(n: number): string {
  return localeFormat('amount', () => new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 })).format(n);
}

/**
 * A target, or an amount measured against one, as the record holds it: to the six decimals it
 * keeps, so a target of 0.001 km reads as itself rather than "0 km", and 7.999 of 8 never reads
 * as 8 of 8. Otherwise as `amountText`.
 */
export function exactAmountText(n: number): string {
  return localeFormat('exact-amount', () => new Intl.NumberFormat(undefined, { maximumFractionDigits: 6 })).format(n);
}
