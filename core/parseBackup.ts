import { lastDayFrom, stintIdentity } from './dayRules';
import { changedKeys } from './entryMaps';
import type { DayKey, Habit, Stint } from './types';

export const backupMessages = {
  tooLarge: 'This backup is too large. Your device progress has not been changed.',
  invalid: 'This backup is invalid or belongs to a newer app version. Your device progress has not been changed.',
  chapters: 'The saved chapter history is invalid. Your device progress has not been changed.',
} as const;

/** The size limit a cloud backup is held to, in UTF-16 code units of compact JSON. */
export const backupSizeLimit = 1_000_000;

type Json = Record<string, unknown>;

const ID_PATTERN = /^[A-Za-z0-9_-]{1,160}$/;
const REMINDER_PATTERN = /^(?:(?:[01]\d|2[0-3]):[0-5]\d)?$/;
const NOT_BLANK = /\S/;
const CATEGORIES = new Set(['body', 'mind', 'focus', 'balance']);
const hasOwn = Object.prototype.hasOwnProperty;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function refuse(message: string): never {
  throw new Error(message);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** Digits at `from` up to `to` (exclusive) as a number, or -1 when one is not a digit. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    n = n * 10 + digit;
  }
  return n;
}

/** Whether `text` holds a real calendar day, "YYYY-MM-DD", at `at`. Plain arithmetic: a record loads the same in every time zone. */
function dayAt(text: string, at: number): boolean {
  if (text.charCodeAt(at + 4) !== 45 || text.charCodeAt(at + 7) !== 45) return false;
  const year = digits(text, at, at + 4);
  const month = digits(text, at + 5, at + 7);
  const day = digits(text, at + 8, at + 10);
  if (year < 0 || month < 1 || month > 12 || day < 1) return false;
  // The proleptic Gregorian calendar of a UTC Date round trip.
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : MONTH_DAYS[month - 1]);
}

/** The stored-day test: exactly "YYYY-MM-DD", naming a real calendar day. */
export function storedDay(value: unknown): value is DayKey {
  return typeof value === 'string' && value.length === 10 && dayAt(value, 0);
}

/**
 * Whether the date parser accepts a time text. The form the app writes, "YYYY-MM-DDTHH:MM:SS.sssZ"
 * with real values, is accepted without parsing; anything else goes to the parser itself.
 */
function parsableTime(text: string): boolean {
  if (
    text.length === 24 &&
    text.charCodeAt(10) === 84 && // T
    text.charCodeAt(13) === 58 &&
    text.charCodeAt(16) === 58 &&
    text.charCodeAt(19) === 46 &&
    text.charCodeAt(23) === 90 && // Z
    dayAt(text, 0)
  ) {
    const hours = digits(text, 11, 13);
    const minutes = digits(text, 14, 16);
    const seconds = digits(text, 17, 19);
    if (hours >= 0 && hours <= 23 && minutes >= 0 && minutes <= 59 && seconds >= 0 && seconds <= 59 && digits(text, 20, 23) >= 0) {
      return true;
    }
  }
  return !Number.isNaN(Date.parse(text));
}

function checkVersion(version: unknown, kind: string): void {
  if (!isObject(version)) refuse(backupMessages.invalid);
  const { title, target, unit, days, reminder } = version;
  if (!isText(title, 70) || !NOT_BLANK.test(title)) refuse(backupMessages.invalid);
  if (typeof target !== 'number' || !(target > 0 && target <= 1_000_000)) refuse(backupMessages.invalid);
  if (kind === 'check' && target !== 1) refuse(backupMessages.invalid);
  if (!isText(unit, 40) || !NOT_BLANK.test(unit)) refuse(backupMessages.invalid);
  if (!Array.isArray(days) || days.length < 1 || days.length > 7) refuse(backupMessages.invalid);
  let seen = 0;
  for (const day of days) {
    if (!isWhole(day, 0, 6) || seen & (1 << day)) refuse(backupMessages.invalid);
    seen |= 1 << day;
  }
  if (typeof reminder !== 'string' || !REMINDER_PATTERN.test(reminder)) refuse(backupMessages.invalid);
}

