// What Today shows for a day, as plain functions of the record, today and the screen's choices.
import {
  artFor,
  contribution,
  daysBetween,
  dueHabits,
  entryKey,
  inStint,
  lastDayFrom,
  logAmount,
  parseDay,
  scoreForDay,
  stepAmount,
  stintIdentity,
  stintPhase,
  undoCompletion,
  validDay,
  versionOn,
  type DayKey,
  type Habit,
  type StintPhase,
  type Stint,
  type UndoMemo,
} from '../../core';
import type { RingSegment } from '../../ui/dayRing/ringGeometry';
import { artColors } from '../../ui/habitArt/artColors';
import { wholePercent } from '../../ui/format';
import { localeFormat } from '../../ui/localeFormats';
import { C } from '../../ui/theme';
import { counted } from '../countText';
import { weekdayMonthDayText } from '../dayText';

export interface DueHabit {
  habit: Habit;
  /** The share of its target logged on the day on show, 0..1. */
  ratio: number;
}

export interface DayView {
  day: DayKey;
  today: DayKey;
  isToday: boolean;
  inStint: boolean;
  phase: StintPhase;
  due: DueHabit[];
  /** Ids of the due habits that reached their target, in due order. */
  doneIds: string[];
  dueCount: number;
  doneCount: number;
  openCount: number;
  score: number | null;
  start: DayKey;
  duration: number;
  lastDay: DayKey;
  /** The earlier of today and the last day: the latest day that can be picked. */
  latest: DayKey;
  /** 1..duration, the stint day of the day on show. */
  dayNumber: number;
}

/** Everything Today derives for the day on show: the picked day, or today while nothing is picked. */
export function dayView(state: Stint, today: DayKey, selected: DayKey | null): DayView {
  // The tab layout never shows Today without a start; the fallback only keeps this total.
  const start = state.start ?? today;
  const day = selected ?? today;
  const due = dueHabits(state, day).map((habit) => ({ habit, ratio: contribution(state, habit, day) }));
  const doneIds = due.filter((d) => d.ratio >= 1).map((d) => d.habit.id);
  const lastDay = lastDayFrom(start, state.duration);
  return {
    day,
    today,
    isToday: day === today,
    inStint: inStint(state, day),
    phase: stintPhase(state, day),
    due,
    doneIds,
    dueCount: due.length,
    doneCount: doneIds.length,
    openCount: due.length - doneIds.length,
    score: scoreForDay(state, day),
    start,
    duration: state.duration,
    lastDay,
    latest: today < lastDay ? today : lastDay,
    dayNumber: Math.min(state.duration, Math.max(1, daysBetween(start, day) + 1)),
  };
}

/** One ring segment per due habit, coloured by the habit's art as it reads on that day. */
export function daySegments(view: DayView): RingSegment[] {
  return view.due.map(({ habit, ratio }) => {
    const version = versionOn(habit, view.day);
    return { key: habit.id, progress: ratio, color: version ? artColors[artFor(habit, version)] : C.ice };
  });
}

export interface Look {
  text: string;
  color: string;
}

export function statusPill(view: DayView): Look {
  if (view.phase === 'upcoming') return { text: 'UPCOMING', color: C.amber };
  if (view.phase === 'complete') return { text: 'COMPLETE', color: C.mint };
  if (!view.isToday) return { text: 'LOOKING BACK', color: C.muted };
  const lockedIn = view.dueCount > 0 && view.openCount === 0;
  return lockedIn ? { text: 'LOCKED IN', color: C.mint } : { text: 'IN PROGRESS', color: C.ice };
}

export function headline(view: DayView): string {
  if (view.phase === 'upcoming') return 'Get ready.';
  if (view.phase === 'complete') return 'You showed up.';
  if (view.dueCount === 0) return 'Rest day.';
  if (view.openCount === 0) return 'Day locked in.';
  if (view.isToday) return view.doneCount === 0 ? 'Lock in.' : `${view.openCount} to go.`;
  return view.doneCount === 0 ? 'Fill it in.' : `${view.openCount} still open.`;
}

