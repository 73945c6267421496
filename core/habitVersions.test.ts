/*
 * Covers the way a habit is changed without disturbing days already scored: checking the fields,
 * finding the day an edit or a retirement applies from, and writing the dated version. Days are
 * `YYYY-MM-DD` text, which sorts in calendar order, and entries are keyed by habit id and day, so
 * a case sets up its past by naming keys. Several cases put entries after today, as happens when
 * the device's date moves back; those days must keep their versions and scores too. The records
 * are mostly frozen, so a function that wrote to its input would throw.
 */
import { contribution, scoreForDay } from './dayRules';
import { editEffectiveFrom, retireHabit, reviseHabit, updateVersion, validateHabit } from './habitVersions';
import { logAmount } from './logging';
import { numberMarks, readDecimal } from './numbers/numberMarks';
import { deepFreeze, makeEntry, makeHabit, makeStint, makeVersion } from './testing/fixtures';

describe('validateHabit', () => {
  const ok = makeVersion();

  // The fields are checked in a fixed order and the first fault wins. The last two rows hold
  // several faults at once to pin that order: title before target and unit, target before days.
  test.each([
    [{ title: '   ' }, 'Give your habit a name.'],
    [{ title: '' }, 'Give your habit a name.'],
    [{ target: 0 }, 'Choose a target above 0, up to 1,000,000.'],
    [{ target: -2 }, 'Choose a target above 0, up to 1,000,000.'],
    [{ target: 1_000_001 }, 'Choose a target above 0, up to 1,000,000.'],
    [{ target: Number.NaN }, 'Choose a target above 0, up to 1,000,000.'],
    [{ unit: ' ' }, 'Add a unit, such as pages or minutes.'],
    [{ days: [] }, 'Choose at least one day.'],
    [{ days: [7] }, 'Choose at least one day.'],
    [{ days: [1.5] }, 'Choose at least one day.'],
    [{ reminder: '7:30' }, 'Use a reminder time like 08:30 or 19:00.'],
    [{ reminder: '24:00' }, 'Use a reminder time like 08:30 or 19:00.'],
    [{ reminder: '12:60' }, 'Use a reminder time like 08:30 or 19:00.'],
    [{ title: ' ', target: 0, unit: '' }, 'Give your habit a name.'],
    [{ target: 0, days: [] }, 'Choose a target above 0, up to 1,000,000.'],
  ])('%j gives %s', (change, message) => {
    expect(validateHabit({ ...ok, ...change })).toBe(message);
  });

  describe('a target is one the record can reach', () => {
    const precision = 'Use at most six decimals for your target.';
    // A target passes when rounding to six decimals leaves it unchanged: 2.0000004 would round to
    // 2, while 0.000001 is the finest step that stays itself.
    test.each([
      [2.0000004, precision],
      [0.0000001, precision],
      [0.1234567, precision],
      [0.001, null],
      [0.000001, null],
      [999999.999999, null],
    ])('%s gives %s', (target, message) => {
      expect(validateHabit({ ...ok, target })).toBe(message);
    });

    // Logged amounts are rounded to six decimals, so an accepted target must survive that rounding
    // exactly. If it did not, the stored amount could stay just below the target and the day could
    // not be completed.
    test.each([0.001, 0.000001, 2.000001])('an accepted %s is met by filling to it and by typing it', (target) => {
      const habit = makeHabit({}, { target, unit: 'km' });
      const stint = makeStint({ habits: [habit] });
      const filled = logAmount(stint, 'walk', '2026-10-01', target, '2026-10-01');
      const typed = logAmount(stint, 'walk', '2026-10-01', readDecimal(String(target), numberMarks('en-US')), '2026-10-01');
      // Both ways in must agree: the target passed as a number, and its text read back with the
      // marks of the `en-US` locale.
      for (const logged of [filled, typed]) {
        expect(contribution(logged, habit, '2026-10-01')).toBe(1);
        expect(scoreForDay(logged, '2026-10-01')).toBe(10);
      }
    });
  });

  // These are the edges that must still pass: no reminder at all, the first and last minute of a
  // day, and the largest target.
  test.each([{ reminder: '' }, { reminder: '00:00' }, { reminder: '23:59' }, { target: 1_000_000 }, { target: 0.5 }])(
    '%j passes',
    (change) => {
      expect(validateHabit({ ...ok, ...change })).toBeNull();
    },
  );
});

