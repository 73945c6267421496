/*
 * Follows an entry through its life: logged outright, changed in steps, completed and taken back.
 * A call gets the record, a habit id, the day and today's date, and returns a record to carry on
 * with, so a sequence of calls has to pass the latest result along. Refusals are thrown as errors
 * whose text is checked word for word. Decimals get their own cases because a target is met by
 * exact comparison, where sums of 0.1 would fall just short.
 */
import { contribution, entryKey } from './dayRules';
import { amountReaching, logAmount, quickStep, stepAmount, undoCompletion, type UndoMemo } from './logging';
import { parseBackup } from './parseBackup';
import { deepFreeze, makeEntry, makeHabit, makeStint } from './testing/fixtures';
import type { Stint } from './types';

// 2026-10-01 is a Thursday; the stint runs 2026-10-01 to 2026-10-10.
const today = '2026-10-05';
/**
 * Monday to Friday, with 0 standing for Sunday as in `Date.getDay`.
 */
const weekdays = [1, 2, 3, 4, 5];

/**
 * Builds a fresh record for each call and freezes it, so a case cannot affect the next one and a
 * write to the input throws. The order of the habits matters: later cases read the water habit as
 * `habits[3]`.
 */
function fixture(): Stint {
  return deepFreeze(
    makeStint({
      habits: [
        makeHabit({ id: 'walk' }, { target: 8000, days: weekdays }),
        makeHabit({ id: 'shower', kind: 'check' }),
        makeHabit({ id: 'old', archivedFrom: '2026-10-03' }),
        makeHabit({ id: 'water' }, { target: 0.8, unit: 'litres' }),
      ],
      entries: {
        'walk:2026-10-02': makeEntry(3000, 'windy'),
        'water:2026-10-02': makeEntry(0.5),
      },
    }),
  );
}

/**
 * One text covers a wrong day, an unknown habit and an amount out of range alike, so these
 * refusals cannot be told apart by message.
 */
const amountMessage = 'Choose a valid amount on a scheduled day, today or earlier.';
const checkMessage = 'This habit is either complete or not complete.';