/** The start day as the device's locale writes a long month and a day. */
export function startDateText(start: DayKey, locale?: string): string {
  const format = localeFormat(`start-date:${locale ?? ''}`, () => new Intl.DateTimeFormat(locale, { month: 'long', day: 'numeric' }));
  return format.format(parseDay(start));
}

export function detailLine(view: DayView, locale?: string): string {
  if (view.phase === 'upcoming') return `Your plan starts ${startDateText(view.start, locale)}.`;
  if (view.phase === 'complete') return `${counted(view.duration, 'day')}. Every effort counted.`;
  if (view.dueCount > 0) return `${view.doneCount} of ${view.dueCount} habits done`;
  return 'Recovery is part of it.';
}

export function ringCaption(view: DayView): string {
  if (view.phase === 'upcoming') return 'NOT STARTED';
  if (view.phase === 'complete') return 'COMPLETE';
  return view.score === null ? 'REST DAY' : 'OUT OF 10';
}

export function ringScore(view: DayView): number | null {
  return view.phase === 'upcoming' ? null : view.score;
}

/** The big title of the top row; `faint` is drawn after it in the faint colour. */
export function topTitle(view: DayView): { text: string; faint: string } {
  if (view.inStint) return { text: `Day ${view.dayNumber}`, faint: ` / ${view.duration}` };
  if (view.phase === 'upcoming') {
    const n = daysBetween(view.today, view.start);
    return { text: `Starts in ${counted(n, 'day')}`, faint: '' };
  }
  return { text: 'Stint complete', faint: '' };
}

export function eyebrow(name: string, day: DayKey, locale?: string): string {
  const date = weekdayMonthDayText(day, locale);
  return name.trim() === '' ? date : `Hey, ${name} · ${date}`;
}

export function seasonLine(view: DayView): { progress: number; text: string } {
  const progress = view.dayNumber / view.duration;
  const left = view.duration - view.dayNumber;
  return { progress, text: `Season ${wholePercent(progress)}% · ${counted(left, 'day')} left` };
}

export interface PhaseLinks {
  startingPlan: boolean;
  reviewFinalDay: boolean;
  startNext: boolean;
}

export function phaseLinks(state: Stint, view: DayView): PhaseLinks {
  return {
    startingPlan: view.phase === 'upcoming',
    reviewFinalDay: view.phase === 'complete',
    // Asked of today, not of the day on show: a past day picked after the end still offers it.
    startNext: stintPhase(state, view.today) === 'complete',
  };
}

export function emptyCard(view: DayView): { title: string; description: string } {
  if (view.inStint) return { title: 'Rest day.', description: 'Nothing scheduled today. Recovery is part of the work.' };
  if (view.phase === 'upcoming') {
    return {
      title: 'Your first day is ahead.',
      description: 'Shape your starting plan in My Stint. Tracking opens on your start date.',
    };
  }
  return {
    title: 'Your next chapter awaits.',
    description: 'Review your final day or visit Progress to look back on this chapter.',
  };
}

export interface TileLists {
  open: DueHabit[];
  done: DueHabit[];
  openTitle: string;
  openDetail: string;
  doneDetail: string;
}

/** A just-completed habit stays among the open tiles while it is held. */
export function tileLists(view: DayView, held: Readonly<Record<string, boolean>>): TileLists {
  return {
    open: view.due.filter((d) => d.ratio < 1 || held[d.habit.id]),
    done: view.due.filter((d) => d.ratio >= 1 && !held[d.habit.id]),
    openTitle: view.isToday ? 'Up next' : 'Still open',
    openDetail: view.openCount > 0 ? `${view.openCount} left` : 'All done',
    doneDetail: `${view.doneCount} done`,
  };
}

export const tileGap = 10;
export const doneGap = 8;
export const tileHeight = 166;

