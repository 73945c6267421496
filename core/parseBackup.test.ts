/*
 * Checks which records parseBackup and parseChange accept and which message a refusal carries.
 * Most cases take a valid record, alter it and compare the outcome, 'ok' or the error's message,
 * with the one in the table. Size cases pad the record to an exact length, and chapter cases add
 * closed stints whose days, ids and closing dates must fit together. The parseChange cases apply a
 * transition to a shared frozen record and demand the same verdict from a full parseBackup, so a
 * rule changed in one must hold in the other.
 */
import { logAmount, stepAmount, undoCompletion } from './logging';
import { backupMessages, parseBackup, parseChange, storedDay } from './parseBackup';
import { deepFreeze, makeEntry, makeHabit, makeStint } from './testing/fixtures';
import type { ChapterRecord, Stint } from './types';

/**
 * The expected texts come from the module itself, so rewording a message breaks no case; what is
 * pinned is which of the messages a fault leads to.
 */
const { tooLarge, invalid, chapters: chapterMessage } = backupMessages;

/** A closed stint of 10 days, 2026-01-01 to 2026-01-10 unless moved. */
function chapter(start = '2026-01-01', overrides: Partial<ChapterRecord> = {}, stint: Partial<Stint> = {}) {
  // The stint's id and the chapter's id are both built from the start day, so a plain call gives a
  // matching pair. The identity cases work by overriding one side or both, through `overrides` for
  // the chapter and `stint` for the stint inside it.
  const closed = makeStint({ stintId: `closed-${start}`, start, habits: [makeHabit({}, { from: start })], ...stint });
  // The closing day lies far beyond the last day of each chapter used here, so moving `start`
  // needs no new closedAt. It also means a chapter may close after the next one has begun, which
  // the "two chapters in order" case accepts.
  return { id: `closed-${start}`, closedAt: '2026-12-31', stint: closed, ...overrides } as ChapterRecord;
}

/** A valid record touching every kind of member: a count and a check habit, an entry, a reflection. */
function record(): Stint {
  // Called again for each case, because the mutators change the result in place. Both habits have
  // an entry, so altering a habit's id or dropping a habit also tests the link between entries and
  // habits.
  return makeStint({
    goals: ['body', 'mind'],
    habits: [makeHabit(), makeHabit({ id: 'cold_1', kind: 'check' })],
    entries: { 'walk:2026-10-02': makeEntry(4000, 'Windy'), 'cold_1:2026-10-02': makeEntry(1) },
    reflections: { '2026-10-02': { text: 'Good day', mood: 3 } },
  });
}

/**
 * The parameter is `any` because many cases store values that the Stint type forbids, such as
 * version '1' or a habits object. The return value is ignored, which lets a case be a bare
 * assignment or delete.
 */
type Mutate = (r: any) => void;

/** Gives the two habits new ids, moving their entries; `stray` adds an entry of an id no habit has. */
function renameHabits(r: any, first: string, second: string, stray?: string) {
  r.habits[0].id = first;
  r.habits[1].id = second;
  // The right side is evaluated before the assignment, so the old keys can still be read while the
  // new map is built. With 'Aa', 'cc' and stray 'BB', the map ends with one entry for each habit
  // plus 'BB:2026-10-03', which belongs to neither.
  r.entries = { [`${first}:2026-10-02`]: r.entries['walk:2026-10-02'], [`${second}:2026-10-02`]: r.entries['cold_1:2026-10-02'] };
  if (stray) r.entries[`${stray}:2026-10-03`] = makeEntry(1);
}
/**
 * Reaches the count habit, the first in the list; cases about the check habit go through
 * r.habits[1] directly.
 */
const habit = (r: any) => r.habits[0];
/**
 * These are functions and not constants because each case has a record of its own to reach into.
 */
const version = (r: any) => r.habits[0].versions[0];

function check(mutate: Mutate, limit?: number): string {
  const r = record();
  // The mutation runs outside the try, so a case that breaks while preparing its record fails the
  // test and is not mistaken for a refusal.
  mutate(r);
  try {
    parseBackup(r, limit);
    return 'ok';
  } catch (error) {
    // Any error's text is returned, so an accidental TypeError shows up as a mismatch with the
    // expected message and does not count as a proper refusal.
    return (error as Error).message;
  }
}

