/*
 * Exercises the habit editor's decisions as plain function calls, with no rendering or storage.
 * Most form cases start from one blank form and change a few fields, then look at the suggestion,
 * preview, amount or saved version that comes out. The date cases build small stints whose entries
 * lie after today and read the resulting sentences. One group swaps the number format to German
 * for its own tests and restores it afterwards.
 */
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import {
  addedAmount,
  appliesText,
  checkInProgress,
  editorMessages,
  newHabitId,
  previewDetail,
  renamed,
  retireText,
  saveHabit,
  startForm,
  versionFields,
} from './editorLogic';

/**
 * With no habit, version or entry this holds the defaults: a count habit in body, 10 minutes,
 * every day. It is shared between tests, which stay independent because they spread it or pass it
 * to renamed, which copies.
 */
const blank = startForm(undefined, undefined, undefined);

describe('name suggestions', () => {
  // A check suggestion leaves target and unit at 10 minutes because renamed copies those two for
  // count rows only; versionFields replaces them when a check habit is saved.
  test.each([
    ['a book row fills kind, category, target and unit', 'Read', false, { kind: 'count', category: 'mind', target: '20', unit: 'pages' }],
    ['a check row leaves target and unit', 'Cold plunge', false, { kind: 'check', category: 'body', target: '10', unit: 'minutes' }],
    ['steps are counted in thousands', 'Walk', false, { kind: 'count', category: 'body', target: '8000', unit: 'steps' }],
    ['a name without a row changes nothing else', 'Knit', false, { kind: 'count', category: 'body', target: '10', unit: 'minutes' }],
    ['a touched form takes only the title', 'Read', true, { kind: 'count', category: 'body', target: '10', unit: 'minutes' }],
  ])('%s', (_, title, touched, expected) => {
    expect(renamed(blank, title, touched)).toMatchObject({ title, ...expected });
  });

  test('a later name without a row keeps the last suggestion', () => {
    const read = renamed(blank, 'Read', false);
    expect(renamed(read, 'Knit', false)).toMatchObject({ unit: 'pages', target: '20' });
  });
});

test.each([
  [{ target: '', unit: '' }, '— units · Every day'],
  [{ target: '2.5', unit: 'km', days: [3] }, '2.5 km · 1 day a week'],
  [{ kind: 'check' as const, days: [1, 2] }, 'Check it off · 2 days a week'],
])('the preview line of %j is %s', (change, line) => {
  expect(previewDetail({ ...blank, ...change })).toBe(line);
});

// Text that is no number counts as 0, so adding 5 gives 5. 999995 + 10 would be 1000005 and stops
// at 1000000.
test.each([
  ['', 10, '10'],
  ['999995', 10, '1000000'],
  ['not a number', 5, '5'],
  ['2,5', 1, '3.5'],
  ['0.57', 1, '1.57'],
  ['0.1', 5, '5.1'],
])('adding to %j by %i gives %j', (text, n, expected) => {
  expect(addedAmount(text, n)).toBe(expected);
});

describe('where points group thousands (de-DE)', () => {
  // Keeps the real constructor, since the mock below would otherwise call itself without end.
  const Real = Intl.NumberFormat;
  // Only calls without a locale become German; an explicit locale is passed through unchanged.
  beforeEach(() =>
    jest.spyOn(Intl, 'NumberFormat').mockImplementation((locale, options) => new Real(locale ?? 'de-DE', options)),
  );
  afterEach(() => jest.restoreAllMocks());

  test('a quick button writes the sum with the decimal comma, which reads back as itself', () => {
    expect(addedAmount('0,57', 1)).toBe('1,57');
    expect(addedAmount('0,234', 1)).toBe('1,234');
    // 1,234 has to read as 1.234, and 1.234 / 10 is 0.1234. Read as a grouped 1234 it would hit
    // the cap and give 1.
    expect(checkInProgress(addedAmount('0,234', 1), 10)).toBeCloseTo(0.1234, 10);
  });

  test('an edit form saved unchanged keeps a target of 1.234 rather than reading it as 1234', () => {
    const habit = makeHabit({}, { target: 1.234, unit: 'km' });
    const form = startForm(habit, habit.versions[0], makeEntry(0.5));
    expect([form.target, form.amount]).toEqual(['1,234', '0,5']);
    expect(versionFields(form, false).target).toBe(1.234);
  });
});

