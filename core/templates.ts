import { allDays } from './dayRules';
import { validateHabit } from './habitVersions';
import type { Category, DayKey, Habit, HabitKind, HabitVersion } from './types';

export interface HabitTemplate {
  id: string;
  title: string;
  target: number;
  unit: string;
  category: Category;
  kind: HabitKind;
  hint: string;
  suggested?: true;
}

/** The onboarding choices before they become habits: template id to the texts as typed. */
export type PlanDraft = Record<string, { title: string; target: string }>;

const count = (
  id: string,
  title: string,
  target: number,
  unit: string,
  category: Category,
  hint: string,
  suggested = false,
): HabitTemplate => ({ id, title, target, unit, category, kind: 'count', hint, ...(suggested ? { suggested: true } : {}) });

const check = (id: string, title: string, category: Category, hint: string, suggested = false): HabitTemplate => ({
  id,
  title,
  target: 1,
  unit: 'check-in',
  category,
  kind: 'check',
  hint,
  ...(suggested ? { suggested: true } : {}),
});

export const templates: readonly HabitTemplate[] = [
  count('workout', 'Train', 45, 'minutes', 'body', 'Gym, run, class. Anything that makes you work.', true),
  count('steps', 'Hit your steps', 8000, 'steps', 'body', 'Walk it in, one block at a time.'),
  count('water', 'Drink water', 8, 'glasses', 'body', 'Keep a bottle where you can see it.'),
  check('cold-shower', 'Cold shower', 'body', 'Two minutes. Start cold or finish cold.'),
  count('walk', 'Take a walk', 20, 'minutes', 'body', 'Fresh air still counts on a heavy day.'),
  count('read', 'Read', 20, 'pages', 'mind', 'Books, not feeds.', true),
  count('learn', 'Learn a skill', 30, 'minutes', 'mind', 'A course, a language, an instrument, code.'),
  check('journal', 'Journal', 'mind', 'A few honest lines about the day.'),
  count('deep-work', 'Deep work', 60, 'minutes', 'focus', 'One task. Phone in another room.', true),
  check('wake', 'Up by 6:30', 'focus', 'Same time every day. Change the time to fit your life.', true),
  check('screen-limit', 'Social media under 1 hour', 'focus', 'Set the limit on your phone and hold it.'),
  check('save', 'Save money', 'focus', 'Put something aside, even a little.'),
  check('sleep', 'In bed by 11', 'balance', 'Recovery is part of the work.', true),
  check('no-sugar', 'No added sugar', 'balance', 'Fruit is fine. Dessert can wait.'),
  check('no-alcohol', 'No alcohol', 'balance', 'Clearer mornings, better sleep.'),
  count('meditate', 'Meditate', 10, 'minutes', 'balance', "Sit still and breathe. That's the whole thing."),
];

/** A habit from a template as it stands: one version from `from`, every day, no reminder. */
export function makeHabit(template: HabitTemplate, from: DayKey, id: string): Habit {
  return {
    id,
    category: template.category,
    kind: template.kind,
    versions: [
      { from, title: template.title, target: template.target, unit: template.unit, days: [...allDays], reminder: '' },
    ],
  };
}

/** How the device writes numbers: the mark between thousands and the decimal mark ("," or "."). */
export interface NumberMarks {
  group: string;
  decimal: ',' | '.';
}

/**
 * The marks of a locale (the device's when none is given), read from its own number format. A
 * decimal mark other than a comma reads as a point, the mark a decimal keypad types there.
 */
export function numberMarks(locale?: string): NumberMarks {
  let group = ',';
  let decimal: NumberMarks['decimal'] = '.';
  try {
    for (const part of new Intl.NumberFormat(locale).formatToParts(1000.5)) {
      if (part.type === 'group') group = part.value;
      if (part.type === 'decimal') decimal = part.value === ',' ? ',' : '.';
    }
  } catch {
    // A runtime without formatToParts keeps the common marks.
  }
  return { group, decimal };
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
  const decimals = ['.', ','].filter((mark) => mark !== group).map(escaped).join('');
  const grouped = new RegExp(`^([1-9]\\d{0,2}(?:${escaped(group)}\\d{3})+)(?:[${decimals}](\\d+))?$`).exec(body);
  if (!grouped) return Number.NaN;
  return sign * Number(`${grouped[1].split(group).join('')}.${grouped[2] ?? '0'}`);
}

/**
 * A number as a field's text that `readDecimal` reads back as the same number in the device's
 * locale: no grouping, and the locale's decimal mark, so 1.234 km is not read back as 1,234 where
 * points group.
 */
export function decimalText(n: number, marks: NumberMarks = numberMarks()): string {
  const text = String(n);
  return marks.decimal === ',' ? text.replace('.', ',') : text;
}

/** Keeps the rows of the chosen categories; a chosen category with none of its rows gets its suggestions. */
export function suggestPlan(categories: readonly Category[], draft: PlanDraft): PlanDraft {
  const next: PlanDraft = {};
  for (const template of templates) {
    const row = draft[template.id];
    if (row && categories.includes(template.category)) next[template.id] = row;
  }
  for (const category of categories) {
    const kept = templates.some((t) => t.category === category && next[t.id] !== undefined);
    if (kept) continue;
    for (const t of templates) {
      if (t.category === category && t.suggested) next[t.id] = { title: t.title, target: String(t.target) };
    }
  }
  return next;
}

export function planHabits(draft: PlanDraft, from: DayKey, idFor: (index: number) => string): Habit[] {
  const chosen = templates.filter((t) => draft[t.id] !== undefined);
  if (chosen.length === 0) throw new Error('Choose at least one habit.');
  return chosen.map((template, index) => {
    const row = draft[template.id];
    const title = row.title.trim();
    const version: HabitVersion = {
      from,
      title,
      target: template.kind === 'check' ? 1 : readDecimal(row.target),
      unit: template.unit,
      days: [...allDays],
      reminder: '',
    };
    const message = validateHabit(version);
    if (message) throw new Error(`${title || template.title}: ${message}`);
    return { id: idFor(index), category: template.category, kind: template.kind, versions: [version] };
  });
}
