/** A local calendar day, "YYYY-MM-DD"; text order is day order. */
export type DayKey = string;

/** "<habit id>:<DayKey>", the key of an entry. */
export type EntryKey = string;

export type Category = 'body' | 'mind' | 'focus' | 'balance';

export type HabitKind = 'count' | 'check';

export interface HabitVersion {
  from: DayKey;
  title: string;
  target: number;
  unit: string;
  /** Weekday numbers, Sunday 0. */
  days: number[];
  /** "" or a 24-hour "HH:MM". */
  reminder: string;
}

export interface Habit {
  id: string;
  category: Category;
  kind: HabitKind;
  /** The first day on which the habit is no longer due. */
  archivedFrom?: DayKey;
  versions: HabitVersion[];
}

export interface Entry {
  amount: number;
  note: string;
  updatedAt: string;
}

export interface DayReflection {
  text: string;
  mood: number | null;
}

export interface ChapterRecord {
  id: string;
  closedAt: DayKey;
  /** The closed stint: always started, never holding chapters of its own. */
  stint: Stint;
}

export interface Stint {
  version: 1;
  stintId?: string;
  name: string;
  start: DayKey | null;
  duration: number;
  goals: Category[];
  habits: Habit[];
  entries: Record<EntryKey, Entry>;
  reflections: Record<DayKey, DayReflection>;
  chapters?: ChapterRecord[];
}

export interface DayStatus {
  kind: 'upcoming' | 'rest' | 'unlogged' | 'logged';
  /** Only with "logged": the unrounded day score. */
  score?: number;
}

export interface StintStats {
  elapsed: number;
  average: number | null;
  scoredDays: number;
  completed: number;
}