describe('parseBackup', () => {
  it('returns the very value, unknown members kept and nothing changed', () => {
    const r = record() as any;
    r.theme = 'night';
    r.habits[0].colour = 'ice';
    r.entries['walk:2026-10-02'].mood = 'x';
    r.chapters = [chapter()];
    r.chapters[0].extra = [1, 2];
    const before = JSON.stringify(r);
    // Module code runs in strict mode, where writing to a frozen object throws, so a parser that
    // tidied or defaulted a member in place would fail here.
    deepFreeze(r);
    // toBe asks for the same object: a parser that returned a cleaned or equal copy would fail,
    // even with each member intact.
    expect(parseBackup(r)).toBe(r);
    expect(JSON.stringify(r)).toBe(before);
  });

  describe('size, checked first', () => {
    /** A record padded with an unknown member to exactly `size` characters of compact JSON. */
    const padded = (size: number, r: any = record()) => {
      // The empty member goes in first so that its key, quotes and comma are already counted. Each
      // x then adds exactly one character: if the record measured 600 with the empty pad, a size
      // of 2000 would take 1400 of them.
      r.pad = '';
      r.pad = 'x'.repeat(size - JSON.stringify(r).length);
      // Confirms the helper's own arithmetic, since the limit cases below differ by a single
      // character and would mislead if the padding were off by one.
      expect(JSON.stringify(r)).toHaveLength(size);
      return r;
    };
    // Returns a function because toThrow has to make the call itself in order to catch the error.
    const attempt = (value: unknown, limit?: number) => () => parseBackup(value, limit);

    it('accepts exactly the default limit and refuses one character more', () => {
      expect(attempt(padded(1_000_000))).not.toThrow();
      expect(attempt(padded(1_000_001))).toThrow(tooLarge);
    });

    it('refuses an oversized record as too large even when it is invalid too', () => {
      // Both the version and the chapters are wrong as well, so getting the size message shows
      // that size is judged before content.
      const r = padded(1_000_001, { ...record(), version: 2, chapters: 'none' });
      expect(attempt(r)).toThrow(tooLarge);
    });

    it('measures the value written anew, escapes and all, against the given limit', () => {
      const r = padded(2000) as any;
      r.pad = r.pad.slice(2) + '"'; // a character shorter in memory, as long as before in JSON
      // Counted as held in memory the record would come to 1999 and fit this limit; written as
      // JSON the quote takes a backslash too, which makes it 2000.
      expect(attempt(r, 1999)).toThrow(tooLarge);
      expect(attempt(r, 2000)).not.toThrow();
    });

    it('skips the size check with an unbounded limit', () => {
      // The same record is refused under the default limit, so Infinity is what lets it through.
      // The parseChange cases pass it as well, to compare the content rules alone.
      expect(attempt(padded(1_000_001), Infinity)).not.toThrow();
    });
  });

  test.each([[[]], [null], ['{}'], [1], [undefined]])('refuses %j as invalid', (value) => {
    // The text '{}' is refused because the argument must be the parsed value, not JSON text. For
    // undefined, JSON.stringify returns undefined and not a string, yet the refusal must still be
    // the ordinary one.
    expect(() => parseBackup(value)).toThrow(invalid);
  });

  // Many rows come in pairs, one at a limit and one just past it, so moving a limit by one breaks
  // a row. Some accepted rows are looser than the logging rules: logAmount refuses 0.5 for a check
  // habit and any day that is not due, but a stored record holding either is still read.
  test.each<[string, Mutate, string]>([
    // the record
    ['version 2', (r) => (r.version = 2), invalid],
    ['version "1"', (r) => (r.version = '1'), invalid],
    ['stintId absent', (r) => delete r.stintId, 'ok'],
    ['stintId null', (r) => (r.stintId = null), invalid],
    ['stintId of 160 characters', (r) => (r.stintId = 'a'.repeat(160)), 'ok'],
    ['stintId of 161 characters', (r) => (r.stintId = 'a'.repeat(161)), invalid],
    ['stintId with a space', (r) => (r.stintId = 'my stint'), invalid],
    ['name of 40 characters', (r) => (r.name = 'n'.repeat(40)), 'ok'],
    ['name of 41 characters', (r) => (r.name = 'n'.repeat(41)), invalid],
    ['start null', (r) => (r.start = null), 'ok'],
    ['start missing', (r) => delete r.start, invalid],
    ['start 30 February', (r) => (r.start = '2026-02-30'), invalid],
    ['duration 365', (r) => (r.duration = 365), 'ok'],
    ['duration 366', (r) => (r.duration = 366), invalid],
    ['duration 0', (r) => (r.duration = 0), invalid],
    ['duration 1.5', (r) => (r.duration = 1.5), invalid],
    ['goals with a category twice', (r) => (r.goals = ['body', 'body']), 'ok'],
    ['goals with an unknown category', (r) => (r.goals = ['sleep']), invalid],
    ['habits not a list', (r) => (r.habits = {}), invalid],
    ['entries a list', (r) => (r.entries = []), invalid],
    ['reflections null', (r) => (r.reflections = null), invalid],
    // habits
    ['two habits with one id', (r) => (habit(r).id = 'cold_1'), invalid],
    ['habit id with ":"', (r) => (habit(r).id = 'a:b'), invalid],
    ['habit category unknown', (r) => (habit(r).category = 'sleep'), invalid],
    ['habit kind unknown', (r) => (habit(r).kind = 'timer'), invalid],
    ['archivedFrom a day', (r) => (habit(r).archivedFrom = '2026-10-05'), 'ok'],
    ['archivedFrom null', (r) => (habit(r).archivedFrom = null), invalid],
    ['no versions', (r) => (habit(r).versions = []), invalid],
    ['two versions with one from', (r) => habit(r).versions.push({ ...version(r) }), invalid],
    ['a later version before an earlier one', (r) => habit(r).versions.unshift({ ...version(r), from: '2026-10-05' }), invalid],
    ['versions ascending', (r) => habit(r).versions.push({ ...version(r), from: '2026-10-05' }), 'ok'],
    // versions
    ['title of 70 characters', (r) => (version(r).title = 't'.repeat(70)), 'ok'],
    ['title of 71 characters', (r) => (version(r).title = 't'.repeat(71)), invalid],
    ['blank title', (r) => (version(r).title = ' \t '), invalid],
    ['blank unit', (r) => (version(r).unit = ''), invalid],
    ['unit of 41 characters', (r) => (version(r).unit = 'u'.repeat(41)), invalid],
    ['target 0', (r) => (version(r).target = 0), invalid],
    ['target 1,000,000', (r) => (version(r).target = 1_000_000), 'ok'],
    ['target 1,000,000.5', (r) => (version(r).target = 1_000_000.5), invalid],
    ['target as text', (r) => (version(r).target = '5'), invalid],
    ['check habit with target 2', (r) => (r.habits[1].versions[0].target = 2), invalid],
    ['days empty', (r) => (version(r).days = []), invalid],
    ['days [7]', (r) => (version(r).days = [7]), invalid],
    ['days [1.5]', (r) => (version(r).days = [1.5]), invalid],
    ['days [1, 1]', (r) => (version(r).days = [1, 1]), invalid],
    ['days every weekday', (r) => (version(r).days = [0, 1, 2, 3, 4, 5, 6]), 'ok'],
    ['reminder empty', (r) => (version(r).reminder = ''), 'ok'],
    ['reminder 07:30', (r) => (version(r).reminder = '07:30'), 'ok'],
    ['reminder 23:59', (r) => (version(r).reminder = '23:59'), 'ok'],
    ['reminder 7:30', (r) => (version(r).reminder = '7:30'), invalid],
    ['reminder 24:00', (r) => (version(r).reminder = '24:00'), invalid],
    ['reminder 12:60', (r) => (version(r).reminder = '12:60'), invalid],
    ['reminder missing', (r) => delete version(r).reminder, invalid],
    // entries
    ['entry of a check habit with amount 0.5', (r) => (r.entries['cold_1:2026-10-02'].amount = 0.5), 'ok'],
    ['entry on a day outside the stint', (r) => (r.entries['walk:2027-05-01'] = makeEntry(1)), 'ok'],
    ['entry on a day its habit is not due', (r) => (version(r).days = [1]), 'ok'],
    ['entry key with two ":"', (r) => (r.entries['walk:2026-10-03:x'] = makeEntry(1)), invalid],
    ['entry key without a day', (r) => (r.entries.walk = makeEntry(1)), invalid],
    ['entry of an unknown habit', (r) => (r.entries['run:2026-10-02'] = makeEntry(1)), invalid],
    ['entry on 31 April', (r) => (r.entries['walk:2026-04-31'] = makeEntry(1)), invalid],
    // "Aa" and "BB" share a hash of their characters, which the id lookup starts from.
    ['entries of two habits whose ids hash alike', (r) => renameHabits(r, 'Aa', 'BB'), 'ok'],
    ['entry of an unknown habit whose id hashes like a known one', (r) => renameHabits(r, 'Aa', 'cc', 'BB'), invalid],
    ['entry of a habit id cut short', (r) => (r.entries['wal:2026-10-02'] = makeEntry(1)), invalid],
    ['amount above 1,000,000', (r) => (r.entries['walk:2026-10-02'].amount = 1_000_001), invalid],
    ['amount below 0', (r) => (r.entries['walk:2026-10-02'].amount = -1), invalid],
    ['note of 3000 characters', (r) => (r.entries['walk:2026-10-02'].note = 'n'.repeat(3000)), 'ok'],
    ['note of 3001 characters', (r) => (r.entries['walk:2026-10-02'].note = 'n'.repeat(3001)), invalid],
    ['note missing', (r) => delete r.entries['walk:2026-10-02'].note, invalid],
    ['updatedAt in another form the parser reads', (r) => (r.entries['walk:2026-10-02'].updatedAt = '2026-10-02'), 'ok'],
    ['updatedAt not a time', (r) => (r.entries['walk:2026-10-02'].updatedAt = 'yesterday'), invalid],
    ['updatedAt with hour 25', (r) => (r.entries['walk:2026-10-02'].updatedAt = '2026-10-02T25:00:00.000Z'), invalid],
    // reflections
    ['reflection key not a day', (r) => (r.reflections['2026-13-01'] = { text: '', mood: null }), invalid],
    ['reflection text of 5001 characters', (r) => (r.reflections['2026-10-02'].text = 'x'.repeat(5001)), invalid],
    ['reflection mood null', (r) => (r.reflections['2026-10-02'].mood = null), 'ok'],
    ['reflection mood 5', (r) => (r.reflections['2026-10-02'].mood = 5), invalid],
    ['reflection mood missing', (r) => delete r.reflections['2026-10-02'].mood, invalid],
  ])('%s', (_name, mutate, expected) => {
    expect(check(mutate)).toBe(expected);
  });

  describe('chapters', () => {
    // A chapter's id must equal its stint's stintId or, where there is none, "legacy-" and the
    // start day. Ids may not repeat, nor match the current record's identity, and the days of
    // successive stints may not overlap.
    test.each<[string, Mutate, string]>([
      ['an empty list', (r) => (r.chapters = []), 'ok'],
      ['two chapters in order', (r) => (r.chapters = [chapter(), chapter('2026-01-11')]), 'ok'],
      ['not a list', (r) => (r.chapters = {}), chapterMessage],
      ['a chapter that is not an object', (r) => (r.chapters = [null]), chapterMessage],
      ['a stint holding an empty chapters list', (r) => (r.chapters = [chapter('2026-01-01', {}, { chapters: [] })]), chapterMessage],
      ['a stint with a title of 71 characters', (r) => {
        r.chapters = [chapter()];
        // The fault lies inside the closed stint, so the general message is expected; the chapter
        // message is for how chapters are formed and fit together.
        r.chapters[0].stint.habits[0].versions[0].title = 't'.repeat(71);
      }, invalid],
      ['a stint without a start', (r) => (r.chapters = [chapter('2026-01-01', { id: 'legacy-unstarted' }, { start: null, stintId: undefined })]), chapterMessage],
      ['an id other than its stint identity', (r) => (r.chapters = [chapter('2026-01-01', { id: 'other' })]), chapterMessage],
      ['a legacy stint with id "legacy-<start>"', (r) => (r.chapters = [chapter('2026-01-01', { id: 'legacy-2026-01-01' }, { stintId: undefined })]), 'ok'],
      ['a legacy stint with another id', (r) => (r.chapters = [chapter('2026-01-01', { id: 'legacy-2026-01-02' }, { stintId: undefined })]), chapterMessage],
      ['an id used twice', (r) => (r.chapters = [chapter(), chapter('2026-01-11', { id: 'closed-2026-01-01' }, { stintId: 'closed-2026-01-01' })]), chapterMessage],
      ["the current record's identity", (r) => (r.chapters = [chapter('2026-01-01', { id: 'stint-1' }, { stintId: 'stint-1' })]), chapterMessage],
      ['a second chapter starting on the first one\'s last day', (r) => (r.chapters = [chapter(), chapter('2026-01-10')]), chapterMessage],
      ['closedAt on its own last day', (r) => (r.chapters = [chapter('2026-01-01', { closedAt: '2026-01-10' })]), chapterMessage],
      ['closedAt the day after its last day', (r) => (r.chapters = [chapter('2026-01-01', { closedAt: '2026-01-11' })]), 'ok'],
      ['closedAt not a day', (r) => (r.chapters = [chapter('2026-01-01', { closedAt: '2026-02-30' })]), chapterMessage],
      ['a current record without a start', (r) => {
        // A null start is accepted in a record without chapters. Once a chapter exists the current
        // stint must come after it, which cannot be told without a start day.
        r.start = null;
        r.chapters = [chapter()];
      }, chapterMessage],
      ['a current record starting on the last chapter\'s last day', (r) => {
        r.start = '2026-01-10';
        r.chapters = [chapter()];
      }, chapterMessage],
      ['a current record starting the day after', (r) => {
        // The chapter runs ten days from 2026-01-01, so its last day is 2026-01-10 and the 11th is
        // the first day free for the current stint. The case above starts one day sooner and is
        // refused.
        r.start = '2026-01-11';
        r.chapters = [chapter()];
      }, 'ok'],
    ])('%s', (_name, mutate, expected) => {
      expect(check(mutate)).toBe(expected);
    });
  });
});

