import { addDays, contribution, daysBetween, entryKey, versionOn } from './dayRules';
import { isDue, roundAmount } from './logging';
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

/** The habit's days from the start through today (or the stint's end), from its first version on. */
export function habitHistory(stint: Stint, habitId: string, today: DayKey): HabitDay[] {
  const habit = stint.habits.find((h) => h.id === habitId);
  const last = lastDayOf(stint);
  if (!habit || stint.start === null || last === null || today < stint.start) return [];
  const through = today < last ? today : last;
  const days: HabitDay[] = [];
  for (let i = 0, n = daysBetween(stint.start, through); i <= n; i++) {
    const date = addDays(stint.start, i);
    const version = versionOn(habit, date);
    if (!version) continue;
    const due = isDue(stint, habit.id, date);
    const entry = stint.entries[entryKey(habit.id, date)];
    days.push({
      date,
      due,
      logged: entry !== undefined,
      amount: entry?.amount ?? 0,
      target: version.target,
      ratio: due ? contribution(stint, habit, date) : 0,
      note: entry?.note ?? '',
    });
  }
  return days;
}

/**
 * Counts due days that are over, or already logged or met; today's open day is left out
 * until something happens, so an unlogged morning never breaks a run.
 */
export function habitSummary(days: readonly HabitDay[], today: DayKey): HabitSummary {
  const counted = days.filter((d) => d.due && (d.date < today || d.logged || d.ratio === 1));
  const logged = counted.filter((d) => d.logged);
  const met = counted.filter((d) => d.ratio === 1).length;
  const total = roundAmount(logged.reduce((sum, d) => sum + d.amount, 0));
  let currentRun = 0;
  let bestRun = 0;
  for (const day of counted) {
    currentRun = day.ratio === 1 ? currentRun + 1 : 0;
    bestRun = Math.max(bestRun, currentRun);
  }
  const bestDay = logged.reduce<HabitDay | null>((best, d) => (best === null || d.amount > best.amount ? d : best), null);
  return {
    scheduled: counted.length,
    met,
    logged: logged.length,
    rate: counted.length === 0 ? null : met / counted.length,
    average: logged.length === 0 ? null : total / logged.length,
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
