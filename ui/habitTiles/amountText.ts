/**
 * An amount in the device's number format: its digits, decimal mark and grouping, at most two
 * decimals and none forced. Made per call so a change of the device language shows at the next draw.
 */
export function amountText(n: number): string {
  return new Intl.NumberFormat(undefined, { maximumFractionDigits: 2 }).format(n);
}
