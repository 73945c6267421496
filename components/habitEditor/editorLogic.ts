// What the habit editor decides, as plain functions over the record and the form's values.
import {
  addDays,
  artFor,
  decimalText,
  dueHabits,
  editEffectiveFrom,
  entryKey,
  readDecimal,
  retireFrom,
  reviseHabit,
  roundAmount,
  validDay,
  versionOn,
  type ArtKind,
  type Category,
  type DayKey,
  type Entry,
  type Habit,
  type HabitKind,
  type HabitVersion,
  type Stint,
} from '../../core';
import { deviceMarks } from '../../core/numbers/deviceMarks';
import { counted } from '../countText';
import { shortDate } from '../scheduleFieldsLogic';

export const editorMessages = {
  refused: 'Notifications are off. Enable them in Settings and try again, or save this habit without a reminder.',
  settings: 'Could not open Settings. Open your phone’s settings and enable notifications for Halvern.',
  emptyCount: 'Enter the amount you completed. 0 is fine.',
  emptyCheck: 'Choose Done or Not yet to save this day.',
  notScheduled: 'This habit is not scheduled on this date.',
  failed: 'Something went wrong. Please try again.',
  gone: 'This habit is no longer on this device.',
} as const;

export interface Suggestion {
  kind: HabitKind;
  category: Category;
  target: number;
  unit: string;
}

const count = (category: Category, target: number, unit: string): Suggestion => ({ kind: 'count', category, target, unit });
const check = (category: Category): Suggestion => ({ kind: 'check', category, target: 1, unit: 'check-in' });

/** What a new habit is offered for the illustration its name calls up. */
export const nameSuggestions: Readonly<Partial<Record<ArtKind, Suggestion>>> = {
  water: count('body', 8, 'glasses'),
  trail: count('body', 8000, 'steps'),
  flame: count('body', 30, 'minutes'),
  snow: check('body'),
  book: count('mind', 20, 'pages'),
  focus: count('focus', 60, 'minutes'),
  sun: check('focus'),
  moon: check('balance'),
  shield: check('balance'),
  breath: count('balance', 10, 'minutes'),
  heart: count('balance', 30, 'minutes'),
  coin: check('focus'),
};

/** Only the title's keywords decide: the unit is left out, so the fallback kinds have no row. */
export function suggestionFor(title: string): Suggestion | null {
  return nameSuggestions[artFor({ kind: 'count' }, { title, unit: '' })] ?? null;
}

/** The form's values, as typed. */
export interface HabitForm {
  title: string;
  target: string;
  unit: string;
  kind: HabitKind;
  category: Category;
  days: number[];
  reminder: string;
  amount: string;
  note: string;
}

export function startForm(habit: Habit | undefined, version: HabitVersion | undefined, entry: Entry | undefined): HabitForm {
  return {
    title: version?.title ?? '',
    target: version ? fieldText(version.target) : '10',
    unit: version?.unit ?? 'minutes',
    kind: habit?.kind ?? 'count',
    category: habit?.category ?? 'body',
    days: version ? [...version.days] : [0, 1, 2, 3, 4, 5, 6],
    reminder: version?.reminder ?? '',
    amount: entry ? fieldText(entry.amount) : '',
    note: entry?.note ?? '',
  };
}

/** The name field's change: suggestions follow every keystroke until the user shapes the habit. */
export function renamed(form: HabitForm, title: string, touched: boolean): HabitForm {
  const next = { ...form, title };
  const row = touched ? null : suggestionFor(title);
  if (!row) return next;
  next.kind = row.kind;
  next.category = row.category;
  if (row.kind === 'count') {
    next.target = String(row.target);
    next.unit = row.unit;
  }
  return next;
}

/** "Edit habit & schedule": the newest version's fields; kind and category stay the habit's own. */
export function withNewest(form: HabitForm, habit: Habit | undefined): HabitForm {
  const newest = habit?.versions[habit.versions.length - 1];
  if (!newest) return form;
  return {
    ...form,
    title: newest.title,
    target: fieldText(newest.target),
    unit: newest.unit,
    days: [...newest.days],
    reminder: newest.reminder,
  };
}

