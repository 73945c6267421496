/*
 * Checks how a finished stint is closed into a chapter and how its habits move on to the next
 * stint. A shared closing record and a valid default request feed the tests, and each one changes
 * just the part it is about. The refusal tests spoil one condition at a time, so the expected
 * message shows which check stopped the call. The success tests compare the carried habits and the
 * chapter, then pass the result to parseBackup, which must hand the same object back. The time
 * zone in the suite names tells apart runs under different zones.
 */
import { carryableHabits, startNextStint, type NextStintRequest } from './chapters';
import { emptyState } from './dayRules';
import { parseBackup } from './parseBackup';
import { deepFreeze, makeEntry, makeHabit, makeStint, makeVersion } from './testing/fixtures';
import type { Stint } from './types';

// The closing stint runs 2025-10-01 to 2025-10-10; Santiago, New York and Berlin all agree on that.
const from = '2025-10-01';

/**
 * A ten-day stint whose last day is 2025-10-10, with four habits at fixed positions: tests reach
 * "old" as habits[2] and "late" as habits[3], so a new habit belongs at the end. The whole record
 * is frozen deeply, so a rule that wrote into its input would throw here.
 */
function closing(overrides: Partial<Stint> = {}): Stint {
  // The extra member is no part of the Stint type, hence the cast. It lets a test follow an
  // unknown member into the chapter.
  return deepFreeze({
    ...makeStint({
      start: '2025-10-01',
      duration: 10,
      goals: ['body', 'mind'],
      habits: [
        makeHabit({ id: 'walk' }, { from, days: [1, 2, 3, 4, 5] }),
        makeHabit({ id: 'shower', kind: 'check' }, { from }),
        makeHabit({ id: 'old', archivedFrom: '2025-10-05' }, { from }),
        makeHabit({ id: 'late', archivedFrom: '2025-10-11', category: 'mind' }, { from, title: 'Read', unit: 'pages', target: 20 }),
      ],
      entries: { 'walk:2025-10-02': makeEntry(8000, 'sunny'), 'old:2025-10-03': makeEntry(100) },
      reflections: { '2025-10-04': { text: 'Good week', mood: 3 } },
      ...overrides,
    }),
    extra: { kept: true },
  } as Stint);
}

/** The walk habit changed its target and reminder on 2025-10-06. */
function withChangedWalk(): Stint {
  // The record is frozen, so the changed walk is built from copies. Its second version is in force
  // on the last day, which makes target 9000 and three weekdays the values to carry.
  const record = closing();
  const walk = {
    ...record.habits[0],
    versions: [
      makeVersion({ from: '2025-10-01', days: [1, 2, 3, 4, 5] }),
      makeVersion({ from: '2025-10-06', target: 9000, days: [1, 3, 5], reminder: '07:15' }),
    ],
  };
  return deepFreeze({ ...record, habits: [walk, ...record.habits.slice(1)] });
}

/**
 * Valid as it stands for a closing on 2025-10-11: it starts that same day, the earliest start
 * allowed, and carries no habit. A refusal test therefore fails for its own change only.
 */
const request = (change: Partial<NextStintRequest> = {}): NextStintRequest => ({
  start: '2025-10-11',
  duration: 30,
  habitIds: [],
  id: 'stint-1760000000000-abc123',
  ...change,
});

/**
 * The first day after the ten-day stint, hence the earliest day on which it counts as complete.
 */
const closingDay = '2025-10-11';

describe(`carryableHabits in ${process.env.TZ}`, () => {
  test('the habits in force on the last day and never retired, in record order', () => {
    // "late" was retired from the day after the last day: retired all the same, it stays behind.
    expect(carryableHabits(closing()).map((h) => h.id)).toEqual(['walk', 'shower']);
  });

  test('a stint without a start carries nothing', () => {
    expect(carryableHabits(emptyState)).toEqual([]);
  });
});