describe('editEffectiveFrom', () => {
  const habit = makeHabit({ id: 'walk' });
  const logged = makeStint({ entries: { 'walk:2026-10-04': makeEntry(10) } });

  // An edit applies from the later of today and the start, then moves past the habit's own latest
  // logged day. With an entry on the 4th and today the 4th, that is the 5th. For a new habit there
  // is no id to match, so another habit's entry on today itself holds nothing back.
  test.each([
    ['before the start, for an existing habit', makeStint(), habit, '2026-09-20', '2026-10-01'],
    ['before the start, for a new habit', makeStint(), null, '2026-09-20', '2026-10-01'],
    ['on an active day without an entry today', logged, habit, '2026-10-05', '2026-10-05'],
    ['on an active day with an entry today', logged, habit, '2026-10-04', '2026-10-05'],
    ['for a new habit on a day others logged', logged, null, '2026-10-04', '2026-10-04'],
    ['without a start', makeStint({ start: null }), habit, '2026-09-20', '2026-09-20'],
    ['after the stint', logged, habit, '2026-12-01', '2026-12-01'],
  ])('%s', (_, stint, edited, today, expected) => {
    expect(editEffectiveFrom(stint, edited, today)).toBe(expected);
  });

  // The device's date moved back: today lies before a day that already holds entries.
  describe('after the date moves back', () => {
    // The later entry belongs to another habit on purpose: a day after today is kept whichever
    // habit it was logged for.
    const ahead = makeStint({ entries: { 'walk:2026-10-04': makeEntry(10), 'read:2026-10-06': makeEntry(2) } });
    // Seen from the 3rd, both the 4th and the 6th lie ahead; the latest one counts, so the edit
    // lands on the 7th. On the 6th that day is no longer ahead, and a new habit may start the same
    // day.
    test.each([
      ['the habit’s logged day is later than today', ahead, habit, '2026-10-03', '2026-10-07'],
      ['before the start, the start day holds an entry', makeStint({ entries: { 'walk:2026-10-01': makeEntry(3) } }), habit, '2026-09-30', '2026-10-02'],
      ['a new habit, another habit’s day ahead holds entries', ahead, null, '2026-10-03', '2026-10-07'],
      ['a new habit once today has caught up', ahead, null, '2026-10-06', '2026-10-06'],
    ])('%s', (_, stint, edited, today, expected) => {
      expect(editEffectiveFrom(stint, edited, today)).toBe(expected);
    });
  });

  test('an entry today at the month end moves the edit to the 1st', () => {
    const stint = makeStint({ duration: 60, entries: { 'walk:2026-10-31': makeEntry(1) } });
    // The stint is made 60 days long so that 1 November still falls inside it.
    expect(editEffectiveFrom(stint, habit, '2026-10-31')).toBe('2026-11-01');
  });
});

describe('reviseHabit', () => {
  const v1 = makeVersion({ from: '2026-10-01', target: 8000 });
  const v2 = makeVersion({ from: '2026-10-06', target: 9000 });
  const habit = deepFreeze(makeHabit({ id: 'walk', versions: [v1, v2] }));

  test('a new reminder alone adds no version and lands on every version', () => {
    // The edit is compared with the last version by title, target, unit and days, not by `from`.
    // Its earlier date therefore neither adds a version nor drops the one of the 6th.
    const after = reviseHabit(habit, { ...v2, from: '2026-10-04', reminder: '07:30' });
    expect(after.versions).toEqual([
      { ...v1, reminder: '07:30' },
      { ...v2, reminder: '07:30' },
    ]);
  });

  test('weekdays in another order are no change', () => {
    const reordered = makeHabit({ versions: [makeVersion({ days: [1, 3, 5] })] });
    // Days are compared as sets; comparing them in order would turn a mere reshuffle into a new
    // version.
    const after = reviseHabit(reordered, makeVersion({ from: '2026-10-04', days: [5, 3, 1] }));
    expect(after.versions).toHaveLength(1);
  });

  test('a new target from the day the last version starts replaces that version', () => {
    // Versions starting on or after the edit's day are removed before it is added, so the one of
    // the 6th gives way and the 1st keeps its target of 8000.
    const after = reviseHabit(habit, { ...v2, target: 10_000 });
    expect(after.versions).toEqual([v1, { ...v2, target: 10_000 }]);
  });

  test('a new title from an earlier day drops the versions that start later', () => {
    // The version of the 6th goes although the edit starts on the 5th. Left in place, it would
    // take over again a day later and undo the new title.
    const edited = makeVersion({ from: '2026-10-05', title: 'Stroll', target: 9000 });
    expect(reviseHabit(habit, edited).versions).toEqual([v1, edited]);
  });

  test('the edited version lands after earlier ones in day order', () => {
    const edited = makeVersion({ from: '2026-10-09', unit: 'km', target: 5 });
    expect(reviseHabit(habit, edited).versions.map((v) => v.from)).toEqual(['2026-10-01', '2026-10-06', '2026-10-09']);
  });
});

