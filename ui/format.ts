/**
 * Fixed number text for counters: "," groups, "." decimals, whatever the device locale.
 * toFixed rounds the exact double to the nearest, larger magnitude on a tie, which is the rounding wanted.
 */
export function format(n: number, decimals = 0, trim = false): string {
  'worklet';
  if (!Number.isFinite(n)) return String(n);
  const places = Math.min(100, Math.max(0, Math.trunc(decimals) || 0));
  const magnitude = Math.abs(n);
  // Past 1e21 toFixed switches to exponent form; such doubles are whole numbers anyway.
  const fixed =
    magnitude < 1e21 ? magnitude.toFixed(places) : BigInt(magnitude).toString() + (places > 0 ? `.${'0'.repeat(places)}` : '');
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  let fraction = point < 0 ? '' : fixed.slice(point + 1);
  if (trim) fraction = fraction.replace(/0+$/, '');
  let grouped = whole.slice(-3);
  for (let end = whole.length - 3; end > 0; end -= 3) grouped = `${whole.slice(Math.max(0, end - 3), end)},${grouped}`;
  // A value that rounds to zero shows no sign: "-0" reads as a fault.
  const sign = n < 0 && /[1-9]/.test(whole + fraction) ? '-' : '';
  return sign + grouped + (fraction ? `.${fraction}` : '');
}

/**
 * A share as a whole percent that reads 100 only once the share is whole: rounding alone would
 * put "100%" beside "1 steps to go" or "1 days left".
 */
export function wholePercent(share: number): number {
  return share < 1 ? Math.min(99, Math.round(share * 100)) : 100;
}

/**
 * A day score or an average out of 10 as shown to one decimal: below 10 it stops at 9.9, since
 * rounding alone would show "10.0" while a habit is still open, as `wholePercent` keeps 100%.
 */
export function shownScore(score: number): number {
  return score < 10 ? Math.min(9.9, score) : score;
}

/** `shownScore` written with one decimal and "." as the decimal mark. */
export function oneDecimalScore(score: number): string {
  return format(shownScore(score), 1);
}
