import { emptyState, stintIdentity, versionOn } from './dayRules';
import { lastDayOf, refuseInvalidSchedule, refuseStartOutsideWindow, stintPhase } from './schedule';
import type { ChapterRecord, DayKey, Habit, HabitVersion, Stint } from './types';

export interface NextStintRequest {
  start: DayKey;
  duration: number;
  /** Habits of the closing stint to carry over, each at most once. */
  habitIds: string[];
  /** The new stint's `stintId`. */
  id: string;
}

// 120 leaves room for the "-habit-<i>" suffix of carried habits within the 160 an id may hold.
const STINT_ID_PATTERN = /^[A-Za-z0-9_-]{1,120}$/;

/**
 * The version a habit carries into the next stint: the one in force on the last day, unless the
 * user added or edited it after the stint ended; then the newest version is their latest intent.
 */
export function carriedVersion(habit: Habit, last: DayKey): HabitVersion | undefined {
  const newest = habit.versions[habit.versions.length - 1];
  if (newest !== undefined && newest.from > last) return newest;
  return versionOn(habit, last);
}

/**
 * Habits that have a version to carry, in record order. A retired habit stays in the chapter,
 * also one retired on the last day or after it: its retirement then falls after the last day, yet
 * the user chose to let it go before the next stint begins.
 */
export function carryableHabits(stint: Stint): Habit[] {
  const last = lastDayOf(stint);
  if (last === null) return [];
  return stint.habits.filter((h) => h.archivedFrom === undefined && carriedVersion(h, last) !== undefined);
}

/** A JSON-faithful copy: the record is plain JSON, and unknown members must survive into the chapter. */
function closedCopy(stint: Stint): Stint {
  const copy = JSON.parse(JSON.stringify(stint)) as Stint;
  delete copy.chapters;
  return copy;
}

/** Closes a complete stint into a chapter and starts the next one with the chosen habits. */
export function startNextStint(stint: Stint, request: NextStintRequest, closingDay: DayKey): Stint {
  if (stintPhase(stint, closingDay) !== 'complete') {
    throw new Error('Finish this chapter before starting the next one.');
  }
  refuseInvalidSchedule(request.start, request.duration);
  refuseStartOutsideWindow(request.start, closingDay);

  const identity = stintIdentity(stint);
  const chapters = stint.chapters ?? [];
  const { id } = request;
  const idTaken = id === identity || chapters.some((c) => c.id === id || c.id === identity);
  if (typeof id !== 'string' || !STINT_ID_PATTERN.test(id) || idTaken) {
    throw new Error('This chapter has already been saved. Reopen your current stint.');
  }

  const carryable = carryableHabits(stint);
  const chosen = new Set(request.habitIds);
  const known = request.habitIds.every((habitId) => carryable.some((h) => h.id === habitId));
  if (chosen.size !== request.habitIds.length || !known) {
    throw new Error('Choose habits from the completed stint.');
  }

  const last = lastDayOf(stint) as DayKey;
  const habits = carryable
    .filter((h) => chosen.has(h.id))
    .map((h, i): Habit => {
      const { title, target, unit, days, reminder } = carriedVersion(h, last)!;
      return {
        id: `${id}-habit-${i}`,
        category: h.category,
        kind: h.kind,
        versions: [{ from: request.start, title, target, unit, days: [...days], reminder }],
      };
    });
  const chapter: ChapterRecord = { id: identity, closedAt: closingDay, stint: closedCopy(stint) };

  return {
    version: emptyState.version,
    stintId: id,
    name: stint.name,
    start: request.start,
    duration: request.duration,
    goals: [...stint.goals],
    habits,
    entries: {},
    reflections: {},
    chapters: [...chapters, chapter],
  };
}
