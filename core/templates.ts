/*
 * Holds the table of ready-made habits and turns onboarding choices into habit records. The
 * choices live in a PlanDraft, keyed by template id, with title and target still as typed text.
 * suggestPlan adjusts that draft whenever it is given a set of categories, and planHabits later
 * parses and validates it into habits. Both walk the table, so its order decides the order of the
 * habits, and draft ids that are not in it are ignored. makeHabit is the direct way, from one
 * template to one habit with no draft and no validation.
 */
import { allDays } from './dayRules';
import { validateHabit } from './habitVersions';
import { numberMarks, readDecimal, type NumberMarks } from './numbers/numberMarks';
import type { Category, DayKey, Habit, HabitKind, HabitVersion } from './types';

export interface HabitTemplate {
  /**
   * The key of this template's row in a PlanDraft; two templates with one id would share a row.
   */
  id: string;
  title: string;
  target: number;
  unit: string;
  category: Category;
  kind: HabitKind;
  hint: string;
  /**
   * Present only as true. The builders below leave the key out otherwise, so it is never stored as
   * false.
   */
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

/**
 * A check habit is done or not done, so target and unit are set here and not taken as parameters.
 * planHabits relies on the same target of 1.
 */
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

/**
 * Order matters: planned habits, their id indexes and the first error reported all follow it. A
 * category needs at least one suggested template, or suggestPlan leaves it without a row.
 */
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
  // The day list is copied so that a later change to one habit's days cannot reach allDays or
  // another habit.
  return {
    id,
    category: template.category,
    kind: template.kind,
    versions: [
      { from, title: template.title, target: template.target, unit: template.unit, days: [...allDays], reminder: '' },
    ],
  };
}

/** Keeps the rows of the chosen categories; a chosen category with none of its rows gets its suggestions. */
export function suggestPlan(categories: readonly Category[], draft: PlanDraft): PlanDraft {
  // The result is a new object and the draft is not written to, but kept rows are the same objects
  // as in the draft.
  const next: PlanDraft = {};
  for (const template of templates) {
    const row = draft[template.id];
    if (row && categories.includes(template.category)) next[template.id] = row;
  }
  // Runs after the rows to keep are in place, because it looks for them in `next`. Suggestions go
  // in behind them: a draft with only sleep, for body and balance, gives the keys sleep, workout.
  // planHabits restores table order, so this does not affect the habits.
  for (const category of categories) {
    const kept = templates.some((t) => t.category === category && next[t.id] !== undefined);
    if (kept) continue;
    for (const t of templates) {
      if (t.category === category && t.suggested) next[t.id] = { title: t.title, target: String(t.target) };
    }
  }
  return next;
}

/** The habits of the chosen rows; a typed target is read by `marks`, the device's number marks. */
export function planHabits(
  draft: PlanDraft,
  from: DayKey,
  idFor: (index: number) => string,
  marks: NumberMarks = numberMarks(),
): Habit[] {
  // Walking the table rather than the draft gives table order whatever order the rows were added
  // in. A draft holding only unknown ids counts as empty.
  const chosen = templates.filter((t) => draft[t.id] !== undefined);
  if (chosen.length === 0) throw new Error('Choose at least one habit.');
  // All or nothing: the first row that fails throws out of the map, so the caller gets no partial
  // list.
  return chosen.map((template, index) => {
    const row = draft[template.id];
    const title = row.title.trim();
    const version: HabitVersion = {
      from,
      title,
      target: template.kind === 'check' ? 1 : readDecimal(row.target, marks),
      unit: template.unit,
      days: [...allDays],
      reminder: '',
    };
    // Validation sees the trimmed title and the parsed target. A title of two spaces is therefore
    // empty here, and the message below borrows the template's title to say which row is meant.
    const message = validateHabit(version);
    if (message) throw new Error(`${title || template.title}: ${message}`);
    return { id: idFor(index), category: template.category, kind: template.kind, versions: [version] };
  });
}