describe('logAmount', () => {
  // The last row breaks two rules at once, an amount of 2 on a check habit and a day after today.
  // The general message must win, so the day is judged before the check habit's own rule.
  test.each([
    ['a day after today', 'walk', '2026-10-06', 10],
    ['a weekday the habit skips (Saturday)', 'walk', '2026-10-03', 10],
    ['a retired habit', 'old', '2026-10-04', 10],
    ['an unknown habit', 'nope', '2026-10-02', 10],
    ['a day before the stint', 'walk', '2026-09-30', 10],
    ['amount -1', 'walk', '2026-10-02', -1],
    ['amount 1,000,001', 'walk', '2026-10-02', 1_000_001],
    ['amount NaN', 'walk', '2026-10-02', Number.NaN],
    ['amount Infinity', 'walk', '2026-10-02', Infinity],
    ['a check habit with 2 on a day it is not due', 'shower', '2026-10-06', 2],
  ])('refuses %s', (_, id, day, amount) => {
    expect(() => logAmount(fixture(), id, day, amount, today)).toThrow(new Error(amountMessage));
  });

  test.each([2, 0.5])('a check habit refuses amount %s', (amount) => {
    expect(() => logAmount(fixture(), 'shower', '2026-10-02', amount, today)).toThrow(new Error(checkMessage));
  });

  test('writes the entry with an ISO time and shares everything else', () => {
    const before = fixture();
    // The new record shares the untouched entry and the habit list with the old one, and the input
    // itself gains no entry.
    const after = logAmount(before, 'walk', today, 8000, today);
    expect(after.entries[entryKey('walk', today)]).toEqual({
      amount: 8000,
      note: '',
      updatedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
    expect(after.entries['walk:2026-10-02']).toBe(before.entries['walk:2026-10-02']);
    expect(after.habits).toBe(before.habits);
    expect(before.entries[entryKey('walk', today)]).toBeUndefined();
    // `parseBackup` must hand back the very same object, so what logging writes has to be valid
    // backup data that needs no repair.
    expect(parseBackup(after)).toBe(after);
  });

  test('keeps the old note without one, clears it with an empty one', () => {
    // Leaving the note out and passing an empty one mean different things: the first keeps
    // `windy`, the second erases it.
    const kept = logAmount(fixture(), 'walk', '2026-10-02', 5000, today);
    expect(kept.entries['walk:2026-10-02']).toMatchObject({ amount: 5000, note: 'windy' });
    const cleared = logAmount(fixture(), 'walk', '2026-10-02', 5000, today, '');
    expect(cleared.entries['walk:2026-10-02'].note).toBe('');
  });

  test('an amount carrying binary noise is stored clean and reaches its target', () => {
    // Summed without rounding, the eight tenths stay below 0.8, and the day would remain
    // unfinished at a ratio just under 1.
    const noisy = [0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1, 0.1].reduce((a, b) => a + b); // 0.7999999999999999
    const after = logAmount(fixture(), 'water', today, noisy, today);
    expect(after.entries[entryKey('water', today)].amount).toBe(0.8);
    expect(contribution(after, after.habits[3], today)).toBe(1);
  });
});

describe('undoCompletion', () => {
  const day = '2026-10-02';
  const key = entryKey('shower', day);

  test('returns the very same record when there is no entry', () => {
    const record = fixture();
    expect(undoCompletion(record, 'shower', day, today)).toBe(record);
  });

  // In the second row today is past the stint's end on the 10th, so the refusal comes from the
  // stint and not from the day lying ahead.
  test.each([
    ['a day after today', '2026-10-06', today],
    ['a day after the stint', '2026-10-11', '2026-10-20'],
    ['an unknown habit', day, today],
  ])('refuses %s', (_, onDay, onToday) => {
    // The table has no column for the id: the row that uses the valid day is the one about an
    // unknown habit.
    const id = onDay === day ? 'nope' : 'shower';
    expect(() => undoCompletion(fixture(), id, onDay, onToday)).toThrow(
      new Error('Choose a scheduled day, today or earlier.'),
    );
  });

  test('a quick completion taken back restores the entry that stood before, with the newer note', () => {
    const notToday = makeEntry(0, '');
    const start = deepFreeze({ ...fixture(), entries: { [key]: notToday } });
    const done = logAmount(start, 'shower', day, 1, today);
    // The memo pairs the entry that stood before with the time of the completing write. That time
    // tells whether the entry is still the one the memo was made for.
    const memo: UndoMemo = { before: notToday, completedAt: done.entries[key].updatedAt };
    expect(undoCompletion(done, 'shower', day, today, memo).entries[key]).toEqual(notToday);

    // Adding the note leaves `updatedAt` as it was, so the memo still applies: amount and time
    // come from the earlier entry, the note from the newer one.
    const noted = deepFreeze({ ...done, entries: { [key]: { ...done.entries[key], note: 'felt good' } } });
    expect(undoCompletion(noted, 'shower', day, today, memo).entries[key]).toEqual({ ...notToday, note: 'felt good' });
  });

  test('a quick completion over no entry is removed again', () => {
    const done = logAmount(fixture(), 'shower', day, 1, today);
    // A null `before` records that the day had no entry, so undoing must remove the key instead of
    // leaving a 0 behind.
    const memo: UndoMemo = { before: null, completedAt: done.entries[key].updatedAt };
    expect(undoCompletion(done, 'shower', day, today, memo).entries).not.toHaveProperty(key);
  });

  test('a memo is ignored once the entry was written again', () => {
    const record = deepFreeze({ ...fixture(), entries: { [key]: { amount: 1, note: '', updatedAt: 'B' } } });
    // The times A and B differ, so the earlier entry with its note `old` must not come back. The
    // undo then works as without a memo and removes the entry, which has no note.
    const memo: UndoMemo = { before: makeEntry(0, 'old'), completedAt: 'A' };
    expect(undoCompletion(record, 'shower', day, today, memo).entries).not.toHaveProperty(key);
  });

  test('an entry with a note stays at 0 with its note', () => {
    const record = deepFreeze({ ...fixture(), entries: { [key]: makeEntry(1, 'cold!') } });
    const after = undoCompletion(record, 'shower', day, today).entries[key];
    expect(after).toMatchObject({ amount: 0, note: 'cold!' });
    // Going down to 0 is a write of its own, so the entry gets a new time.
    expect(after.updatedAt).not.toBe(record.entries[key].updatedAt);
  });
});

describe('stepAmount', () => {
  const near = (amount: number, note = '') =>
    deepFreeze({ ...fixture(), entries: { 'walk:2026-10-02': makeEntry(amount, note) } });

  // 3 - 5 would be -2, which is held at 0. An entry at 0 is dropped unless it has a note to keep.
  test.each([
    ['removes an entry without a note', '', undefined],
    ['keeps an entry with a note at 0', 'windy', { amount: 0, note: 'windy' }],
  ])('stepping 3 by -5 %s', (_, note, expected) => {
    const after = stepAmount(near(3, note), 'walk', '2026-10-02', -5, today);
    if (expected) expect(after.entries['walk:2026-10-02']).toMatchObject(expected);
    else expect(after.entries).not.toHaveProperty('walk:2026-10-02');
  });

  test('clamps at 1,000,000 and keeps the note', () => {
    // 999,998 + 5 is over the limit and is cut to 1,000,000, where `logAmount` would refuse the
    // sum.
    const after = stepAmount(near(999_998, 'far'), 'walk', '2026-10-02', 5, today);
    expect(after.entries['walk:2026-10-02']).toMatchObject({ amount: 1_000_000, note: 'far' });
  });

  test('0.1 stepped eight times completes a target of 0.8', () => {
    let record = fixture();
    // The result must be assigned back, since a step builds on the amount in the record it is
    // given. Rounding at every step keeps the eight additions from drifting below 0.8.
    for (let i = 0; i < 8; i++) record = stepAmount(record, 'water', today, 0.1, today);
    expect(record.entries[entryKey('water', today)].amount).toBe(0.8);
    expect(contribution(record, record.habits[3], today)).toBe(1);
  });

  test('stepping back down by the same decimals lands on exactly 0 and removes the entry', () => {
    // Plain subtraction already gives 0.19999999999999998 after the first step; the rounded
    // amounts go 0.2, 0.1, 0, and the 0 removes the entry.
    let record = logAmount(fixture(), 'water', today, 0.3, today);
    for (let i = 0; i < 3; i++) record = stepAmount(record, 'water', today, -0.1, today);
    expect(record.entries).not.toHaveProperty(entryKey('water', today));
  });

  test('refuses what logAmount refuses', () => {
    expect(() => stepAmount(fixture(), 'walk', '2026-10-06', 1, today)).toThrow(amountMessage);
    expect(() => stepAmount(fixture(), 'walk', '2026-10-02', Number.NaN, today)).toThrow(amountMessage);
  });
});

// The step is a round number near a quarter of the target: 8000 gives 2000 exactly, 10 gives 2
// rather than 2.5, and 30 gives 10 rather than 7.5. A target of 1 still steps by a whole 1.
test.each([
  [1, 1],
  [6, 2],
  [8, 2],
  [10, 2],
  [20, 5],
  [30, 10],
  [45, 10],
  [60, 15],
  [100, 25],
  [8000, 2000],
  [1_000_000, 250_000],
  [4e10, 5e9],
])('quickStep(%s) is %s', (target, step) => {
  expect(quickStep(target)).toBe(step);
});

describe('amountReaching', () => {
  // Targets that fit six decimals come back unchanged. Finer ones go up to the next millionth,
  // since the nearest one to 2.0000004 is 2, which would fall short.
  test.each([
    [2, 2],
    [0.57, 0.57],
    [0.001, 0.001],
    [1_000_000, 1_000_000],
    // Saved before targets were held to six decimals.
    [2.0000004, 2.000001],
    [0.0000001, 0.000001],
  ])('of %s is %s', (target, amount) => {
    expect(amountReaching(target)).toBe(amount);
  });

  test('completes a habit whose saved target is finer than six decimals', () => {
    const habit = makeHabit({}, { target: 2.0000004, unit: 'km' });
    const stint = makeStint({ habits: [habit] });
    // The stored 2.000001 lies slightly above the target, and the contribution is still exactly 1.
    const filled = logAmount(stint, 'walk', '2026-10-01', amountReaching(2.0000004), '2026-10-01');
    expect(contribution(filled, habit, '2026-10-01')).toBe(1);
  });
});