describe('storedDay', () => {
  test.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1000-01-01', true],
    ['9999-12-31', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2026-04-31', false],
    ['2026-13-01', false],
    ['2026-00-10', false],
    ['2026-01-00', false],
    ['2026-1-01', false],
    ['2026-01-01 ', false],
    ['2026/01/01', false],
    ['+02026-01-01', false],
  ])('%s: %s', (text, expected) => {
    // The leap days follow the Gregorian rule: 2000 divides by 400 and has a 29 February, while
    // 1900 divides by 100 but not by 400 and has none. The last rows refuse texts that differ from
    // a plain day merely in form, such as a trailing space or a missing zero.
    expect(storedDay(text)).toBe(expected);
  });
});

describe('parseChange: a transition result checked against the valid record it came from', () => {
  // The record is shared by the cases below, so it is frozen: a transition that wrote into it
  // would throw instead of spoiling the next case. Its start on 2026-10-01 falls after both
  // chapters, which cover 1 to 10 January and 1 to 10 February.
  const base = deepFreeze({ ...record(), start: '2026-10-01', chapters: [chapter('2026-01-01'), chapter('2026-02-01')] });
  const ok = 'ok';
  // Does for any call what check does for parseBackup, so that two parsers can be run on one
  // record and their verdicts compared.
  const outcome = (run: () => unknown) => {
    try {
      run();
      return ok;
    } catch (error) {
      return (error as Error).message;
    }
  };
  // The time is fixed and valid, which leaves the amount or the note as the one thing that can be
  // wrong with the entry.
  const entry = (amount: number, note = '') => ({ amount, note, updatedAt: '2026-10-03T08:00:00.000Z' });
  // logAmount copies the record but carries its habits, reflections and chapters over as the same
  // objects, so this is the typical change: new entries, everything else shared with the base.
  const logged = (s: Stint) => logAmount(s, 'walk', '2026-10-03', 5000, '2026-10-05');
  const chapterHabitTitle = (s: Stint, title: string): Stint => {
    // Copies just the path down to the title, leaving the base untouched and the later chapters as
    // the same objects. A change this deep can be noticed because the chapter, stint, habit and
    // version above it are all new objects.
    const [first, ...rest] = s.chapters!;
    const closed = { ...first.stint, habits: [{ ...first.stint.habits[0], versions: [{ ...first.stint.habits[0].versions[0], title }] }] };
    return { ...s, chapters: [{ ...first, stint: closed }, ...rest] };
  };

  // Several rows break a rule between a changed part and an untouched one, so checking the changed
  // part alone is not enough. Dropping a habit orphans entries that did not change, and a start of
  // 2026-02-05 lands inside a chapter that still runs from 1 to 10 February.
  test.each<[string, (s: Stint) => unknown, string]>([
    ['the very record', (s) => s, ok],
    ['an entry logged by the rules', logged, ok],
    ['two logs in a row', (s) => stepAmount(logged(s), 'walk', '2026-10-04', 100, '2026-10-05'), ok],
    ['an entry removed by the rules', (s) => undoCompletion(s, 'cold_1', '2026-10-02', '2026-10-05'), ok],
    ['an entry with a bad amount, spread in', (s) => ({ ...s, entries: { ...s.entries, 'walk:2026-10-03': entry(-1) } }), invalid],
    ['an entry with a bad amount, after a log', (s) => {
      // Starting from a logged record puts a good new entry beside the bad one, so finding one
      // valid change must not end the search.
      const next = logged(s);
      return { ...next, entries: { ...next.entries, 'walk:2026-10-04': entry(1_000_001) } };
    }, invalid],
    ['an entry replaced by one with a note over 3000 characters', (s) => ({ ...s, entries: { ...s.entries, 'walk:2026-10-02': entry(1, 'n'.repeat(3001)) } }), invalid],
    ['an entry under a key with two colons', (s) => ({ ...s, entries: { ...s.entries, 'walk:2026-10-03:x': entry(1) } }), invalid],
    ['a habit removed while its entries stay', (s) => ({ ...s, habits: [s.habits[1]] }), invalid],
    ['a habit removed with its entries', (s) => ({ ...s, habits: [s.habits[1]], entries: { 'cold_1:2026-10-02': s.entries['cold_1:2026-10-02'] } }), ok],
    ['the same habit twice', (s) => ({ ...s, habits: [...s.habits, s.habits[0]] }), invalid],
    ['a habit title over 70 characters', (s) => ({ ...s, habits: [{ ...s.habits[0], versions: [{ ...s.habits[0].versions[0], title: 't'.repeat(71) }] }, s.habits[1]] }), invalid],
    ['a new reflection with a mood of 5', (s) => ({ ...s, reflections: { ...s.reflections, '2026-10-03': { text: '', mood: 5 } } }), invalid],
    ['a new reflection', (s) => ({ ...s, reflections: { ...s.reflections, '2026-10-03': { text: 'Calm', mood: null } } }), ok],
    ['a name over 40 characters', (s) => ({ ...s, name: 'n'.repeat(41) }), invalid],
    ['a chapter habit title over 70 characters', (s) => chapterHabitTitle(s, 't'.repeat(71)), invalid],
    ['a chapter habit renamed', (s) => chapterHabitTitle(s, 'Run'), ok],
    ['the chapters swapped', (s) => ({ ...s, chapters: [s.chapters![1], s.chapters![0]] }), chapterMessage],
    ['a start inside the last chapter', (s) => ({ ...s, start: '2026-02-05' }), chapterMessage],
    ['a stint id the first chapter already has', (s) => ({ ...s, stintId: 'closed-2026-01-01' }), chapterMessage],
    ['not a record', () => null, invalid],
  ])('%s', (_name, transition, expected) => {
    // The transition runs outside `outcome`, so an error thrown by the logging functions fails the
    // case and is not read as a refusal by the parser.
    const next = transition(base);
    expect(outcome(() => parseChange(base, next))).toBe(expected);
    // Exactly what a full check of the same record says.
    expect(outcome(() => parseBackup(next, Infinity))).toBe(expected);
  });

  it('returns the checked record itself', () => {
    const next = logged(base);
    // Handing back the same object keeps whatever it shares with the base shared, so a later
    // comparison by identity still sees which parts did not change.
    expect(parseChange(base, next)).toBe(next);
  });
});
