import { addDays } from './dayRules';
import { roundAmount } from './logging';
import type { DayKey, Habit, HabitVersion, Stint } from './types';

const REMINDER_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

const blank = (text: string) => text.trim() === '';

/** The first message that applies to a version's fields, or null when it may be saved. */
export function validateHabit(
  version: Pick<HabitVersion, 'title' | 'target' | 'unit' | 'days' | 'reminder'>,
): string | null {
  const { title, target, unit, days, reminder } = version;
  if (blank(title)) return 'Give your habit a name.';
  if (!Number.isFinite(target) || target <= 0 || target > 1_000_000) {
    return 'Choose a target above 0, up to 1,000,000.';
  }
  // Amounts are kept to six decimals: a finer target could never be met, nor shown as itself.
  if (roundAmount(target) !== target) return 'Use at most six decimals for your target.';
  if (blank(unit)) return 'Add a unit, such as pages or minutes.';
  if (days.length === 0 || days.some((d) => !Number.isInteger(d) || d < 0 || d > 6)) {
    return 'Choose at least one day.';
  }
  if (reminder !== '' && !REMINDER_PATTERN.test(reminder)) return 'Use a reminder time like 08:30 or 19:00.';
  return null;
}

/**
 * The last day whose scoring a change to a habit must leave alone, or null: the habit's latest
 * logged day, and any day after today that already holds entries. Such a day can lie ahead when
 * the device's date moves back (a flight west across the date line, a clock put right); the log
 * sheet refuses it then, so a change that reached it could not be mended.
 */
function keptThrough(stint: Stint, habitId: string | null, today: DayKey): DayKey | null {
  let kept: DayKey | null = null;
  for (const key in stint.entries) {
    const colon = key.lastIndexOf(':');
    const day = key.slice(colon + 1);
    if (kept !== null && day <= kept) continue;
    if (day > today || key.slice(0, colon) === habitId) kept = day;
  }
  return kept;
}

/** `from`, or the day after the kept day when that is not earlier: logged days keep their versions. */
function afterKept(stint: Stint, habitId: string | null, today: DayKey, from: DayKey): DayKey {
  const kept = keptThrough(stint, habitId, today);
  return kept !== null && kept >= from ? addDays(kept, 1) : from;
}

/**
 * The day an edit applies from. Before the start every day is still open; a habit already
 * logged today keeps today's version, so the day's score does not change under the user, and
 * so does any later day that holds entries.
 */
export function editEffectiveFrom(stint: Stint, habit: Habit | null | undefined, today: DayKey): DayKey {
  const from = stint.start !== null && stint.start > today ? stint.start : today;
  return afterKept(stint, habit ? habit.id : null, today, from);
}

/** The habit with `version` standing under its `from`, replacing one of the same day; sorted by `from`. */
export function updateVersion(habit: Habit, version: HabitVersion): Habit {
  const versions = habit.versions.filter((v) => v.from !== version.from);
  versions.push(version);
  versions.sort((a, b) => (a.from < b.from ? -1 : a.from > b.from ? 1 : 0));
  return { ...habit, versions };
}

function sameDays(a: readonly number[], b: readonly number[]): boolean {
  const set = new Set(a);
  return set.size === new Set(b).size && b.every((d) => set.has(d));
}

function changes(last: HabitVersion, edited: HabitVersion): boolean {
  return (
    last.title !== edited.title ||
    last.target !== edited.target ||
    last.unit !== edited.unit ||
    !sameDays(last.days, edited.days)
  );
}

/** Applies an edit as a dated version; earlier days keep theirs. A reminder belongs to every version. */
export function reviseHabit(habit: Habit, edited: HabitVersion): Habit {
  const last = habit.versions[habit.versions.length - 1];
  const versions =
    last === undefined || changes(last, edited)
      ? updateVersion({ ...habit, versions: habit.versions.filter((v) => v.from < edited.from) }, edited).versions
      : habit.versions;
  return { ...habit, versions: versions.map((v) => ({ ...v, reminder: edited.reminder })) };
}

/**
 * The first day a habit retired now stops being due: the start while the stint has not begun,
 * else tomorrow; in either case after the days whose entries must keep counting.
 */
export function retireFrom(stint: Stint, habitId: string, today: DayKey): DayKey {
  const from = stint.start !== null && stint.start > today ? stint.start : addDays(today, 1);
  return afterKept(stint, habitId, today, from);
}

/**
 * Retires a habit from `retireFrom`. A habit already retired on an earlier day keeps that day:
 * moving it later would make past days due again, unlogged, and change their scores.
 */
export function retireHabit(stint: Stint, habitId: string, today: DayKey): Stint {
  const from = retireFrom(stint, habitId, today);
  return {
    ...stint,
    habits: stint.habits.map((habit) =>
      habit.id !== habitId || (habit.archivedFrom !== undefined && habit.archivedFrom <= from)
        ? habit
        : { ...habit, archivedFrom: from },
    ),
  };
}
