import {
  daysBetween,
  milestoneDays,
  parseDay,
  stintDays,
  type DayKey,
  type DayStatus,
  type Stint,
  type StintDays,
  type StintStats,
} from '../../core';
import { oneDecimalScore } from '../../ui/format';
import { localeFormat } from '../../ui/localeFormats';
import { weekdayMonthDayText } from '../dayText';
import { counted } from '../countText';
import { weekdayOffset } from '../today/dayPicker';

export const CELL_GAP = 3;
export const WEEKDAY_COLUMN = 16;
const MAX_CELL = 22;

export interface ProgressFigures extends StintDays {
  unloggedCount: number;
  loggedCount: number;
  /** 0 before the start, the duration after the end. */
  dayNumber: number;
}

/** The tab's figures: every stint day with its status and the stats, and the counts the headline shows. */
export function progressFigures(stint: Stint, today: DayKey): ProgressFigures {
  const { days, statuses, stats } = stintDays(stint, today);
  let unloggedCount = 0;
  let loggedCount = 0;
  for (const status of statuses) {
    if (status.kind === 'unlogged') unloggedCount++;
    if (status.kind === 'logged') loggedCount++;
  }
  const start = stint.start;
  return {
    days,
    statuses,
    stats,
    unloggedCount,
    loggedCount,
    dayNumber: start === null ? 0 : Math.min(stint.duration, Math.max(0, daysBetween(start, today) + 1)),
  };
}

export interface HeatGrid {
  /** The start day's place in a week that begins on Monday. */
  offset: number;
  columns: number;
}

export function heatGrid(start: DayKey, duration: number): HeatGrid {
  const offset = weekdayOffset(start);
  return { offset, columns: Math.ceil((offset + duration) / 7) };
}

/** The stint-day index at a column and row (Monday 0), or null for an empty place. */
export function cellIndex(grid: HeatGrid, duration: number, column: number, row: number): number | null {
  const index = 7 * column + row - grid.offset;
  return index >= 0 && index < duration ? index : null;
}

/** 0 until the area is measured; 0 or below means the map does not fit. */
export function cellSize(width: number, columns: number): number {
  if (width === 0) return 0;
  return Math.min(MAX_CELL, Math.trunc((width - WEEKDAY_COLUMN - CELL_GAP * (columns - 1)) / columns));
}

export function cellRadius(size: number): number {
  return Math.max(3, size / 4);
}

/** Each column's month, written short in capitals: the month that begins in it, else for the first column its first day's. */
export function monthLabels(days: readonly DayKey[], grid: HeatGrid, locale?: string): (string | null)[] {
  const months = localeFormat(`short-month:${locale ?? ''}`, () => new Intl.DateTimeFormat(locale, { month: 'short' }));
  const month = (day: DayKey) => months.format(parseDay(day)).toUpperCase();
  return Array.from({ length: grid.columns }, (_, column) => {
    let first: DayKey | null = null;
    for (let row = 0; row < 7; row++) {
      const index = cellIndex(grid, days.length, column, row);
      if (index === null) continue;
      const day = days[index];
      if (day.endsWith('-01')) return month(day);
      first ??= day;
    }
    return column === 0 && first !== null ? month(first) : null;
  });
}

export type CellLook = 'upcoming' | 'rest' | 'unlogged' | 'zero' | 'low' | 'high' | 'perfect';

export function cellLook(status: DayStatus): CellLook {
  if (status.kind !== 'logged') return status.kind;
  const score = status.score ?? 0;
  if (score === 0) return 'zero';
  if (score < 5) return 'low';
  return score < 10 ? 'high' : 'perfect';
}

export function statusText(status: DayStatus): string {
  switch (status.kind) {
    case 'logged':
      return `${oneDecimalScore(status.score ?? 0)} / 10`;
    case 'upcoming':
      return 'Upcoming';
    case 'rest':
      return 'Rest day';
    default:
      return 'Not logged yet';
  }
}

export interface StatNote {
  text: string;
  warn: boolean;
}

export function consistencyNote(stats: StintStats): StatNote {
  return { text: stats.scoredDays === 0 ? 'After day one' : `${counted(stats.scoredDays, 'day')} scored`, warn: false };
}

/**
 * Today counts in the logged value once logged, but the closed days behind it never include today.
 * Closed days are the stint days before today: the day number minus one while the stint runs, and
 * every day once it has ended (never "30 of 29 closed").
 */
export function daysLoggedNote(figures: ProgressFigures): StatNote {
  if (figures.unloggedCount > 0) return { text: `${figures.unloggedCount} to fill in`, warn: true };
  return { text: `of ${figures.stats.elapsed} closed`, warn: false };
}

/** The day card's title: its day of the stint and its date in the device's locale. */
export function dayCardTitle(start: DayKey, day: DayKey, locale?: string): string {
  return `Day ${daysBetween(start, day) + 1} · ${weekdayMonthDayText(day, locale)}`;
}

/** "Fill in" or "Open" for a stint day up to today; nothing for a later day. */
export function dayCardAction(day: DayKey, status: DayStatus, today: DayKey): string | null {
  if (day > today) return null;
  return status.kind === 'unlogged' ? 'Fill in' : 'Open';
}

export interface Milestone {
  day: number;
  /** Percent of the track's width. */
  place: number;
  reached: boolean;
}

export function trackPlace(day: number, duration: number): number {
  return Math.min(100, (day / duration) * 100);
}

export function milestones(duration: number, elapsed: number): Milestone[] {
  return milestoneDays(duration).map((day) => ({ day, place: trackPlace(day, duration), reached: elapsed >= day }));
}

export function milestoneLine(marks: readonly Milestone[], elapsed: number): string {
  const next = marks.find((mark) => mark.day > elapsed);
  if (!next) return 'Every milestone reached. You showed up.';
  const n = next.day - elapsed;
  return `${counted(n, 'day')} to your Day ${next.day} milestone.`;
}

export interface ProgressView extends ProgressFigures {
  grid: HeatGrid;
  months: (string | null)[];
}

/** Everything the tab draws from the record and today, worked out once per change of either. */
export function progressView(stint: Stint, today: DayKey, locale?: string): ProgressView {
  const figures = progressFigures(stint, today);
  const grid = heatGrid(stint.start ?? today, stint.duration);
  return { ...figures, grid, months: monthLabels(figures.days, grid, locale) };
}

/** The index of a day among the stint days, or null when it is none of them (after a change of schedule). */
export function stintDayIndex(days: readonly DayKey[], day: DayKey | null): number | null {
  if (day === null || days.length === 0) return null;
  const index = daysBetween(days[0], day);
  return index >= 0 && index < days.length ? index : null;
}