export function daysText(days: readonly number[]): string {
  if (days.length === 7) return 'Every day';
  return `${counted(days.length, 'day')} a week`;
}

export function previewDetail(form: Pick<HabitForm, 'kind' | 'target' | 'unit' | 'days'>): string {
  const amount = form.kind === 'check' ? 'Check it off' : `${form.target || '—'} ${form.unit || 'units'}`;
  return `${amount} · ${daysText(form.days)}`;
}

export const dayPresets = [
  { label: 'Daily', days: [0, 1, 2, 3, 4, 5, 6] },
  { label: 'Weekdays', days: [1, 2, 3, 4, 5] },
  { label: 'Weekends', days: [0, 6] },
] as const;

export function sameDays(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((d) => b.includes(d));
}

/** A toggled weekday is removed, or added at the end of the list. */
export function toggleDay(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter((d) => d !== day) : [...days, day];
}

/** Monday first, as the app's calendars show the week. */
export const weekToggles = [
  { day: 1, letter: 'M', name: 'Monday' },
  { day: 2, letter: 'T', name: 'Tuesday' },
  { day: 3, letter: 'W', name: 'Wednesday' },
  { day: 4, letter: 'T', name: 'Thursday' },
  { day: 5, letter: 'F', name: 'Friday' },
  { day: 6, letter: 'S', name: 'Saturday' },
  { day: 0, letter: 'S', name: 'Sunday' },
] as const;

export const unitChips = ['minutes', 'pages', 'steps', 'litres', 'glasses', 'km', 'reps'] as const;

const beforeStart = (stint: Stint, today: DayKey) => stint.start !== null && stint.start > today;

/** The edit form's line on when the changes take effect. */
export function appliesText(stint: Stint, habit: Habit, today: DayKey): string {
  const from = editEffectiveFrom(stint, habit, today);
  let when: string;
  if (beforeStart(stint, today) && from === stint.start) when = 'Changes apply from your stint’s start date.';
  else if (from === today) when = 'Changes apply from today. Earlier days keep their targets.';
  else if (!beforeStart(stint, today) && from === addDays(today, 1)) {
    when = 'You’ve logged this today, so name, target and schedule changes start tomorrow. Today’s progress stays as it is.';
  } else {
    // Days after today hold entries once the device's date has moved back, this habit's or others'.
    const kept = addDays(from, -1);
    when = stint.entries[entryKey(habit.id, kept)]
      ? `You’ve logged this through ${shortDate(kept)}, so name, target and schedule changes start the day after. Logged days stay as they are.`
      : `${shortDate(kept)} already holds other habits’ entries, so name, target and schedule changes start the day after. Logged days stay as they are.`;
  }
  return `${when} Reminder changes apply right away.`;
}

export function retireText(stint: Stint, today: DayKey, habitId: string): string {
  const from = retireFrom(stint, habitId, today);
  if (beforeStart(stint, today) && from === stint.start) {
    return 'Retire this habit before your stint begins? Its history will stay in your stint.';
  }
  if (from === addDays(today, 1)) return 'Retire this habit from tomorrow? Its history will stay in your stint.';
  return `Retire this habit after ${shortDate(addDays(from, -1))}? Logged days keep their scores, and its history will stay in your stint.`;
}

export interface EditorHeader {
  eyebrow: string;
  title: string;
}

export function editorHeader(editing: boolean, isNew: boolean): EditorHeader {
  if (!editing) return { eyebrow: 'Partial effort counts', title: 'Your daily check-in.' };
  return { eyebrow: 'Make it work for you', title: isNew ? 'A new habit.' : 'Shape your habit.' };
}

/** The check-in day: the link's date when it is a real day, else today. */
export function editorDay(date: string | undefined, today: DayKey): DayKey {
  return date !== undefined && validDay(date) ? date : today;
}