describe('updateVersion', () => {
  const habit = deepFreeze(
    makeHabit({
      versions: [makeVersion({ from: '2026-10-01', reminder: '08:00' }), makeVersion({ from: '2026-10-08' })],
    }),
  );

  test('replaces the version of the same day and leaves later ones and reminders alone', () => {
    // Unlike `reviseHabit`, this touches one day's version: the one of the 8th survives, and the
    // 08:00 reminder goes with the version it belonged to.
    const after = updateVersion(habit, makeVersion({ from: '2026-10-01', title: 'Run' }));
    expect(after.versions.map((v) => [v.from, v.title, v.reminder])).toEqual([
      ['2026-10-01', 'Run', ''],
      ['2026-10-08', 'Walk', ''],
    ]);
  });

  test('adds a version of a new day in order', () => {
    const after = updateVersion(habit, makeVersion({ from: '2026-10-04' }));
    expect(after.versions.map((v) => v.from)).toEqual(['2026-10-01', '2026-10-04', '2026-10-08']);
  });
});

describe('retireHabit', () => {
  const others = makeHabit({ id: 'read' });
  // The key is left out altogether for a habit that is not retired, rather than being set to
  // undefined.
  const record = (archivedFrom?: string) =>
    deepFreeze(makeStint({ habits: [makeHabit({ id: 'walk', ...(archivedFrom ? { archivedFrom } : {}) }), others] }));

  // The expected day is the first on which the habit is no longer due. An existing retirement day
  // stands if it is earlier or equal: moving the 3rd to the 5th would make two days due again
  // without entries.
  test.each([
    ['during the stint, from tomorrow', undefined, '2026-10-04', '2026-10-05'],
    ['after the stint, from tomorrow', undefined, '2026-12-01', '2026-12-02'],
    ['before the start, from the start day', undefined, '2026-09-20', '2026-10-01'],
    ['on the start day, from the day after', undefined, '2026-10-01', '2026-10-02'],
    ['already retired later, moved earlier to tomorrow', '2026-10-08', '2026-10-04', '2026-10-05'],
    ['already retired on an earlier day, keeps that day', '2026-10-03', '2026-10-04', '2026-10-03'],
    ['already retired from tomorrow, stays', '2026-10-05', '2026-10-04', '2026-10-05'],
  ])('%s', (_, archivedFrom, today, expected) => {
    const after = retireHabit(record(archivedFrom), 'walk', today);
    expect(after.habits[0].archivedFrom).toBe(expected);
    // Identity, not equality: the other habit must be handed on as the same object.
    expect(after.habits[1]).toBe(others);
  });

  // The start or tomorrow is the earliest choice, pushed past a kept day. In the second row that
  // is the start, 1 October, which holds an entry, so the retirement falls on the 2nd.
  test.each([
    ['during the stint, after the habit’s latest logged day', { 'walk:2026-10-06': makeEntry(5) }, '2026-10-04', '2026-10-07'],
    ['before the start, after a logged start day', { 'walk:2026-10-01': makeEntry(5) }, '2026-09-30', '2026-10-02'],
    ['after another habit’s logged day ahead', { 'read:2026-10-06': makeEntry(5) }, '2026-10-04', '2026-10-07'],
    ['from tomorrow when the habit was last logged today', { 'walk:2026-10-04': makeEntry(5) }, '2026-10-04', '2026-10-05'],
  ])('once the date moved back: %s', (_, entries, today, expected) => {
    const stint = deepFreeze({ ...record(), entries });
    const after = retireHabit(stint, 'walk', today);
    expect(after.habits[0].archivedFrom).toBe(expected);
    // The logged day is taken from the entry's key, and its score must be the same before and
    // after the retirement.
    const logged = Object.keys(entries)[0].split(':')[1];
    expect(scoreForDay(after, logged)).toBe(scoreForDay(stint, logged));
  });

  test('an unknown id changes no habit', () => {
    const before = record();
    expect(retireHabit(before, 'gone', '2026-10-04').habits).toEqual(before.habits);
  });
});
