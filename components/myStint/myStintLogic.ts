import {
  daysBetween,
  lastDayFrom,
  stintPhase,
  type DayKey,
  type Habit,
  type HabitVersion,
  type Stint,
} from '../../core';
import { wholePercent } from '../../ui/format';
import { exactAmountText } from '../../ui/habitTiles';
import { counted } from '../countText';
import { shortDate, shortDateWithYear } from '../scheduleFieldsLogic';
import { weekdaysText } from '../weekdaysText';

/**
 * The habits the plan still holds, in record order: not retired, or retired only after the
 * reference day (the start while the stint has not begun, otherwise today).
 */
export function commitments(stint: Stint, today: DayKey): Habit[] {
  const reference = stint.start !== null && stint.start > today ? stint.start : today;
  return stint.habits.filter((h) => h.archivedFrom === undefined || h.archivedFrom > reference);
}

/** Days from the start to today plus 1, kept within 0 … duration. */
export function dayNumber(stint: Stint, today: DayKey): number {
  if (stint.start === null) return 0;
  return Math.min(stint.duration, Math.max(0, daysBetween(stint.start, today) + 1));
}

export interface StintProgress {
  text: string;
  percent: string;
  progress: number;
}

export function stintProgress(stint: Stint, today: DayKey): StintProgress {
  const day = dayNumber(stint, today);
  const progress = stint.duration > 0 ? day / stint.duration : 0;
  const phase = stintPhase(stint, today);
  let text = `Day ${day} of ${stint.duration}`;
  if (phase === 'upcoming') {
    const n = daysBetween(today, stint.start as DayKey);
    text = `Starts in ${counted(n, 'day')}`;
  } else if (phase === 'complete') {
    text = 'Season complete';
  }
  return { text, percent: `${wholePercent(progress)}%`, progress };
}

/** "<start> — <last day> · <duration> days"; the start without its year, the last day with it. */
export function dateLine(stint: Stint): string {
  if (stint.start === null) return '';
  const last = lastDayFrom(stint.start, stint.duration);
  return `${shortDate(stint.start)} — ${shortDateWithYear(last)} · ${counted(stint.duration, 'day')}`;
}

/** The version a commitment row shows: the newest, even when it only starts later. */
export const newestVersion = (habit: Habit): HabitVersion => habit.versions[habit.versions.length - 1];

/** The target and unit, the days, the reminder and, for an edit still to come, the day it starts. */
export function habitDetail(habit: Habit, version: HabitVersion, today: DayKey): string {
  const parts = [habit.kind === 'check' ? 'Check-in' : `${exactAmountText(version.target)} ${version.unit}`, weekdaysText(version.days)];
  if (version.reminder !== '') parts.push(version.reminder);
  const detail = parts.join(' · ');
  return version.from > today ? `${detail} · from ${shortDate(version.from)}` : detail;
}

export function retiresNote(habit: Habit): string | undefined {
  return habit.archivedFrom === undefined ? undefined : `Retires ${shortDate(habit.archivedFrom)}`;
}

export function chaptersDetail(saved: number): string {
  return saved > 0 ? `${saved} saved` : 'Your finished stints live here';
}

const chapterWords = ['ONE', 'TWO', 'THREE', 'FOUR', 'FIVE', 'SIX', 'SEVEN', 'EIGHT', 'NINE', 'TEN'];

/** The current stint is the chapter after the saved ones: a word up to ten, digits after. */
export function chapterFooter(saved: number): string {
  const n = saved + 1;
  return `HALVERN · CHAPTER ${n <= chapterWords.length ? chapterWords[n - 1] : String(n)}`;
}

export interface DataRow {
  title: string;
  label: string;
  detail: string;
  href: '/privacy' | '/account';
}

export function dataRow(cloudEnabled: boolean): DataRow {
  return cloudEnabled
    ? {
        title: 'Account & cloud backup',
        label: 'Account and cloud backup',
        detail: 'Saved locally · optional cloud backup',
        href: '/account',
      }
    : { title: 'Privacy & data', label: 'Privacy and data', detail: 'Saved only on this phone · no account', href: '/privacy' };
}

/** The name as it is saved: trimmed, so a name of spaces is no name. */
export function withName(typed: string): (stint: Stint) => Stint {
  return (stint) => ({ ...stint, name: typed.trim() });
}
