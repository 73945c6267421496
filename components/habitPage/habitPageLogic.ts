import {
  artFor,
  chartPoints,
  contribution,
  entryKey,
  habitHistory,
  habitSummary,
  isDue,
  versionOn,
  type ArtKind,
  type ChartPoint,
  type DayKey,
  type Habit,
  type HabitDay,
  type HabitSummary,
  type HabitVersion,
  type Stint,
} from '../../core';
import { exactAmountText } from '../../ui/habitTiles/amountText';
import { wholePercent } from '../../ui/format';
import { counted } from '../countText';
import { weekdayMonthDayText } from '../dayText';
import { shortDate } from '../scheduleFieldsLogic';
import { weekdaysText } from '../weekdaysText';

/** The chart's span in days; 0 is the whole stint. */
export type ChartRange = 14 | 30 | 0;

export const rangeOptions: readonly { value: ChartRange; label: string }[] = [
  { value: 14, label: '14 days' },
  { value: 30, label: '30 days' },
  { value: 0, label: 'Whole stint' },
];

/** History rows listed before "Show all". */
export const FIRST_ROWS = 8;

export interface HabitPageModel {
  habit: Habit;
  /** In force today, or the newest one for a habit that starts later. */
  version: HabitVersion;
  art: ArtKind;
  history: HabitDay[];
  summary: HabitSummary;
  points: ChartPoint[];
  dueToday: boolean;
  todayProgress: number;
  todayAmount: number;
  /** Days with an entry, newest first. */
  loggedDays: HabitDay[];
}

/** Everything the page shows for one habit, worked out afresh from the record; null for an unknown id. */
export function habitPageModel(state: Stint, id: string, today: DayKey, range: ChartRange): HabitPageModel | null {
  const habit = state.habits.find((h) => h.id === id);
  if (!habit) return null;
  const version = versionOn(habit, today) ?? habit.versions[habit.versions.length - 1];
  const history = habitHistory(state, id, today);
  const dueToday = isDue(state, id, today);
  const loggedDays: HabitDay[] = [];
  for (let i = history.length - 1; i >= 0; i--) if (history[i].logged) loggedDays.push(history[i]);
  return {
    habit,
    version,
    art: artFor(habit, version),
    history,
    // Amounts logged under an earlier unit (km before a switch to miles) would not add up with today's.
    summary: habitSummary(history, today, version.unit),
    points: chartPoints(history, habit.kind, range === 0 ? null : range),
    dueToday,
    todayProgress: dueToday ? contribution(state, habit, today) : 0,
    todayAmount: state.entries[entryKey(id, today)]?.amount ?? 0,
    loggedDays,
  };
}

export function statusText(model: HabitPageModel): string {
  if (!model.dueToday) return 'Not scheduled';
  if (model.todayProgress >= 1) return 'Done';
  if (model.habit.kind === 'check') return 'Not yet';
  return `${exactAmountText(model.todayAmount)} / ${exactAmountText(model.version.target)}`;
}

export function planText(habit: Habit, version: HabitVersion): string {
  const goal = habit.kind === 'count' ? `${exactAmountText(version.target)} ${version.unit}` : 'Check-in';
  return `${goal} · ${weekdaysText(version.days)}`;
}

export interface StatTile {
  label: string;
  value: number | null;
  suffix: string;
  decimals: number;
  note: string;
}

/**
 * One decimal for a fractional average, or as many more as it takes to show the first digit that
 * is not 0: an average above zero never reads as 0 (0.001 km a day reads "0.001").
 */
function averageDecimals(average: number | null): number {
  if (average === null || Number.isInteger(average)) return 0;
  let decimals = 1;
  while (decimals < 20 && Number(Math.abs(average).toFixed(decimals)) === 0) decimals++;
  return decimals;
}

export function statTiles(model: HabitPageModel): StatTile[] {
  const { summary, habit, version } = model;
  const third: StatTile =
    habit.kind === 'count'
      ? {
          label: 'Average',
          value: summary.average,
          suffix: '',
          decimals: averageDecimals(summary.average),
          note: `${version.unit} / logged day`,
        }
      : { label: 'Logged', value: summary.logged, suffix: '', decimals: 0, note: 'days recorded' };
  return [
    {
      label: 'Success',
      value: summary.rate === null ? null : wholePercent(summary.rate),
      suffix: '%',
      decimals: 0,
      note: `${summary.met} of ${summary.scheduled} days`,
    },
    { label: 'In a row', value: summary.currentRun, suffix: '', decimals: 0, note: `Best ${summary.bestRun}` },
    third,
  ];
}

/**
 * "<total> <unit> logged this stint · best day <amount> on <date>", for a count habit with
 * something logged. Amounts on this page read as the record keeps them (`exactAmountText`), so
 * one above zero never reads as 0.
 */
export function totalText(model: HabitPageModel): string | null {
  const { summary, habit, version } = model;
  if (habit.kind !== 'count' || !(summary.total > 0)) return null;
  const total = `${exactAmountText(summary.total)} ${version.unit} logged this stint`;
  if (summary.bestDay === null) return total;
  return `${total} · best day ${exactAmountText(summary.bestDay.amount)} on ${shortDate(summary.bestDay.date)}`;
}

export function goalText(habit: Habit, version: HabitVersion): string {
  return habit.kind === 'count' ? `Goal ${exactAmountText(version.target)} ${version.unit}` : 'Every scheduled day';
}

/**
 * The chart header's value: a count in the unit of that day's own version, so a day logged in km
 * still reads km after the habit moved to miles; a check habit's share of recent days done.
 */
export function chartFormat(model: HabitPageModel): (value: number, date: DayKey) => string {
  if (model.habit.kind === 'check') return (value) => `${wholePercent(value)}% done`;
  const { history, version } = model;
  return (value, date) => {
    // The header asks for one day per redraw, most often a recent one.
    let unit = version.unit;
    for (let i = history.length - 1; i >= 0; i--) {
      if (history[i].date === date) {
        unit = history[i].unit;
        break;
      }
    }
    return `${exactAmountText(value)} ${unit}`;
  };
}

export function historyDetail(model: HabitPageModel): string | undefined {
  const n = model.loggedDays.length;
  return n > 0 ? counted(n, 'log') : undefined;
}

export function shownRows(model: HabitPageModel, showAll: boolean): HabitDay[] {
  return showAll ? model.loggedDays : model.loggedDays.slice(0, FIRST_ROWS);
}

export function moreText(model: HabitPageModel, showAll: boolean): string | null {
  if (model.loggedDays.length <= FIRST_ROWS) return null;
  return showAll ? 'Show fewer' : `Show all ${model.loggedDays.length}`;
}

export function rowDate(day: HabitDay, today: DayKey): string {
  if (day.date === today) return 'Today';
  return weekdayMonthDayText(day.date);
}

/** A row's value, a count in the unit it was logged in. */
export function rowValue(day: HabitDay, kind: Habit['kind']): string {
  if (kind === 'count') return `${exactAmountText(day.amount)} ${day.unit}`;
  return day.ratio >= 1 ? 'Done' : 'Not that day';
}