/** The habits' ids, checking every habit that `known` (habits of a valid record) does not hold. */
function checkHabits(habits: unknown[], known?: ReadonlySet<unknown>): Set<string> {
  const ids = new Set<string>();
  for (const habit of habits) {
    if (known?.has(habit)) {
      // Valid on its own; only its id must still be unique among these habits.
      const { id } = habit as Habit;
      if (ids.has(id)) refuse(backupMessages.invalid);
      ids.add(id);
      continue;
    }
    if (!isObject(habit)) refuse(backupMessages.invalid);
    const { id, category, kind, archivedFrom, versions } = habit;
    if (typeof id !== 'string' || !ID_PATTERN.test(id) || ids.has(id)) refuse(backupMessages.invalid);
    if (typeof category !== 'string' || !CATEGORIES.has(category)) refuse(backupMessages.invalid);
    if (kind !== 'count' && kind !== 'check') refuse(backupMessages.invalid);
    if (archivedFrom !== undefined && !storedDay(archivedFrom)) refuse(backupMessages.invalid);
    if (!Array.isArray(versions) || versions.length === 0) refuse(backupMessages.invalid);
    let previous = '';
    for (const version of versions) {
      const from = isObject(version) ? version.from : undefined;
      // Valid day texts compare in calendar order.
      if (!storedDay(from) || from <= previous) refuse(backupMessages.invalid);
      checkVersion(version, kind);
      previous = from;
    }
    ids.add(id);
  }
  return ids;
}

/**
 * What a valid record held, taken as valid where the record being checked still holds it: the
 * same object under the same key. `idsKept` says whether every habit id of the valid record is
 * still there, so that its entries still name a known habit.
 */
interface Known<T> {
  members: T;
  idsKept: boolean;
}

/** Whether `value` is what the valid `members` holds as its own under `key`, so was checked there. */
function heldBy(members: Json, key: string, value: unknown): boolean {
  return value !== undefined && members[key] === value && hasOwn.call(members, key);
}

