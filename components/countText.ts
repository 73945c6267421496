/**
 * A count before its noun, the noun in the singular at one: "1 day", "2 days", "0 saved chapters".
 * `plural` is for a noun that does not take a plain "s".
 */
export function counted(n: number, noun: string, plural = `${noun}s`): string {
  return `${n} ${n === 1 ? noun : plural}`;
}
