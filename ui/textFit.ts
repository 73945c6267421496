/**
 * Keeps a hyphenated word on one line: a line may break at a hyphen, which splits "check-in" into
 * "check-" and "in" on a narrow phone. The non-breaking hyphen has the same glyph and width in
 * Manrope, so the text looks the same; callers keep the plain text as the spoken label.
 */
export function wholeWords(text: string): string {
  return text.replace(/(\p{L})-(?=\p{L})/gu, '$1\u2011');
}

// Advance widths of Manrope Bold, in ems, for the characters a number readout holds.
const boldWidths: Record<string, number> = {
  '0': 0.658,
  '1': 0.438,
  '2': 0.596,
  '3': 0.582,
  '4': 0.609,
  '5': 0.586,
  '6': 0.622,
  '7': 0.533,
  '8': 0.613,
  '9': 0.622,
  ',': 0.303,
  '.': 0.303,
  '-': 0.42,
  '%': 0.9,
  '—': 0.78,
};
// Anything else (a suffix's letters) is taken at the widest digit's width.
const otherWidth = 0.66;

/** How wide `text` is drawn in Manrope Bold at size 1. */
const boldTextEms = (text: string) =>
  Array.from(text).reduce((sum, char) => sum + (boldWidths[char] ?? otherWidth), 0);

/**
 * The largest font size, up to `size`, at which a one-line readout fits `width`, so a long number
 * shrinks in its tile instead of wrapping or being cut. Never below `min`; `size` while the width is
 * not known yet.
 */
export function fittedFontSize(text: string, width: number, size: number, min = size / 2): number {
  const ems = boldTextEms(text);
  if (width <= 0 || ems === 0) return size;
  return Math.max(min, Math.min(size, Math.floor((width / ems) * 2) / 2));
}
