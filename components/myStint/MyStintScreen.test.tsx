/*
 * Opens the plan screen on a stored record at a chosen moment and checks both what it draws and
 * what it writes back. Every test builds its record with `record` and passes it to `open`; the
 * display tests then read the screen, while the name tests press or type, let pending work finish
 * with `settle`, and read the stored JSON through `saved`. Navigation tests land on a stub page
 * and compare the path. The database is shared by the whole suite, so a test that spies on it or
 * makes it fail has to undo that before it ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addDays, type ChapterRecord, type Stint } from '../../core';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { screenDatabase } from '../testing/screenRig';
import { freshRecordEachTest, openMyStint } from '../testing/myStintRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();


/**
 * Stands in for the pages the screen leads to, so a test can wait for its text and then check the
 * path without rendering the real page.
 */
function Stub() {
  return <Text>Elsewhere</Text>;
}

// A 30-day stint from Thursday 2026-10-01; "today" is Saturday 2026-10-03, day 3.
const start = '2026-10-01';
const today = '2026-10-03';
const walk = makeHabit({ id: 'walk' }, { from: start, title: 'Walk', target: 8000, unit: 'steps', reminder: '07:30' });
/**
 * Weekday numbers count from 0 for Sunday, so 1 to 5 reads as "Weekdays" here and the 0 and 6 of
 * the next habit as "Sat · Sun".
 */
const plank = makeHabit({ id: 'plank', kind: 'check' }, { from: start, title: 'Plank', days: [1, 2, 3, 4, 5] });
/**
 * Retires the day after `today`, so it is still in the plan and carries a "Retires" note.
 */
const read = makeHabit({ id: 'read', archivedFrom: '2026-10-04' }, { from: start, title: 'Read', target: 20, unit: 'pages', days: [0, 6] });
/**
 * Retires on `today` itself. A habit stays only while its retirement day is later than the
 * reference day, so this one is already out of the plan.
 */
const sugar = makeHabit({ id: 'sugar', archivedFrom: today, kind: 'check' }, { from: start, title: 'No sugar' });
/**
 * `more` is spread last, so a test can replace the habits or add chapters and keep the rest of the
 * record.
 */
const record = (more: Partial<Stint> = {}) =>
  makeStint({ start, duration: 30, name: 'Mara', goals: ['body', 'focus'], habits: [walk, plank, read, sugar], ...more });

/**
 * Reads what reached storage rather than what the screen shows, so a save that only changed state
 * in memory would not pass. It needs a record to be stored already.
 */
const saved = (): Stint => JSON.parse(db.payload('app_state')!);
/**
 * An async `act` with nothing to do lets promises that are already resolving finish and applies
 * the state updates they cause.
 */
const settle = () => act(async () => undefined);

const stubs = { 'habits/[id]': Stub, habit: Stub, 'stint-settings': Stub, privacy: Stub, account: Stub };
/**
 * The clock defaults to ten in the morning of day 3; tests of the time before or after the stint
 * pass their own `now`.
 */
const open = (stint: Stint, { now = `${today}T10:00:00` } = {}) => openMyStint(db, stint, now, stubs);

/** `count` saved chapters of 5 days each, one after the other, ending before the current start. */
function chapters(count: number, before: string): ChapterRecord[] {
  return Array.from({ length: count }, (_, i) => {
    // Chapters start 10 days apart and last 5, so they never overlap. With `count` 9 the first
    // starts 90 days before `before` and the last 10 days before it, closing 5 days ahead of the
    // current start.
    const from = addDays(before, -10 * (count - i));
    return {
      id: `old-${i}`,
      closedAt: addDays(from, 5),
      stint: makeStint({ stintId: `old-${i}`, start: from, duration: 5, habits: [] }),
    };
  });
}

/**
 * The texts of one row in the order they are drawn. The pattern matches any text with a character
 * in it, so comparing the whole list also proves that no extra note, such as a retirement day, is
 * shown.
 */
const detailOf = (label: string) => {
  const row = screen.getByRole('button', { name: label });
  return within(row).queryAllByText(/./).map((t) => t.props.children);
};

freshRecordEachTest(db);