/** The content width: measured, or before that the window's width up to the page's 560, less its padding. */
export function contentWidth(gridWidth: number, windowWidth: number): number {
  return gridWidth > 0 ? gridWidth : Math.min(windowWidth, 560) - 48;
}

export function tileWidth(width: number): number {
  return Math.floor((width - tileGap) / 2);
}

export function doneTileWidth(width: number): number {
  return (width - doneGap) / 2;
}

/** Rows of two, in order. */
export function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function showReflection(view: DayView): boolean {
  return view.inStint && view.day <= view.today;
}

export function celebrationMoment(view: DayView): { title: string; detail: string } {
  return {
    title: 'Day locked in.',
    detail: `${view.dueCount} of ${view.dueCount} done · Day ${view.dayNumber} of ${view.duration}`,
  };
}

/** The day a `date` request may show: a real day, not after today, inside the stint; else null. */
export function requestedDay(state: Stint, today: DayKey, date: string | undefined): DayKey | null {
  if (date === undefined || !validDay(date) || date > today || !inStint(state, date)) return null;
  return date;
}

export interface LogParams {
  date?: string;
  log?: string;
  stint?: string;
}

/** The log sheet a link asks for, when it names a real day and a habit of this very stint. */
export function requestedLog(state: Stint, { date, log, stint }: LogParams): { id: string; date: DayKey } | null {
  if (log === undefined || date === undefined || !validDay(date)) return null;
  if (stint !== undefined && stint !== stintIdentity(state)) return null;
  // Schedule and today are the sheet's own business: it tells the user why a day cannot be logged.
  return state.habits.some((habit) => habit.id === log) ? { id: log, date } : null;
}

/** What a quick write did, known once its transition has run on the latest record. */
export type QuickOutcome = 'step' | 'complete' | 'undo';

export interface QuickWrite {
  transition: (latest: Stint) => Stint;
  outcome: () => QuickOutcome | null;
  /** Puts the memo back as it was, for a write the store refused after its transition ran. */
  revert: () => void;
}

/**
 * The one transition of a quick tap. A check habit is completed or undone by what the latest record
 * holds, not by what the screen drew; the memo of a completion is written inside the transition, so
 * it exists as soon as the completion does.
 */
export function quickWrite(
  habit: Habit,
  step: number,
  day: DayKey,
  today: DayKey,
  memos: Map<string, UndoMemo>,
): QuickWrite {
  let outcome: QuickOutcome | null = null;
  const key = entryKey(habit.id, day);
  // What the memo was when the transition ran; untouched when it never ran.
  let held: { memo: UndoMemo | undefined } | null = null;
  const transition = (latest: Stint): Stint => {
    held = { memo: memos.get(key) };
    if (habit.kind === 'count') {
      outcome = 'step';
      return stepAmount(latest, habit.id, day, step, today);
    }
    const current = latest.habits.find((h) => h.id === habit.id);
    if (current && contribution(latest, current, day) === 1) {
      memos.delete(key);
      outcome = 'undo';
      return undoCompletion(latest, habit.id, day, today, held.memo);
    }
    const next = logAmount(latest, habit.id, day, 1, today);
    memos.set(key, { before: latest.entries[key] ?? null, completedAt: next.entries[key].updatedAt });
    outcome = 'complete';
    return next;
  };
  const revert = () => {
    if (held === null) return;
    if (held.memo) memos.set(key, held.memo);
    else memos.delete(key);
  };
  return { transition, outcome: () => outcome, revert };
}

export interface WatchedView {
  day: DayKey;
  doneIds: readonly string[];
}

/** The habits that became done since the last view of the same day; a change of day counts for nothing. */
export function newlyDone(last: WatchedView, day: DayKey, doneIds: readonly string[]): string[] {
  if (last.day !== day) return [];
  return doneIds.filter((id) => !last.doneIds.includes(id));
}

/** A key that changes only with the content the watcher cares about, never with array identity. */
export function watchKey(day: DayKey, doneIds: readonly string[]): string {
  return `${day}|${[...doneIds].sort().join('|')}`;
}
