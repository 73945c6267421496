import { dateKey, daysBetween, entryKey, parseDay } from './dayRules';
import type { DayKey, DayStatus, Stint, StintStats } from './types';

export interface StintDays {
  /** Every stint day, first to last. */
  days: DayKey[];
  /** The status of each of `days`, at the same place. */
  statuses: DayStatus[];
  stats: StintStats;
}

// Statuses without a score are the same for every day, so a year of them costs no allocations.
const UPCOMING: DayStatus = Object.freeze({ kind: 'upcoming' });
const REST: DayStatus = Object.freeze({ kind: 'rest' });
const UNLOGGED: DayStatus = Object.freeze({ kind: 'unlogged' });

function shareOf(amount: number, target: number): number {
  return Math.min(1, Math.max(0, amount / target));
}

/**
 * Every stint day with its status, and the stint's stats, in one walk: the same results as
 * `dayStatus` of each day and `stintStats` (a test holds them to it). Those rules find a day's due
 * habits again for each rule and each entry; here `dueHabits` and `contribution` are worked out
 * together, once per habit and day, which keeps a year-long stint cheap to redraw.
 */
export function stintDays(stint: Stint, today: DayKey): StintDays {
  const start = stint.start;
  const days: DayKey[] = [];
  const statuses: DayStatus[] = [];
  const elapsed = start === null ? 0 : Math.min(stint.duration, Math.max(0, daysBetween(start, today)));
  let scoreSum = 0;
  let scoredDays = 0;
  let completed = 0;
  const { habits, entries } = stint;
  // Each habit's version in force, moved on as the days go by (a habit's versions run in order of
  // `from`), the weekdays of each version as bits, and the habit's part of its entry keys.
  const inForce = habits.map(() => -1);
  const weekdays = habits.map((habit) => habit.versions.map((version) => version.days.reduce((bits, d) => bits | (1 << d), 0)));
  const keyStarts = habits.map((habit) => entryKey(habit.id, ''));
  // Local noon, stepped a day at a time: it never slides onto another date.
  const at = parseDay(start ?? today);
  for (let i = 0; start !== null && i < stint.duration; i++) {
    const day = dateKey(at);
    const weekday = 1 << at.getDay();
    at.setDate(at.getDate() + 1);
    let due = 0;
    let logged = false;
    let sum = 0;
    for (let h = 0; h < habits.length; h++) {
      const habit = habits[h];
      if (habit.archivedFrom !== undefined && habit.archivedFrom <= day) continue;
      const { versions } = habit;
      let place = inForce[h];
      while (place + 1 < versions.length && versions[place + 1].from <= day) place++;
      inForce[h] = place;
      if (place < 0 || (weekdays[h][place] & weekday) === 0) continue;
      due++;
      const entry = entries[keyStarts[h] + day];
      if (entry === undefined) continue;
      logged = true;
      const share = shareOf(entry.amount, versions[place].target);
      sum += share;
      if (share === 1) completed++;
    }
    const score = due === 0 ? null : (sum / due) * 10;
    if (i < elapsed && score !== null) {
      scoreSum += score;
      scoredDays++;
    }
    let status: DayStatus;
    if (day > today) status = UPCOMING;
    else if (score === null) status = REST;
    else if (!logged) status = day < today ? UNLOGGED : UPCOMING;
    else status = { kind: 'logged', score };
    days.push(day);
    statuses.push(status);
  }
  return {
    days,
    statuses,
    stats: { elapsed, average: scoredDays > 0 ? scoreSum / scoredDays : null, scoredDays, completed },
  };
}