// Once the device's date moved back, today lies before a day the habit was logged on.
describe('the edit form’s lines once a later day holds entries', () => {
  const habit = makeHabit();
  // With Oct 1 logged and today Sep 30, changes start on Oct 2. That is neither the stint's start
  // nor today, so the text falls through to the branch naming the day before, Oct 1.
  const upcoming = makeStint({ habits: [habit], entries: { 'walk:2026-10-01': makeEntry(8000) } });
  const active = makeStint({ habits: [habit], entries: { 'walk:2026-10-05': makeEntry(8000) } });

  test.each([
    ['before the start', upcoming, '2026-09-30', 'Oct 1'],
    ['during the stint', active, '2026-10-04', 'Oct 5'],
  ])('%s they name the logged day the changes start after', (_, stint, today, day) => {
    expect(appliesText(stint, habit, today)).toBe(
      `You’ve logged this through ${day}, so name, target and schedule changes start the day after. Logged days stay as they are. Reminder changes apply right away.`,
    );
    expect(retireText(stint, today, 'walk')).toBe(
      `Retire this habit after ${day}? Logged days keep their scores, and its history will stay in your stint.`,
    );
  });

  // Changes start on Oct 6 because of the other habit's entry. Walk has nothing on Oct 5 itself,
  // so the sentence must not claim it was logged through that day, even though it was on Oct 3.
  test('a later day that holds only other habits’ entries is named for what it holds', () => {
    const other = makeHabit({ id: 'read' }, { title: 'Read', unit: 'pages' });
    const stint = makeStint({
      habits: [habit, other],
      entries: { 'walk:2026-10-03': makeEntry(8000), 'read:2026-10-05': makeEntry(10) },
    });
    expect(appliesText(stint, habit, '2026-10-02')).toBe(
      'Oct 5 already holds other habits’ entries, so name, target and schedule changes start the day after. Logged days stay as they are. Reminder changes apply right away.',
    );
  });

  test('without such a day they stay as they were', () => {
    const stint = makeStint({ habits: [habit] });
    // Oct 1 is both the stint's start and tomorrow here, so retireText has to test for the start
    // first to give this wording.
    expect(retireText(stint, '2026-09-30', 'walk')).toBe('Retire this habit before your stint begins? Its history will stay in your stint.');
    expect(retireText(stint, '2026-10-04', 'walk')).toBe('Retire this habit from tomorrow? Its history will stay in your stint.');
    expect(appliesText(stint, habit, '2026-09-30')).toMatch(/^Changes apply from your stint’s start date\./);
  });
});

// The target is 10, so 7,5 gives 0.75, and 40 is capped at a full picture.
test.each([
  ['', 0],
  ['abc', 0],
  ['5', 0.5],
  ['7,5', 0.75],
  ['40', 1],
])('a typed check-in of %j fills the picture to %d', (text, progress) => {
  expect(checkInProgress(text, 10)).toBe(progress);
});

test('a check habit saves target 1 and unit "check-in" whatever the hidden fields hold', () => {
  // Each hidden value would do harm if it were saved: abc reads as NaN, and the reminder must go
  // because the second argument asks for none.
  const form = { ...blank, title: ' Nap ', kind: 'check' as const, target: 'abc', unit: 'minutes', reminder: '08:00' };
  expect(versionFields(form, true)).toEqual({ title: 'Nap', target: 1, unit: 'check-in', days: blank.days, reminder: '' });
});

test('a new id is "habit-" with the time and up to six base-36 characters', () => {
  // A fraction in base 36 begins with "0.", which slice(2, 8) drops before keeping at most six
  // digits.
  expect(newHabitId(1700000000000, 0.123456789)).toMatch(/^habit-1700000000000-[0-9a-z]{1,6}$/);
  expect(newHabitId()).toMatch(/^habit-\d+-[0-9a-z]{1,6}$/);
});

test('saving a habit that has gone from the record fails rather than dropping the edit', () => {
  const save = saveHabit('walk', versionFields({ ...blank, title: 'Walk' }, false), blank, '2026-10-04', 'unused');
  // saveHabit only builds the transition; the habit is looked up when that runs on a record, so
  // the throw comes from save and not from the line above.
  expect(() => save(makeStint({ habits: [makeHabit({ id: 'other' })] }))).toThrow(editorMessages.gone);
});