describe(`startNextStint in ${process.env.TZ}`, () => {
  // The last day itself still belongs to the stint, so closing on 2025-10-10 is refused although
  // closing on 2025-10-11 works. A stint without a start has no last day and cannot be complete.
  test.each([
    ['on the last day', closing(), '2025-10-10'],
    ['before the start', closing(), '2025-09-30'],
    ['without a start', deepFreeze({ ...emptyState }), '2025-10-11'],
  ])('refuses to close %s', (_, record, day) => {
    expect(() => startNextStint(record, request(), day)).toThrow(new Error('Finish this chapter before starting the next one.'));
  });

  // The window is counted from the closing day and includes both ends. With 2025-10-11 as closing
  // day, 2025-10-10 is one day too early, and 2026-10-12 is 366 days ahead, one more than allowed.
  // Durations 0 and 366 sit just outside the range 1 to 365.
  test.each([
    [{ start: '2025-10-32' }, 'Choose a valid start date.'],
    [{ duration: 0 }, 'Choose a whole number from 1 to 365 days.'],
    [{ duration: 366 }, 'Choose a whole number from 1 to 365 days.'],
    [{ start: '2025-10-10' }, 'Choose a start date from today through the next 365 days.'],
    [{ start: '2026-10-12' }, 'Choose a start date from today through the next 365 days.'],
  ])('refuses the schedule %j', (change, message) => {
    expect(() => startNextStint(closing(), request(change), closingDay)).toThrow(new Error(message));
  });

  const savedMessage = 'This chapter has already been saved. Reopen your current stint.';
  // Declared ahead of the table below because test.each builds its rows while the suite is being
  // defined, not when a test runs.
  const earlier = {
    id: 'stint-0',
    closedAt: '2025-09-25',
    stint: makeStint({ stintId: 'stint-0', start: '2025-09-01', duration: 20 }),
  };

  // Bad spelling and a taken id share one message. In the last row stint-9 itself is free, but a
  // saved chapter already bears the identity stint-1 of the closing record, so closing it again
  // would save the same chapter twice.
  test.each([
    ['with a space', closing(), 'stint 2'],
    ['of 121 characters', closing(), 'a'.repeat(121)],
    ['that is empty', closing(), ''],
    ['with a dot', closing(), 'stint.2'],
    ['equal to the closing identity', closing(), 'stint-1'],
    ['a chapter already uses', closing({ chapters: [earlier] }), 'stint-0'],
    ['whose closing identity a chapter uses', closing({ chapters: [{ ...earlier, id: 'stint-1' }] }), 'stint-9'],
  ])('refuses an id %s', (_, record, id) => {
    expect(() => startNextStint(record, request({ id }), closingDay)).toThrow(new Error(savedMessage));
  });

  // The last row names a habit that may be carried, so it is the repetition that is refused: the
  // set of chosen ids has one member while the list has two.
  test.each([
    ['a retired habit', ['old']],
    ['a habit retired after the last day', ['late']],
    ['an unknown habit', ['nope']],
    ['the same habit twice', ['walk', 'walk']],
  ])('refuses to carry %s', (_, habitIds) => {
    expect(() => startNextStint(closing(), request({ habitIds }), closingDay)).toThrow(
      new Error('Choose habits from the completed stint.'),
    );
  });

  test('with no habits the next stint starts empty and the record loads', () => {
    // 120 characters is the longest id allowed, the counterpart of the 121 refused above.
    const next = startNextStint(closing(), request({ id: 'a'.repeat(120) }), closingDay);
    expect(next).toMatchObject({ version: 1, stintId: 'a'.repeat(120), habits: [], entries: {}, reflections: {} });
    expect(parseBackup(next)).toBe(next);
  });

  test('carried habits take their last-day version from the new start, renamed in record order', () => {
    const changed = withChangedWalk();
    // Dropping archivedFrom brings "late" back among the habits that can be carried; as the
    // closing record has it, choosing it would be refused.
    const { archivedFrom: _, ...kept } = changed.habits[3];
    const record = deepFreeze({ ...changed, habits: [...changed.habits.slice(0, 3), kept] });
    // The ids are asked for in the opposite order on purpose. Numbering follows the record, so
    // walk becomes habit 0 and the reading habit becomes habit 1.
    const next = startNextStint(record, request({ start: '2025-10-20', habitIds: ['late', 'walk'] }), closingDay);
    const id = request().id;
    expect(next.habits).toEqual([
      {
        id: `${id}-habit-0`,
        category: 'body',
        kind: 'count',
        versions: [{ from: '2025-10-20', title: 'Walk', target: 9000, unit: 'steps', days: [1, 3, 5], reminder: '07:15' }],
      },
      {
        id: `${id}-habit-1`,
        category: 'mind',
        kind: 'count',
        versions: [{ from: '2025-10-20', title: 'Read', target: 20, unit: 'pages', days: [0, 1, 2, 3, 4, 5, 6], reminder: '' }],
      },
    ]);
    // The weekday list must be a new array, or the new habit and the closed record would share
    // one.
    expect(next.habits[0].versions[0].days).not.toBe(record.habits[0].versions[1].days);
    expect(parseBackup(next)).toBe(next);
  });

  test('a habit added after the last day is carried as added, and the next stint loads', () => {
    const added = makeHabit({ id: 'added', category: 'mind' }, { from: '2025-10-11', title: 'Stretch', target: 10, unit: 'min' });
    // Its only version begins after the last day and would qualify by date, so it is the
    // retirement alone that keeps this habit behind.
    const retiredEarly = makeHabit({ id: 'gone', archivedFrom: '2025-10-10' }, { from: '2025-10-12' });
    const record = deepFreeze({ ...closing(), habits: [...closing().habits, added, retiredEarly] });
    // "added" had no version in force on 2025-10-10. It qualifies because its newest version
    // begins later than that day, and that version is the one carried.
    expect(carryableHabits(record).map((h) => h.id)).toEqual(['walk', 'shower', 'added']);
    const next = startNextStint(record, request({ habitIds: ['added'] }), closingDay);
    expect(next.habits).toEqual([
      {
        id: `${request().id}-habit-0`,
        category: 'mind',
        kind: 'count',
        versions: [{ from: '2025-10-11', title: 'Stretch', target: 10, unit: 'min', days: [0, 1, 2, 3, 4, 5, 6], reminder: '' }],
      },
    ]);
    expect(parseBackup(next)).toBe(next);
  });

  test('an edit made after the last day is the version carried, and the next stint loads', () => {
    const record = withChangedWalk();
    const walk = record.habits[0];
    // Three versions now compete: 2025-10-06 was in force on the last day, but 2025-10-12 is newer
    // than the stint's end and wins.
    const edited = { ...walk, versions: [...walk.versions, makeVersion({ from: '2025-10-12', title: 'Long walk', target: 10000, days: [0, 6] })] };
    const after = deepFreeze({ ...record, habits: [edited, ...record.habits.slice(1)] });
    const next = startNextStint(after, request({ start: '2025-10-13', habitIds: ['walk'] }), '2025-10-12');
    expect(next.habits[0].versions).toEqual([
      { from: '2025-10-13', title: 'Long walk', target: 10000, unit: 'steps', days: [0, 6], reminder: '' },
    ]);
    expect(parseBackup(next)).toBe(next);
  });

  test('the closed record becomes a chapter under its identity, whole and apart from the original', () => {
    const record = closing();
    const next = startNextStint(record, request({ habitIds: ['walk'] }), closingDay);
    expect(next).toMatchObject({ name: 'Autumn', start: '2025-10-11', duration: 30, goals: ['body', 'mind'] });
    // The next stint is put together from named members, so the unknown one does not move on. It
    // survives in the chapter, which the comparison with the whole record below confirms.
    expect(next).not.toHaveProperty('extra');
    expect(next.chapters).toHaveLength(1);
    const [chapter] = next.chapters!;
    expect(chapter.id).toBe('stint-1');
    expect(chapter.closedAt).toBe(closingDay);
    expect(chapter.stint).toEqual(record);
    expect(chapter.stint).not.toBe(record);
    // Checks a nested object too, since a shallow copy would pass the line above and still share
    // its habits with the record.
    expect(chapter.stint.habits[2]).not.toBe(record.habits[2]);
    expect(chapter.stint.habits.map((h) => h.id)).toEqual(['walk', 'shower', 'old', 'late']);
    expect(next.goals).not.toBe(record.goals);
    expect(parseBackup(next)).toBe(next);
  });

  test('a record without stintId closes as a legacy chapter and the result loads', () => {
    // Without a stintId the identity is derived from the start date. It becomes the chapter's id,
    // but is not written into the closed copy.
    const { stintId: _dropped, ...unnamed } = closing();
    const record = deepFreeze(unnamed as Stint);
    const next = startNextStint(record, request({ start: '2025-11-03', habitIds: ['walk', 'shower'] }), '2025-11-02');
    const chapter = next.chapters![0];
    expect(chapter.id).toBe('legacy-2025-10-01');
    expect(chapter.stint).not.toHaveProperty('stintId');
    expect(next.habits.map((h) => h.id)).toEqual([`${request().id}-habit-0`, `${request().id}-habit-1`]);
    expect(parseBackup(next)).toBe(next);
  });

  test('a new chapter goes after the saved ones, which the copy does not repeat', () => {
    const record = closing({ chapters: [earlier] });
    const next = startNextStint(record, request(), closingDay);
    expect(next.chapters!.map((c) => c.id)).toEqual(['stint-0', 'stint-1']);
    // Earlier chapters live in the new record's list only. If the copy kept them as well, each
    // closing would nest the history one level deeper.
    expect(next.chapters![1].stint).not.toHaveProperty('chapters');
    expect(parseBackup(next)).toBe(next);
    expect(record.chapters).toHaveLength(1);
  });

  test('a record holding an empty chapters list closes without repeating it', () => {
    // An empty list is still a member of the record, so the copy has to drop it just as it drops a
    // filled one.
    const next = startNextStint(closing({ chapters: [] }), request(), closingDay);
    expect(next.chapters!.map((c) => c.id)).toEqual(['stint-1']);
    expect(next.chapters![0].stint).not.toHaveProperty('chapters');
    expect(parseBackup(next)).toBe(next);
  });
});
