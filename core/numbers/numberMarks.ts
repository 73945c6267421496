// Typed numbers and the app's own field texts, read and written by the device's number marks.

/** How the device writes numbers: the mark between thousands and the decimal mark ("," or "."). */
export interface NumberMarks {
  /** Empty when no grouping mark is known: then no mark is taken as grouping. */
  group: string;
  decimal: ',' | '.';
}

/** The marks a platform reports for the device's language; either may be missing. */
export interface ReportedMarks {
  decimal: string | null;
  group: string | null;
}

/** Where the device's own number settings are read: the marks of its first language, or null. */
export interface PlatformMarks {
  read(): ReportedMarks | null;
}

// Seven digits, which every locale groups: several (es-ES, pl-PL …) leave four digits ungrouped
// ("1000,5"), so a shorter sample shows them no grouping mark at all.
const SAMPLE = 1234567.5;

/** A decimal mark other than a comma reads as a point, the mark a decimal keypad types there. */
const keyedDecimal = (mark: string): NumberMarks['decimal'] => (mark === ',' ? ',' : '.');

/** The marks, or null when they do not tell a grouping mark from the decimal mark. */
function distinctMarks(decimal: string | null, group: string | null): NumberMarks | null {
  if (!decimal || !group) return null;
  const keyed = keyedDecimal(decimal);
  return group === keyed ? null : { group, decimal: keyed };
}

/**
 * The marks of a locale (the device's when none is given): the platform's report when it gives
 * two distinct marks, else the locale's own number format. A grouping mark equal to the decimal
 * mark would read "2,500" as 2500 where a comma is the decimal mark, so none is kept then.
 */
export function numberMarks(locale?: string, reported?: ReportedMarks | null): NumberMarks {
  const fromPlatform = reported ? distinctMarks(reported.decimal, reported.group) : null;
  if (fromPlatform) return fromPlatform;
  let group: string | null = null;
  let decimal = '.';
  try {
    for (const part of new Intl.NumberFormat(locale).formatToParts(SAMPLE)) {
      if (part.type === 'group') group = part.value;
      if (part.type === 'decimal') decimal = part.value;
    }
  } catch {
    // A runtime without formatToParts keeps the common marks.
    return { group: ',', decimal: '.' };
  }
  return distinctMarks(decimal, group) ?? { group: '', decimal: keyedDecimal(decimal) };
}

// Spaces of every width group digits alike: a typed space stands for the locale's narrow one.
const SPACE = /[ \u00a0\u202f]/;
const SPACES = /[ \u00a0\u202f]/g;
const escaped = (mark: string) => mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Reads a typed number the way its writer means it. Blank reads as 0 so it meets the target rule
 * rather than vanishing. "2,5" and "2.5" are both 2.5; a single mark followed by exactly three
 * digits ("1,000", "1.000") groups thousands when it is the locale's grouping mark and is a
 * decimal mark when it is the locale's decimal mark, and in any other locale it could be either,
 * so it is refused (NaN) rather than saved as another number. Several marks must group in threes
 * ("1,000,000", "1.000,5" where points group).
 */
export function readDecimal(text: string, marks: NumberMarks = numberMarks()): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const signed = /^([+-]?)(.*)$/.exec(trimmed)!;
  const sign = signed[1] === '-' ? -1 : 1;
  const spaced = SPACE.test(marks.group);
  const body = spaced ? signed[2].replace(SPACES, ' ') : signed[2];
  const group = spaced ? ' ' : marks.group;

  if (/^\d+$/.test(body)) return sign * Number(body);
  const single = /^(\d*)([.,])(\d*)$/.exec(body);
  if (single) {
    const [, whole, mark, fraction] = single;
    if (whole === '' && fraction === '') return Number.NaN;
    const couldGroup = fraction.length === 3 && /^[1-9]\d{0,2}$/.test(whole);
    if (couldGroup && mark === group) return sign * Number(whole + fraction);
    if (couldGroup && mark !== marks.decimal) return Number.NaN;
    return sign * Number(`${whole || '0'}.${fraction || '0'}`);
  }
  if (group === '') return Number.NaN;
  const decimals = ['.', ','].filter((mark) => mark !== group).map(escaped).join('');
  const grouped = new RegExp(`^([1-9]\\d{0,2}(?:${escaped(group)}\\d{3})+)(?:[${decimals}](\\d+))?$`).exec(body);
  if (!grouped) return Number.NaN;
  return sign * Number(`${grouped[1].split(group).join('')}.${grouped[2] ?? '0'}`);
}

/** The number's shortest digits written out in full: "1e-7" reads as no number in a field. */
function plainDigits(n: number): string {
  const text = String(n);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, lead, rest = '', power] = exponent;
  const shift = Number(power);
  if (shift < 0) return `${sign}0.${'0'.repeat(-shift - 1)}${lead}${rest}`;
  return `${sign}${lead}${rest}${'0'.repeat(shift - rest.length)}`;
}

/**
 * A number as a field's text that `readDecimal` reads back as the same number by the same marks:
 * no grouping, no exponent, and the locale's decimal mark, so 1.234 km is not read back as 1,234
 * where points group.
 */
export function decimalText(n: number, marks: NumberMarks = numberMarks()): string {
  const text = plainDigits(n);
  return marks.decimal === ',' ? text.replace('.', ',') : text;
}
