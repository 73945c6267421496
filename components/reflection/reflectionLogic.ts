import {
  artFor,
  contribution,
  dueHabits,
  inStint,
  moodLabels,
  parseDay,
  scoreForDay,
  typedText,
  validDay,
  versionOn,
  type ArtKind,
  type DayKey,
  type DayReflection,
  type Stint,
} from '../../core';
import { oneDecimalScore } from '../../ui/format';
import { weekdayMonthDayText } from '../dayText';

/** The most a debrief holds, typed or added by a prompt. */
export const reflectionLimit = 5000;

export const moodLines: readonly string[] = [
  'Rough days count too. Write it down and let it go.',
  'A low day, logged honestly, is still progress.',
  'Steady. Ordinary days are where stints are built.',
  'Good day. What made it work?',
  'Great day. Remember what got you here.',
];

export const prompts: readonly string[] = ['What worked:', 'What got in the way:', "Tomorrow I'll:", 'Grateful for:'];

export const reflectionMessages = {
  notOpen: 'Choose a day within your stint, today or earlier.',
} as const;

/**
 * The day the screen debriefs, taken once when it opens: the asked-for day (refused later as not
 * open when it is no real day), or today when none was asked for. Held from then on, so a note begun before midnight is never
 * saved under the next day.
 */
export function reflectionDay(date: string | undefined, today: DayKey): DayKey {
  return date ?? today;
}

/** Only a real day of the stint, today or earlier, takes a debrief. */
export function isOpenDay(stint: Stint, day: DayKey, today: DayKey): boolean {
  return validDay(day) && inStint(stint, day) && day <= today;
}

/** The record with the day's debrief replaced; an empty one is kept, since a saved debrief counts even when blank. */
export function withReflection(day: DayKey, text: string, mood: number | null): (stint: Stint) => Stint {
  const reflection: DayReflection = { text: text.trim(), mood };
  return (stint) => ({ ...stint, reflections: { ...stint.reflections, [day]: reflection } });
}

const hasText = (text: string) => /\S/.test(text);

/** A prompt starts a new line after what is written, or the text itself when nothing is. */
export function addPrompt(text: string, prompt: string): string {
  const next = hasText(text) ? `${text.trimEnd()}\n${prompt} ` : `${prompt} `;
  return typedText(next, reflectionLimit);
}

/** A second tap on the held mood clears it. */
export function pickMood(held: number | null, picked: number): number | null {
  return held === picked ? null : picked;
}

export function canSave(open: boolean, text: string, mood: number | null, saved: boolean): boolean {
  return open && (hasText(text) || mood !== null || saved);
}

export const saveLabel = (saved: boolean) => (saved ? 'Update debrief' : 'Save debrief');

export const promptChip = (prompt: string) => `+ ${prompt.replace(/:$/, '')}`;

export function moodHeading(mood: number | null): { heading: string; line: string } {
  if (mood === null) return { heading: 'Pick a sky.', line: 'One tap. It helps you spot patterns later.' };
  return { heading: moodLabels[mood], line: moodLines[mood] };
}

// A link may name no real day; it is shown as written rather than handed to the date formatter.
export function eyebrowText(day: DayKey, today: DayKey, locale?: string): string {
  if (day === today) return 'Today';
  if (!validDay(day)) return day;
  return parseDay(day).toLocaleDateString(locale, { weekday: 'long', month: 'short', day: 'numeric' });
}

export function shortDayText(day: DayKey, locale?: string): string {
  return validDay(day) ? weekdayMonthDayText(day, locale) : day;
}

export const counterText = (text: string) => `Private · saved on this phone · ${text.length}/${reflectionLimit}`;

export interface DaySummary {
  due: number;
  done: number;
  score: number | null;
  /** The first four done habits, in the order of the due list. */
  doneArt: { id: string; kind: ArtKind }[];
}

/** What the day's results card shows; null when nothing is due that day. */
export function daySummary(stint: Stint, day: DayKey): DaySummary | null {
  const due = dueHabits(stint, day);
  if (due.length === 0) return null;
  const done = due.filter((habit) => contribution(stint, habit, day) >= 1);
  return {
    due: due.length,
    done: done.length,
    score: scoreForDay(stint, day),
    doneArt: done.slice(0, 4).map((habit) => ({ id: habit.id, kind: artFor(habit, versionOn(habit, day)!) })),
  };
}

export const scoreText = (score: number | null) => (score === null ? '—' : oneDecimalScore(score));

export function summaryLines({ due, done }: DaySummary): { headline: string; detail: string } {
  return {
    headline: `${done} of ${due} habits done`,
    detail: done === due ? 'Every rule kept.' : `${due - done} still open. Notes help more than guilt.`,
  };
}

/** The three newest other debriefs that hold something; an empty one is left out. */
export function earlierDebriefs(stint: Stint, day: DayKey): { day: DayKey; reflection: DayReflection }[] {
  return Object.entries(stint.reflections)
    .filter(([key, r]) => key !== day && (r.text !== '' || r.mood !== null))
    .sort(([a], [b]) => (a < b ? 1 : a > b ? -1 : 0))
    .slice(0, 3)
    .map(([key, reflection]) => ({ day: key, reflection }));
}