/** Remounts the form with fresh values when the stint, habit, day or mode changes (today at midnight too). */
export function formKey(identity: string, id: string | undefined, date: string | undefined, edit: string | undefined, today: DayKey) {
  return [identity, id ?? 'new', date ?? today, edit ?? ''].join(':');
}

export function isLoggable(stint: Stint, habit: Habit | undefined, day: DayKey, today: DayKey): boolean {
  return habit !== undefined && day <= today && dueHabits(stint, day).some((h) => h.id === habit.id);
}

/** The check-in card's muted line: the target as plain digits, the day as its key. */
export function checkInLine(version: HabitVersion, day: DayKey): string {
  return `${version.target} ${version.unit} · ${day}`;
}

/** A typed amount as the editor reads it (`readDecimal`): text that is no number, or could be two, is NaN. */
export const readAmount = (text: string) => readDecimal(text, deviceMarks());

/** A number as the editor's fields write it, which `readAmount` reads back as the same number. */
export const fieldText = (n: number) => decimalText(n, deviceMarks());

/** The illustration's fill for a typed check-in amount: nothing while the text is blank or no number. */
export function checkInProgress(amountText: string, target: number): number {
  const amount = readAmount(amountText);
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  return Math.min(1, amount / target);
}

/**
 * A quick button's new amount text: text that is no number counts as 0, and the sum stops at
 * 1,000,000. The sum keeps the record's six decimals, so 0.57 + 1 reads 1.57, not its binary noise.
 */
export function addedAmount(amountText: string, n: number): string {
  const amount = readAmount(amountText);
  return fieldText(roundAmount(Math.min(1_000_000, (Number.isFinite(amount) ? amount : 0) + n)));
}

/** The fields of the version a save writes; its `from` is worked out on the latest record. */
export type VersionFields = Omit<HabitVersion, 'from'>;

export function versionFields(form: HabitForm, withoutReminder: boolean): VersionFields {
  const checkKind = form.kind === 'check';
  return {
    title: form.title.trim(),
    target: checkKind ? 1 : readAmount(form.target),
    unit: checkKind ? 'check-in' : form.unit.trim(),
    days: form.days,
    reminder: withoutReminder ? '' : form.reminder,
  };
}

/** "habit-<milliseconds>-<up to 6 base-36 characters>". */
export function newHabitId(now: number = Date.now(), random: number = Math.random()): string {
  return `habit-${now}-${random.toString(36).slice(2, 8)}`;
}

/**
 * The save of the edit form. The day the version applies from is taken on the record the write
 * queue hands over, so an entry logged while the form was open moves the edit to tomorrow and
 * today's entry keeps the version it was logged against.
 */
export function saveHabit(
  habitId: string | null,
  fields: VersionFields,
  form: Pick<HabitForm, 'kind' | 'category'>,
  today: DayKey,
  newId: string,
): (stint: Stint) => Stint {
  return (stint) => {
    if (habitId === null) {
      const version = { from: editEffectiveFrom(stint, null, today), ...fields, days: [...fields.days] };
      const habit: Habit = { id: newId, category: form.category, kind: form.kind, versions: [version] };
      return { ...stint, habits: [...stint.habits, habit] };
    }
    const current = stint.habits.find((h) => h.id === habitId);
    if (!current) throw new Error(editorMessages.gone);
    const version = { from: editEffectiveFrom(stint, current, today), ...fields, days: [...fields.days] };
    return { ...stint, habits: stint.habits.map((h) => (h === current ? reviseHabit(h, version) : h)) };
  };
}

/** The entry of a habit on a day, if any. */
export function entryOn(stint: Stint, habit: Habit | undefined, day: DayKey): Entry | undefined {
  return habit ? stint.entries[entryKey(habit.id, day)] : undefined;
}

/** The version the form shows: none for a new habit, the newest while editing, the day's for a check-in. */
export function versionOnShow(habit: Habit | undefined, editing: boolean, day: DayKey): HabitVersion | undefined {
  if (!habit) return undefined;
  return editing ? habit.versions[habit.versions.length - 1] : versionOn(habit, day);
}

