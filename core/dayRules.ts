import type {
  Category,
  DayKey,
  DayStatus,
  EntryKey,
  Habit,
  HabitVersion,
  Stint,
  StintStats,
} from './types';

const DAY_MS = 86_400_000;
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a time (now by default). */
export function dateKey(at: Date = new Date()): DayKey {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())}`;
}

/**
 * Local noon of a day. Daylight-saving changes happen at night, so noon never
 * slides onto another date and day arithmetic stays exact.
 */
export function parseDay(day: DayKey): Date {
  // Built from its parts, so no engine's reading of date texts can move it to UTC.
  const [y, m, d] = day.split('-').map(Number);
  const noon = new Date(y, m - 1, d, 12, 0, 0);
  // Years 0-99 would be read as 1900-1999.
  noon.setFullYear(y);
  return noon;
}

export function addDays(day: DayKey, n: number): DayKey {
  const at = parseDay(day);
  at.setDate(at.getDate() + n);
  return dateKey(at);
}

function utcMidnight(day: DayKey): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d);
}

/** Calendar days from a to b, counted in UTC where every day is exactly 24 hours. */
export function daysBetween(a: DayKey, b: DayKey): number {
  return Math.round((utcMidnight(b) - utcMidnight(a)) / DAY_MS);
}

/** The last of `duration` days that begin on `start`: a stint's or a season's last day. */
export function lastDayFrom(start: DayKey, duration: number): DayKey {
  return addDays(start, duration - 1);
}

/** Monday 0 … Sunday 6 for a weekday number with Sunday 0: calendars and lists read Monday first. */
export function mondayFirst(weekday: number): number {
  return (weekday + 6) % 7;
}

export function validDay(text: string): boolean {
  if (typeof text !== 'string' || !DAY_PATTERN.test(text)) return false;
  const at = parseDay(text);
  return !Number.isNaN(at.getTime()) && dateKey(at) === text;
}

export function inStint(stint: Stint, day: DayKey): boolean {
  return stint.start !== null && day >= stint.start && daysBetween(stint.start, day) < stint.duration;
}

export function versionOn(habit: Habit, day: DayKey): HabitVersion | undefined {
  for (let i = habit.versions.length - 1; i >= 0; i--) {
    if (habit.versions[i].from <= day) return habit.versions[i];
  }
  return undefined;
}

export function dueHabits(stint: Stint, day: DayKey): Habit[] {
  if (!inStint(stint, day)) return [];
  const weekday = parseDay(day).getDay();
  return stint.habits.filter((habit) => {
    if (habit.archivedFrom !== undefined && habit.archivedFrom <= day) return false;
    const version = versionOn(habit, day);
    return version !== undefined && version.days.includes(weekday);
  });
}

export function entryKey(habitId: string, day: DayKey): EntryKey {
  return `${habitId}:${day}`;
}

export function contribution(stint: Stint, habit: Habit, day: DayKey): number {
  const version = versionOn(habit, day);
  if (!version) return 0;
  const amount = stint.entries[entryKey(habit.id, day)]?.amount ?? 0;
  return Math.min(1, Math.max(0, amount / version.target));
}

/** Mean share of the due habits times 10, unrounded; null on a day with nothing due. */
export function scoreForDay(stint: Stint, day: DayKey): number | null {
  const due = dueHabits(stint, day);
  if (due.length === 0) return null;
  const sum = due.reduce((total, habit) => total + contribution(stint, habit, day), 0);
  return (sum / due.length) * 10;
}

export function dayStatus(stint: Stint, day: DayKey, today: DayKey): DayStatus {
  if (day > today) return { kind: 'upcoming' };
  const due = dueHabits(stint, day);
  if (due.length === 0) return { kind: 'rest' };
  const logged = due.some((habit) => stint.entries[entryKey(habit.id, day)] !== undefined);
  if (!logged) return { kind: day < today ? 'unlogged' : 'upcoming' };
  return { kind: 'logged', score: scoreForDay(stint, day) ?? 0 };
}

export function stintStats(stint: Stint, today: DayKey): StintStats {
  const start = stint.start;
  const elapsed = start === null ? 0 : Math.min(stint.duration, Math.max(0, daysBetween(start, today)));
  let sum = 0;
  let scoredDays = 0;
  for (let i = 0; start !== null && i < elapsed; i++) {
    const score = scoreForDay(stint, addDays(start, i));
    if (score !== null) {
      sum += score;
      scoredDays++;
    }
  }
  let completed = 0;
  for (const key of Object.keys(stint.entries)) {
    const [habitId, day] = key.split(':');
    const habit = dueHabits(stint, day).find((h) => h.id === habitId);
    if (habit && contribution(stint, habit, day) === 1) completed++;
  }
  return { elapsed, average: scoredDays > 0 ? sum / scoredDays : null, scoredDays, completed };
}

export function milestoneDays(duration: number): number[] {
  if (duration <= 100) return [...[7, 30, 60].filter((d) => d < duration), duration];
  const days: number[] = [];
  for (const share of [0.25, 0.5, 0.75, 1]) {
    const day = Math.ceil(duration * share);
    if (!days.includes(day)) days.push(day);
  }
  return days;
}

export function stintIdentity(stint: Stint): string {
  return stint.stintId ?? `legacy-${stint.start ?? 'unstarted'}`;
}

/** The record of a fresh install. Shared; rules never change a record in place. */
export const emptyState: Stint = Object.freeze({
  version: 1,
  name: '',
  start: null,
  duration: 90,
  goals: [],
  habits: [],
  entries: {},
  reflections: {},
}) as Stint;

export const moodLabels: readonly string[] = ['Rough', 'Low', 'Okay', 'Good', 'Great'];

export const categoryOrder: readonly Category[] = ['body', 'mind', 'focus', 'balance'];

export const categoryLabels: Record<Category, string> = {
  body: 'Train your body',
  mind: 'Sharpen your mind',
  focus: 'Discipline & focus',
  balance: 'Recover & reset',
};

export const categoryHints: Record<Category, string> = {
  body: 'Workouts, steps, water, cold showers.',
  mind: 'Reading, learning, journaling.',
  focus: 'Deep work, early mornings, screen limits, saving.',
  balance: 'Sleep, no sugar or alcohol, meditation.',
};

/** Every weekday: the days of a habit due daily. */
export const allDays: readonly number[] = [0, 1, 2, 3, 4, 5, 6];
