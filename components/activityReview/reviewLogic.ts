import {
  activityReview,
  addDays,
  artFor,
  daysBetween,
  parseDay,
  scoreForDay,
  versionOn,
  type ArtKind,
  type DayKey,
  type HabitReviewRow,
  type ReviewWindow,
  type Stint,
} from '../../core';
import { oneDecimalScore, wholePercent } from '../../ui/format';
import { localeFormat } from '../../ui/localeFormats';
import { counted } from '../countText';

export const REVIEW_LENGTHS = [
  { value: 7, label: 'Last 7 days' },
  { value: 15, label: 'Last 15 days' },
] as const;

/** Rows shown before "See all". */
export const FEW_ROWS = 5;

export function windowDays(review: ReviewWindow): DayKey[] {
  if (review.days === 0) return [];
  return Array.from({ length: daysBetween(review.start, review.end) + 1 }, (_, i) => addDays(review.start, i));
}

export function overallRate(review: ReviewWindow): number {
  return review.due === 0 ? 0 : review.complete / review.due;
}

export function earlierPossible(stint: Stint, review: ReviewWindow): boolean {
  return stint.start !== null && review.days > 0 && review.start > stint.start;
}

/** Best rate first (no rate counts as 0), then by title in the locale's order. */
export function orderRows(rows: readonly HabitReviewRow[], locale?: string): HabitReviewRow[] {
  return [...rows].sort((a, b) => (b.rate ?? 0) - (a.rate ?? 0) || a.title.localeCompare(b.title, locale));
}

/** The drawing of a row: its habit's version on the window's last day, or its first when none is in force then. */
export function rowArt(stint: Stint, row: HabitReviewRow, end: DayKey): ArtKind {
  const habit = stint.habits.find((h) => h.id === row.id);
  const version = habit && (versionOn(habit, end) ?? habit.versions[0]);
  return artFor({ kind: row.kind }, version ?? { title: row.title, unit: '' });
}

/**
 * A count habit's average against the window before, only where the comparison is fair: both
 * windows whole and inside the stint, 3 logs in each, the same unit throughout.
 */
export function rowTrend(row: HabitReviewRow): number | null {
  const { previous } = row;
  if (row.kind !== 'count' || !row.comparable) return null;
  if (row.logged < 3 || previous.logged < 3) return null;
  if (row.average === null || previous.average === null || row.unit !== previous.unit) return null;
  return row.average - previous.average;
}

export function percentText(rate: number | null): string {
  return `${wholePercent(rate ?? 0)}%`;
}

/** The locale's ways of writing the card's dates and numbers, kept between draws until the locale may have changed. */
export interface ReviewFormats {
  /** Short month and day number. */
  shortDay: (day: DayKey) => string;
  /** At most one decimal. */
  oneDecimal: (n: number) => string;
}

export function reviewFormats(locale?: string): ReviewFormats {
  const days = localeFormat(`review-day:${locale ?? ''}`, () => new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }));
  const numbers = localeFormat(`one-decimal:${locale ?? ''}`, () => new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }));
  return { shortDay: (day) => days.format(parseDay(day)), oneDecimal: (n) => numbers.format(n) };
}

export function windowLabel(review: ReviewWindow, formats: ReviewFormats): string {
  if (review.days === 0) return 'YOUR REVIEW IS ON ITS WAY';
  return `${formats.shortDay(review.start)} — ${formats.shortDay(review.end)}`.toUpperCase();
}

export function closedNote(review: ReviewWindow, length: number): string | null {
  return review.days < length ? `${review.days} of ${length} closed days so far.` : null;
}

export function highlightText(row: HabitReviewRow | null, none: string): string {
  return row ? `${row.title} · ${row.complete}/${row.due}` : none;
}

export function focusAdvice(focus: HabitReviewRow): string {
  const missing = focus.due - focus.logged;
  if (missing > 0) {
    return `Fill in the ${counted(missing, 'missing log')} for ${focus.title} first, then pick one small step for next time.`;
  }
  return `Give ${focus.title} a fixed time on your next scheduled day and make the first step easy.`;
}

export function rowDetail(row: HabitReviewRow, formats: ReviewFormats): string {
  let text = `${row.complete}/${row.due} met`;
  if (row.logged < row.due) text += ` · ${row.due - row.logged} not logged`;
  if (row.kind === 'count' && row.average !== null && row.unit) text += ` · avg ${formats.oneDecimal(row.average)} ${row.unit}`;
  return text;
}

/** The trend's size as shown beside its arrow; nothing for no trend or none at all. */
export function trendText(trend: number | null, formats: ReviewFormats): { text: string; rising: boolean } | null {
  if (trend === null || trend === 0) return null;
  return { text: formats.oneDecimal(Math.abs(trend)), rising: trend > 0 };
}

export type BarLook = 'rest' | 'perfect' | 'high' | 'low';

export function barLook(score: number | null): BarLook {
  if (score === null) return 'rest';
  if (score >= 10) return 'perfect';
  return score >= 5 ? 'high' : 'low';
}

/** Percent of the chart's height; a day without a score stands as high as a zero. */
export function barHeight(score: number | null): number {
  return Math.max(6, (score ?? 0) * 10);
}

export function barLabel(day: DayKey, score: number | null, formats: ReviewFormats): string {
  const date = formats.shortDay(day);
  return score === null ? `${date}: rest day` : `${date}: ${oneDecimalScore(score)} out of 10`;
}

export function moreRowsLabel(count: number, allShown: boolean): string | null {
  if (count <= FEW_ROWS) return null;
  return allShown ? 'Show fewer' : `See all ${counted(count, 'habit')}`;
}

export function shownRows<T>(rows: readonly T[], allShown: boolean): readonly T[] {
  return allShown ? rows : rows.slice(0, FEW_ROWS);
}

export interface ReviewBar {
  day: DayKey;
  score: number | null;
  look: BarLook;
  height: number;
  label: string;
}

export interface ReviewRowView {
  row: HabitReviewRow;
  art: ArtKind;
  trend: { text: string; rising: boolean } | null;
  detail: string;
}

export interface ReviewView {
  review: ReviewWindow;
  bars: ReviewBar[];
  rate: number;
  earlier: boolean;
  label: string;
  note: string | null;
  rows: ReviewRowView[];
}

/** Everything the card draws for one length and page. */
export function reviewView(stint: Stint, today: DayKey, length: number, page: number, locale?: string): ReviewView {
  const review = activityReview(stint, today, length, page);
  const formats = reviewFormats(locale);
  const bars = windowDays(review).map((day): ReviewBar => {
    const score = scoreForDay(stint, day);
    return { day, score, look: barLook(score), height: barHeight(score), label: barLabel(day, score, formats) };
  });
  const rows = orderRows(review.habits, locale).map(
    (row): ReviewRowView => ({
      row,
      art: rowArt(stint, row, review.end),
      trend: trendText(rowTrend(row), formats),
      detail: rowDetail(row, formats),
    }),
  );
  return {
    review,
    bars,
    rate: overallRate(review),
    earlier: earlierPossible(stint, review),
    label: windowLabel(review, formats),
    note: closedNote(review, length),
    rows,
  };
}