describe('the plan on day 3 of 30', () => {
  test('card, commitments with their details and notes, and the retired habit left out', async () => {
    await open(record());
    expect(screen.getByText('Day 3 of 30')).toBeTruthy();
    // Day 3 of 30 is 3 / 30, which is 10%.
    expect(screen.getByText('10%')).toBeTruthy();
    expect(screen.getByText(/^Oct 1 — Oct 30, 2026 · 30 days$/)).toBeTruthy();
    expect(screen.getByText('Train your body')).toBeTruthy();
    expect(screen.getByText('Discipline & focus')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start next stint' })).toBeNull();

    // Four habits are recorded, but the one retired today is not counted.
    expect(screen.getByText('3 habits')).toBeTruthy();
    expect(detailOf('Walk. Open its history.')).toEqual(['Walk', '8,000 steps · Every day · 07:30']);
    expect(detailOf('Plank. Open its history.')).toEqual(['Plank', 'Check-in · Weekdays']);
    expect(detailOf('Read. Open its history.')).toEqual(['Read', '20 pages · Sat · Sun', 'Retires Oct 4']);
    expect(screen.queryByText('No sugar')).toBeNull();
    expect(screen.getByText('HALVERN · CHAPTER ONE')).toBeTruthy();
    expect(screen.getByText('Your finished stints live here')).toBeTruthy();
    expect(screen.getByText('30-day stint')).toBeTruthy();
  });

  test('an edit from tomorrow shows the new version and the day it starts', async () => {
    // The second version copies the first and changes all but the reminder, which is why 07:30 is
    // still expected below. Its start, Oct 4, is after `today`, so the row adds "from Oct 4".
    const edited = { ...walk, versions: [...walk.versions, { ...walk.versions[0], from: '2026-10-04', title: 'Run', target: 5, unit: 'km', days: [1, 3] }] };
    await open(record({ habits: [edited] }));
    expect(screen.getByText('1 habit')).toBeTruthy();
    expect(detailOf('Run. Open its history.')).toEqual(['Run', '5 km · Mon · Wed · 07:30 · from Oct 4']);
  });

  // While the stint is still to come, retirement days are compared with its start and not with
  // today. Oct 1 is not later than the Oct 1 start, so that habit goes; Oct 2 is later, so the
  // other stays.
  test('before the first day a habit retired from the start is gone and one retired later stays', async () => {
    const atStart = makeHabit({ id: 'a', archivedFrom: start }, { from: start, title: 'Gone' });
    const later = makeHabit({ id: 'b', archivedFrom: '2026-10-02' }, { from: start, title: 'Stays' });
    await open(record({ habits: [atStart, later] }), { now: '2026-09-28T10:00:00' });
    expect(screen.getByText('Starts in 3 days')).toBeTruthy();
    // The day number works out as -3 + 1 = -2 here and is held at 0, so the card shows 0% and not
    // a negative share.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('Gone')).toBeNull();
    expect(screen.getByText('Stays')).toBeTruthy();
  });

  test('with no commitments "Add a commitment" leads the group and opens the editor', async () => {
    const app = await open(record({ habits: [] }));
    expect(screen.getByText('0 habits')).toBeTruthy();
    // The button is found by its accessibility label, which the row sets to the same words as its
    // title.
    fireEvent.press(screen.getByRole('button', { name: 'Add a commitment' }));
    await screen.findByText('Elsewhere');
    expect(app.getPathname()).toBe('/habit');
  });

  test('a commitment opens its habit page', async () => {
    const app = await open(record());
    fireEvent.press(screen.getByRole('button', { name: 'Plank. Open its history.' }));
    await screen.findByText('Elsewhere');
    expect(app.getPathname()).toBe('/habits/plank');
  });
});

describe('after the last day', () => {
  // The footer counts the current stint as well: 9 saved makes chapter 10, the last with a word,
  // and 10 saved makes 11, written in digits.
  test.each([
    [0, 'HALVERN · CHAPTER ONE', 'Your finished stints live here'],
    [9, 'HALVERN · CHAPTER TEN', '9 saved'],
    [10, 'HALVERN · CHAPTER 11', '10 saved'],
  ])('with %i saved chapters the footer reads %p', async (count, footer, row) => {
    // Oct 31 is the day after the last day, Oct 30. The day number would be 31 but is capped at
    // 30, which keeps the share at 100%.
    await open(record({ chapters: chapters(count, start) }), { now: '2026-10-31T10:00:00' });
    expect(screen.getByText('Season complete')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start next stint' })).toBeTruthy();
    expect(screen.getByText(footer)).toBeTruthy();
    expect(screen.getByText(row)).toBeTruthy();
  });
});

describe('preferred name', () => {
  // A function and not a stored element, so each use finds the row as it is drawn at that moment,
  // with its current name and its "Edit" or "Cancel".
  const nameRow = () => screen.getByRole('button', { name: 'Preferred name' });

  test('saved trimmed; a name of spaces saves "" and the row asks for one', async () => {
    await open(record());
    expect(within(nameRow()).getByText('Mara')).toBeTruthy();
    fireEvent.press(nameRow());
    const input = screen.getByPlaceholderText('Your name');
    expect(input.props.value).toBe('Mara');
    fireEvent.changeText(input, '  Ada  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
    await settle();
    expect(saved().name).toBe('Ada');
    expect(screen.queryByPlaceholderText('Your name')).toBeNull();

    fireEvent.press(nameRow());
    // The second save goes through the keyboard's done key, where the first used the button, so
    // both ways into the save are covered.
    fireEvent(screen.getByPlaceholderText('Your name'), 'changeText', '    ');
    fireEvent(screen.getByPlaceholderText('Your name'), 'submitEditing');
    await settle();
    // An empty string is stored rather than the spaces, and the row shows its prompt for exactly
    // that value.
    expect(saved().name).toBe('');
    expect(within(nameRow()).getByText('Your name, your choice')).toBeTruthy();
  });

  test('Cancel closes without saving, and reopening starts again from the saved name', async () => {
    await open(record());
    fireEvent.press(nameRow());
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Someone else');
    expect(within(nameRow()).getByText('Cancel')).toBeTruthy();
    fireEvent.press(nameRow());
    expect(screen.queryByPlaceholderText('Your name')).toBeNull();
    // The discarded text must not come back: the toggle resets the field to the saved name each
    // time it is pressed.
    fireEvent.press(nameRow());
    expect(screen.getByPlaceholderText('Your name').props.value).toBe('Mara');
    await settle();
    expect(saved().name).toBe('Mara');
  });

  test('the button and the done key in one frame save the name once', async () => {
    await open(record());
    fireEvent.press(nameRow());
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Ada');
    const writes = jest.spyOn(db.storage, 'writeStorage');
    try {
      // One `act` around both events holds back the redraw between them, so the button is not yet
      // drawn busy when the done key arrives. Only the one-at-a-time guard can refuse the second
      // save.
      act(() => {
        fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
        fireEvent(screen.getByPlaceholderText('Your name'), 'submitEditing');
      });
      await settle();
      expect(writes).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so the spy does not stay on the shared storage
      // for later tests.
      writes.mockRestore();
    }
    expect(saved().name).toBe('Ada');
    expect(screen.queryByPlaceholderText('Your name')).toBeNull();
  });

  test('a failed save keeps the editor open with what was typed', async () => {
    await open(record());
    fireEvent.press(nameRow());
    fireEvent.changeText(screen.getByPlaceholderText('Your name'), 'Kept');
    // Writes fail from here until `restore` is called; the `finally` makes sure that happens even
    // if the press or the wait throws.
    const restore = db.failWrites('disk full');
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Save name' }));
      await settle();
    } finally {
      restore();
    }
    // The editor closes only after the write has succeeded, so a failed one leaves it open with
    // its text, and the stored name is unchanged.
    expect(screen.getByPlaceholderText('Your name').props.value).toBe('Kept');
    expect(saved().name).toBe('Mara');
    await screen.findByText('disk full');
  });
});

describe('the data row', () => {
  test('with the account features off: "Privacy & data" opens the privacy screen, and no guest card shows', async () => {
    const app = await open(record());
    expect(screen.queryByText('Continuing as a guest')).toBeNull();
    expect(screen.getByText('Saved only on this phone · no account')).toBeTruthy();
    // The role query uses the label, "Privacy and data", while the visible title is written with
    // an ampersand.
    fireEvent.press(screen.getByRole('button', { name: 'Privacy and data' }));
    await waitFor(() => expect(app.getPathname()).toBe('/privacy'));
  });
});
