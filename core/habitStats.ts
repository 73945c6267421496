import { daysBetween, entryKey, parseDay } from './dayRules';
import { roundAmount } from './logging';
import { lastDayOf } from './schedule';
import type { DayKey, HabitKind, Stint } from './types';

/** One day of a habit's history. */
export interface HabitDay {
  date: DayKey;
  due: boolean;
  logged: boolean;
  amount: number;
  target: number;
  ratio: number;
  note: string;
  /** The unit of the version in force that day, which an edit may have changed since. */
  unit: string;
}

export interface HabitSummary {
  scheduled: number;
  met: number;
  logged: number;
  rate: number | null;
  average: number | null;
  total: number;
  currentRun: number;
  bestRun: number;
  bestDay: HabitDay | null;
}

/** A point of the trend chart; a null value draws a gap. */
export interface ChartPoint {
  date: DayKey;
  value: number | null;
  target: number;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
const TWO_DIGITS = Array.from({ length: 32 }, (_, n) => String(n).padStart(2, '0'));

function monthLength(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : MONTH_DAYS[month - 1];
}

/**
 * Visits `count` calendar days from `from` with their weekday. Days are counted on the calendar
 * itself rather than through a Date each, since the habit page walks a whole stint on every redraw;
 * only the first weekday is asked of the clock.
 */
function eachDay(from: DayKey, count: number, visit: (date: DayKey, weekday: number) => void): void {
  let [year, month, day] = from.split('-').map(Number);
  let weekday = parseDay(from).getDay();
  for (let i = 0; i < count; i++) {
    visit(`${year}-${TWO_DIGITS[month]}-${TWO_DIGITS[day]}`, weekday);
    weekday = weekday === 6 ? 0 : weekday + 1;
    if (++day > monthLength(year, month)) {
      day = 1;
      if (++month > 12) {
        month = 1;
        year++;
      }
    }
  }
}

/** The habit's days from the start through today (or the stint's end), from its first version on. */
export function habitHistory(stint: Stint, habitId: string, today: DayKey): HabitDay[] {
  const habit = stint.habits.find((h) => h.id === habitId);
  const last = lastDayOf(stint);
  if (!habit || stint.start === null || last === null || today < stint.start) return [];
  const through = today < last ? today : last;
  const { versions, archivedFrom } = habit;
  const days: HabitDay[] = [];
  // Versions are stored oldest first, so the one in force only ever moves forward.
  let next = 0;
  eachDay(stint.start, daysBetween(stint.start, through) + 1, (date, weekday) => {
    while (next < versions.length && versions[next].from <= date) next++;
    if (next === 0) return;
    const version = versions[next - 1];
    const due = (archivedFrom === undefined || date < archivedFrom) && version.days.includes(weekday);
    const entry = stint.entries[entryKey(habit.id, date)];
    const amount = entry?.amount ?? 0;
    days.push({
      date,
      due,
      logged: entry !== undefined,
      amount,
      target: version.target,
      ratio: due ? Math.min(1, Math.max(0, amount / version.target)) : 0,
      note: entry?.note ?? '',
      unit: version.unit,
    });
  });
  return days;
}

/**
 * Counts due days that are over, or already logged or met; today's open day is left out
 * until something happens, so an unlogged morning never breaks a run. Given a unit, the total,
 * the average and the best day take only the days logged in that unit: amounts of a habit whose
 * unit was edited (km to miles) do not add up.
 */
export function habitSummary(days: readonly HabitDay[], today: DayKey, unit?: string): HabitSummary {
  let scheduled = 0;
  let met = 0;
  let logged = 0;
  let measured = 0;
  let sum = 0;
  let currentRun = 0;
  let bestRun = 0;
  let bestDay: HabitDay | null = null;
  for (const day of days) {
    if (!day.due || !(day.date < today || day.logged || day.ratio === 1)) continue;
    scheduled++;
    if (day.ratio === 1) {
      met++;
      currentRun++;
      if (currentRun > bestRun) bestRun = currentRun;
    } else {
      currentRun = 0;
    }
    if (!day.logged) continue;
    logged++;
    if (unit !== undefined && day.unit !== unit) continue;
    measured++;
    sum += day.amount;
    if (bestDay === null || day.amount > bestDay.amount) bestDay = day;
  }
  const total = roundAmount(sum);
  return {
    scheduled,
    met,
    logged,
    rate: scheduled === 0 ? null : met / scheduled,
    average: measured === 0 ? null : total / measured,
    total,
    currentRun,
    bestRun,
    bestDay: bestDay && bestDay.amount > 0 ? bestDay : null,
  };
}

const CHECK_LOOKBACK = 7;

/**
 * Count habits chart the logged amount. Check habits chart the share of met days among the
 * last seven due days, looking back past the shown range so its first points are not guesses.
 */
export function chartPoints(days: readonly HabitDay[], kind: HabitKind, count?: number | null): ChartPoint[] {
  const from = count == null ? 0 : Math.max(0, days.length - count);
  const points: ChartPoint[] = [];
  const recent: boolean[] = [];
  days.forEach((day, index) => {
    if (kind === 'check' && day.due) {
      recent.push(day.ratio === 1);
      if (recent.length > CHECK_LOOKBACK) recent.shift();
    }
    if (index < from) return;
    if (kind === 'count') {
      points.push({ date: day.date, value: day.due && day.logged ? day.amount : null, target: day.target });
    } else {
      const value = day.due ? recent.filter(Boolean).length / recent.length : null;
      points.push({ date: day.date, value, target: 1 });
    }
  });
  return points;
}
