/*
 * Checks the pure rules behind a daily debrief: which day it belongs to, when it may be saved, how
 * a prompt joins the text, what the day's results show and which earlier debriefs are listed.
 * Today is a fixed day handed in as an argument, so no result here depends on the clock. Each case
 * builds its stint from the shared fixtures and overrides just the fields it is about.
 */
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import {
  addPrompt,
  canSave,
  daySummary,
  earlierDebriefs,
  isOpenDay,
  reflectionDay,
  reflectionLimit,
  scoreText,
  withReflection,
} from './reflectionLogic';

// Oct 1 to Oct 10, 2026; "today" is Oct 5.
const today = '2026-10-05';
const stint = makeStint();

describe('the day a debrief is for', () => {
  test.each([
    ['no date gives today', undefined, today],
    ['a real day is kept', '2026-10-03', '2026-10-03'],
    ['a day that does not exist is kept, to be refused as not open', '2026-02-30', '2026-02-30'],
    ['text that is no day is kept too', 'yesterday', 'yesterday'],
  ])('%s', (_name, date, day) => {
    // A malformed date passes through untouched, because only a missing one falls back to today.
    // Refusing it is left to isOpenDay.
    expect(reflectionDay(date, today)).toBe(day);
  });

  test.each([
    ['the start day is open', '2026-10-01', true],
    ['today is open', today, true],
    ['tomorrow is not open', '2026-10-06', false],
    ['the day before the start is not open', '2026-09-30', false],
    ['the day after the last one is not open, even once it is past', '2026-10-11', false],
  ])('%s', (_name, day, open) => {
    // The October 11 row moves today to October 20. With today at October 5 the day would be
    // refused as a future one, and the end of the stint would go untested.
    expect(isOpenDay(stint, day, day === '2026-10-11' ? '2026-10-20' : today)).toBe(open);
  });

  test('a stint that has not started has no open day', () => {
    expect(isOpenDay(makeStint({ start: null }), today, today)).toBe(false);
  });
});

describe('saving', () => {
  test('writes the trimmed text and the mood under the day, leaving other days alone', () => {
    const before = makeStint({ reflections: { '2026-10-02': { text: 'Kept', mood: 2 }, [today]: { text: 'Old', mood: 0 } } });
    const after = withReflection(today, '  \n Walked early.\n\n ', 3)(before);
    expect(after.reflections).toEqual({ '2026-10-02': { text: 'Kept', mood: 2 }, [today]: { text: 'Walked early.', mood: 3 } });
    // The record passed in must keep its old debrief: withReflection copies the stint and its
    // reflections map instead of writing into them.
    expect(before.reflections[today]).toEqual({ text: 'Old', mood: 0 });
  });

  test('an empty debrief replaces an earlier one and stays under its day', () => {
    const after = withReflection(today, '   ', null)(makeStint({ reflections: { [today]: { text: 'Old', mood: 1 } } }));
    expect(after.reflections[today]).toEqual({ text: '', mood: null });
  });

  // The columns after the name are open, text, mood, saved and the expected answer. The row with
  // mood 0 guards against a truthiness check: 0 is a real mood, and null alone means none.
  test.each([
    ['blank text, no mood and nothing saved: off', true, ' \n', null, false, false],
    ['blank text over a saved debrief: on', true, '', null, true, true],
    ['a mood alone: on', true, '', 0, false, true],
    ['text alone: on', true, 'x', null, false, true],
    ['a day that is not open: off', false, 'x', 2, true, false],
  ])('%s', (_name, open, text, mood, saved, enabled) => {
    expect(canSave(open, text, mood, saved)).toBe(enabled);
  });
});

describe('prompts', () => {
  test.each([
    ['empty text', '', 'What worked: '],
    ['blank text', '  \n ', 'What worked: '],
    ['written text', 'Slept well.', 'Slept well.\nWhat worked: '],
    ['text ending in blank lines', 'Slept well.\n\n  \n', 'Slept well.\nWhat worked: '],
  ])('on %s', (_name, text, result) => {
    expect(addPrompt(text, 'What worked:')).toBe(result);
  });

  test('the result is cut at the limit', () => {
    // The text is 4995 characters long. The added line break makes 4996, which leaves room for
    // four characters of the prompt: "Grat".
    const full = 'a'.repeat(reflectionLimit - 5);
    const next = addPrompt(full, 'Grateful for:');
    expect(next).toHaveLength(reflectionLimit);
    expect(next.startsWith(`${full}\nGrat`)).toBe(true);
  });
});

describe('the day summary', () => {
  // Habits a to e are due on every weekday, while f has no weekdays and so is never due. The title
  // decides the art: "Read" gives the book, "Cold shower" the snow.
  const habits = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) =>
    makeHabit({ id, kind: 'check' }, { title: id === 'a' ? 'Read' : 'Cold shower', days: id === 'f' ? [] : [0, 1, 2, 3, 4, 5, 6] }),
  );

  test('counts done habits, scores the day and shows the first four done in due order', () => {
    // The entries are inserted with b before a, so the expected a, b, c, d can only come from the
    // order of the due list.
    const entries = Object.fromEntries(['b', 'a', 'c', 'd', 'e'].map((id) => [`${id}:${today}`, makeEntry(1)]));
    expect(daySummary(makeStint({ habits, entries }), today)).toEqual({
      due: 5,
      done: 5,
      score: 10,
      doneArt: ['a', 'b', 'c', 'd'].map((id) => ({ id, kind: id === 'a' ? 'book' : 'snow' })),
    });
  });

  test('a partly logged count habit is not done', () => {
    const walk = makeHabit();
    const summary = daySummary(makeStint({ habits: [walk], entries: { [`walk:${today}`]: makeEntry(4000) } }), today);
    expect(summary).toEqual({ due: 1, done: 0, score: 5, doneArt: [] });
  });

  test('a day short of complete never reads 10.0', () => {
    const walk = makeHabit({}, { target: 200 });
    // 199.9 of 200 scores 9.995, which plain rounding to one decimal would show as 10.0.
    const summary = daySummary(makeStint({ habits: [walk], entries: { [`walk:${today}`]: makeEntry(199.9) } }), today);
    expect([scoreText(summary!.score), scoreText(10), scoreText(null)]).toEqual(['9.9', '10.0', '—']);
  });

  test('a day with nothing due has no summary', () => {
    expect(daySummary(makeStint({ habits: [habits[5]] }), today)).toBeNull();
  });
});

test('earlier debriefs: the three newest other days that hold something', () => {
  // The keys are out of date order on purpose. October 3 drops out as empty, October 4 stays for
  // its mood alone and the shown day is skipped; of the four left, the limit of three cuts
  // September 30.
  const reflections = {
    '2026-10-01': { text: 'first', mood: null },
    '2026-10-02': { text: 'second', mood: 1 },
    '2026-10-03': { text: '', mood: null },
    '2026-10-04': { text: '', mood: 4 },
    [today]: { text: 'shown day', mood: 2 },
    '2026-09-30': { text: 'before', mood: 0 },
  };
  expect(earlierDebriefs(makeStint({ reflections }), today).map((d) => d.day)).toEqual([
    '2026-10-04',
    '2026-10-02',
    '2026-10-01',
  ]);
});