/** A hash of the first `end` characters of `text`, read in place. */
function prefixHash(text: string, end: number): number {
  let hash = 0;
  for (let i = 0; i < end; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The habit ids, found from an entry key's prefix without cutting it out of the key: on a year of
 * data that copy (and its hashing for the set) was a fifth of checking every entry. Two ids with
 * one hash keep the first; the other is still found through the set.
 */
interface HabitIds {
  ids: Set<string>;
  byHash: Map<number, string>;
}

function habitIds(ids: Set<string>): HabitIds {
  const byHash = new Map<number, string>();
  for (const id of ids) {
    const hash = prefixHash(id, id.length);
    if (!byHash.has(hash)) byHash.set(hash, id);
  }
  return { ids, byHash };
}

function knownId(habits: HabitIds, key: string, colon: number): boolean {
  const id = habits.byHash.get(prefixHash(key, colon));
  if (id !== undefined && id.length === colon && key.startsWith(id)) return true;
  return habits.ids.has(key.slice(0, colon));
}

function checkEntry(key: string, entry: unknown, habits: HabitIds): void {
  // The first ":" ends the habit id; a day of digits and hyphens after it leaves no room for a second.
  const colon = key.indexOf(':');
  if (colon < 0 || key.length - colon !== 11 || !dayAt(key, colon + 1) || !knownId(habits, key, colon)) {
    refuse(backupMessages.invalid);
  }
  if (!isObject(entry)) refuse(backupMessages.invalid);
  const { amount, note, updatedAt } = entry;
  if (typeof amount !== 'number' || !(amount >= 0 && amount <= 1_000_000)) refuse(backupMessages.invalid);
  if (!isText(note, 3000)) refuse(backupMessages.invalid);
  if (typeof updatedAt !== 'string' || !parsableTime(updatedAt)) refuse(backupMessages.invalid);
}

function checkEntries(entries: Json, ids: Set<string>, known?: Known<Json>): void {
  const habits = habitIds(ids);
  if (!known) {
    for (const key of Object.keys(entries)) checkEntry(key, entries[key], habits);
    return;
  }
  if (known.idsKept) {
    // Every other entry is still the one the valid record held, under a habit that is still there.
    const changed = changedKeys(known.members as Stint['entries'], entries as Stint['entries']);
    if (changed) {
      for (const key of changed) if (hasOwn.call(entries, key)) checkEntry(key, entries[key], habits);
      return;
    }
  }
  for (const key of Object.keys(entries)) {
    const entry = entries[key];
    if (!heldBy(known.members, key, entry)) checkEntry(key, entry, habits);
    else if (!known.idsKept && !knownId(habits, key, key.indexOf(':'))) refuse(backupMessages.invalid);
  }
}

function checkReflections(reflections: Json, known?: Json): void {
  if (known === reflections) return;
  for (const key of Object.keys(reflections)) {
    const reflection = reflections[key];
    if (known && heldBy(known, key, reflection)) continue;
    if (!storedDay(key)) refuse(backupMessages.invalid);
    if (!isObject(reflection) || !isText(reflection.text, 5000)) refuse(backupMessages.invalid);
    if (reflection.mood !== null && !isWhole(reflection.mood, 0, 4)) refuse(backupMessages.invalid);
  }
}

/**
 * Every rule of a record except its chapters. A member holding `undefined` counts as absent, as
 * JSON writes it. With `known`, a valid record, what it holds in the same place is not looked into.
 */
function checkRecord(record: unknown, known?: Stint): asserts record is Stint {
  if (!isObject(record)) refuse(backupMessages.invalid);
  const { version, stintId, name, start, duration, goals, habits, entries, reflections } = record;
  if (version !== 1) refuse(backupMessages.invalid);
  if (stintId !== undefined && (typeof stintId !== 'string' || !ID_PATTERN.test(stintId))) {
    refuse(backupMessages.invalid);
  }
  if (!isText(name, 40)) refuse(backupMessages.invalid);
  if (start !== null && !storedDay(start)) refuse(backupMessages.invalid);
  if (!isWhole(duration, 1, 365)) refuse(backupMessages.invalid);
  if (!Array.isArray(goals) || !goals.every((goal) => CATEGORIES.has(goal))) refuse(backupMessages.invalid);
  if (!Array.isArray(habits) || !isObject(entries) || !isObject(reflections)) refuse(backupMessages.invalid);
  if (!known) {
    checkEntries(entries, checkHabits(habits));
    checkReflections(reflections);
    return;
  }
  const ids = checkHabits(habits, new Set(known.habits));
  const idsKept = known.habits.every((habit) => ids.has(habit.id));
  checkEntries(entries, ids, { members: known.entries, idsKept });
  checkReflections(reflections, known.reflections);
}

/** The chapters; the closed records that `known` (chapters of a valid record) holds are not looked into. */
function checkChapters(record: Stint, chapters: unknown, known?: ReadonlySet<unknown>): void {
  if (!Array.isArray(chapters)) refuse(backupMessages.chapters);
  const used = new Set([stintIdentity(record)]);
  let previousLast: DayKey | null = null;
  for (const chapter of chapters) {
    if (!isObject(chapter)) refuse(backupMessages.chapters);
    const { id, closedAt, stint } = chapter;
    if (typeof id !== 'string' || used.has(id) || !storedDay(closedAt)) refuse(backupMessages.chapters);
    if (!isObject(stint) || stint.chapters !== undefined) refuse(backupMessages.chapters);
    // A closed record the valid chapters held is taken as checked; any other passes every rule.
    if (!known?.has(stint)) checkRecord(stint);
    const closed = stint as unknown as Stint;
    if (closed.start === null || id !== stintIdentity(closed)) refuse(backupMessages.chapters);
    if (previousLast !== null && closed.start <= previousLast) refuse(backupMessages.chapters);
    previousLast = lastDayFrom(closed.start as DayKey, closed.duration);
    if (closedAt <= previousLast) refuse(backupMessages.chapters);
    used.add(id);
  }
  if (previousLast !== null && (record.start === null || record.start <= previousLast)) {
    refuse(backupMessages.chapters);
  }
}

function compactLength(value: unknown): number {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    // A cycle or a BigInt: no JSON text exists, so it cannot be a record.
    refuse(backupMessages.invalid);
  }
  return text === undefined ? 0 : text.length;
}

/**
 * The one gate every record passes before the app takes it in. Returns the very value it was
 * given (members it does not know included) or throws with one of `backupMessages`.
 * Pass `Infinity` as the limit to skip the size check.
 */
export function parseBackup(value: unknown, limit: number = backupSizeLimit): Stint {
  if (limit !== Infinity && compactLength(value) > limit) refuse(backupMessages.tooLarge);
  checkRecord(value);
  if (value.chapters !== undefined) checkChapters(value, value.chapters);
  return value;
}

/**
 * The check of a record a transition made from `previous`, a record already known to be valid:
 * refuses exactly what `parseBackup(next, Infinity)` refuses, with the same message, but takes
 * every object that `previous` holds in the same place (the same reference) as valid, without
 * looking into it again. Records are never changed in place, so such an object is still what
 * was checked. Records from outside the app always go through `parseBackup` whole.
 */
export function parseChange(previous: Stint, next: unknown): Stint {
  if (next === previous) return previous;
  checkRecord(next, previous);
  if (next.chapters !== undefined) {
    checkChapters(next, next.chapters, new Set(previous.chapters?.map((chapter) => chapter.stint)));
  }
  return next;
}
