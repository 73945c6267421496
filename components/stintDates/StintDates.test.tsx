/*
 * Drives the schedule form and the next-stint form through the app's routes and a real SQLite
 * file, checking both what the user sees and what was stored. All tests but the first go through
 * `open`, which seeds a record, sets the clock, lands on My Stint and pushes the form over it, so
 * leaving the form has a screen to go back to. The clock's day against the record's start and
 * duration decides which form state a test meets. The shared database is emptied before each test,
 * so no record leaks into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';

import { emptyState, type Stint } from '../../core';
import { makeEntry, makeHabit, makeStint, makeVersion } from '../../core/testing/fixtures';
import { freshRecordEachTest, openMyStint, pushOver } from '../testing/myStintRig';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
const db = screenDatabase();

/**
 * Reads the row in the database, not the store's memory, so a change counts only once it was
 * written.
 */
const saved = (): Stint => JSON.parse(db.payload('app_state')!);
/**
 * Lets pending promises and the redraws they cause finish, for cases such as a refusal where no
 * navigation marks the end.
 */
const settle = () => act(async () => undefined);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// Every alert on screen: a refusal the form shows must be there once, with no floating card beside it.
const screenAlert = () => screen.getAllByRole('alert').map((el) => el.props.children).filter((c) => typeof c === 'string');
/**
 * The Dismiss button stands for the floating card, which `inline: true` should keep away when the
 * form shows the failure itself.
 */
const noErrorCard = () => expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
const typeDuration = (text: string) => fireEvent.changeText(screen.getByLabelText('Custom duration in days'), text);

/** Presses `name` twice in one frame, before React can draw the button busy, counting the store's writes. */
async function pressTwiceInOneFrame(name: string, settled: () => Promise<void>) {
  // The spy still calls the real write, and it starts after `open` has seeded the record, so only
  // writes caused by the presses are counted.
  const writes = jest.spyOn(db.storage, 'writeStorage');
  try {
    // The outer `act` holds back the redraw until both presses are done, so the second one meets a
    // button not yet drawn busy and only the guard in the handler can stop it.
    act(() => {
      press(name);
      press(name);
    });
    await settled();
    // The count is taken before `finally` runs, because restoring the spy also clears its calls.
    return writes.mock.calls.length;
  } finally {
    writes.mockRestore();
  }
}

/** Opens My Stint on `today`, then pushes `url` over it. */
async function open(stint: Stint, today: string, url: string) {
  // A time without a zone is read as local, so the calendar day is `today` wherever the tests run.
  const app = await openMyStint(db, stint, `${today}T10:00:00`);
  await pushOver(url);
  return app;
}

freshRecordEachTest(db);

describe('stint dates', () => {
  test('a record without a start day leads to onboarding', async () => {
    // This test renders the app itself, so it must set its own clock: `openMyStint` waits for the
    // My Stint header, and here the app goes to onboarding.
    jest.setSystemTime(new Date('2026-10-10T10:00:00'));
    await db.storage.writeStorage(JSON.stringify(emptyState));
    const app = renderRouter({ appDir: path.join(__dirname, '../../routes'), overrides: {} }, { initialUrl: '/stint-settings' });
    await waitFor(() => expect(app.getPathname()).toBe('/onboarding'));
  });

  test('on day 10 of 30 with an entry: the start is fixed, a shorter length refused, a longer one saved', async () => {
    const record = makeStint({
      start: '2026-10-01',
      duration: 30,
      habits: [makeHabit()],
      entries: { 'walk:2026-10-04': makeEntry(5000) },
    });
    const app = await open(record, '2026-10-10', '/stint-settings');
    await screen.findByRole('header', { name: 'Set your dates.' });
    expect(
      screen.getByText('Your stint has begun or has recorded progress. Its start date stays fixed to preserve your history.'),
    ).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Start tomorrow' })).toBeNull();
    // 1 to 10 October is ten days counting both ends, so ten is the shortest length that still
    // holds today.
    expect(screen.getByText('At least 10 days keeps your past days and recorded progress inside this stint.')).toBeTruthy();

    // Nine days would end on 9 October and leave today outside the stint.
    typeDuration('9');
    press('Save stint schedule');
    await settle();
    expect(screenAlert()).toEqual(['Keep past days and recorded progress inside your stint. Choose a longer duration.']);
    noErrorCard();
    expect(saved().duration).toBe(30);

    typeDuration('45');
    press('Save stint schedule');
    await waitFor(() => expect(app.getPathname()).toBe('/stint'));
    expect(saved()).toMatchObject({ start: '2026-10-01', duration: 45 });
    expect(screen.getByText('45-day stint')).toBeTruthy();
  });

  // Tomorrow is 28 September, three days before the old start, so the second version moves from 5
  // to 2 October and the retirement from 20 to 17 October.
  test('moving a future stint three days earlier moves every version and retirement with it', async () => {
    const walk = {
      ...makeHabit({ id: 'walk', archivedFrom: '2026-10-20' }),
      versions: [makeVersion({ from: '2026-10-01' }), makeVersion({ from: '2026-10-05', target: 9000 })],
    };
    const record = makeStint({ start: '2026-10-01', duration: 30, habits: [walk] });
    await open(record, '2026-09-27', '/stint-settings');
    await screen.findByRole('header', { name: 'Set your dates.' });
    expect(screen.queryByText(/^At least/)).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Start tomorrow' }));
    press('Save stint schedule');
    await waitFor(() => expect(saved().start).toBe('2026-09-28'));
    expect(saved().habits[0]).toMatchObject({
      archivedFrom: '2026-10-17',
      versions: [{ from: '2026-09-28' }, { from: '2026-10-02', target: 9000 }],
    });
  });

  test('two presses in one frame save the schedule once and leave once', async () => {
    const record = makeStint({ start: '2026-10-01', duration: 30, habits: [makeHabit()] });
    const app = await open(record, '2026-10-10', '/stint-settings');
    await screen.findByRole('header', { name: 'Set your dates.' });
    typeDuration('45');
    const writes = await pressTwiceInOneFrame('Save stint schedule', async () => {
      await waitFor(() => expect(app.getPathname()).toBe('/stint'));
      // Gives a second save time to write or to go back once more before the count and the path
      // are checked.
      await settle();
    });
    expect(writes).toBe(1);
    expect(saved().duration).toBe(45);
    expect(app.getPathname()).toBe('/stint');
  });

  // Thirty days from 1 October end on 30 October. On 5 November a 60-day length makes today day
  // 36, so the stint is running again and the next one is no longer offered.
  test('after the last day the stint cannot be shortened, and a longer one runs again', async () => {
    const record = makeStint({ start: '2026-10-01', duration: 30, habits: [makeHabit()] });
    await open(record, '2026-11-05', '/stint-settings');
    await screen.findByText('At least 30 days keeps your past days and recorded progress inside this stint.');
    typeDuration('60');
    press('Save stint schedule');
    await screen.findByText('Day 36 of 60');
    expect(screen.queryByRole('button', { name: 'Start next stint' })).toBeNull();
  });
});

describe('the next stint', () => {
  // A 10-day stint from 2026-10-01 (last day 2026-10-10), opened on 2026-10-12.
  const closeDay = '2026-10-12';
  const read = makeHabit({ id: 'read', category: 'mind' }, { title: 'Read', target: 20, unit: 'pages', days: [1, 3, 5], reminder: '21:00' });
  const shower = makeHabit({ id: 'shower', kind: 'check' }, { title: 'Cold shower' });
  const gone = makeHabit({ id: 'gone', archivedFrom: '2026-10-10' }, { title: 'Old habit' });
  // Retired the day before the screen opens, so from after the last day: retired all the same.
  const late = makeHabit({ id: 'late', archivedFrom: '2026-10-12' }, { title: 'Late habit' });
  const record = makeStint({
    name: 'Mara',
    start: '2026-10-01',
    duration: 10,
    habits: [read, shower, gone, late],
    entries: { 'read:2026-10-02': makeEntry(20, 'good book') },
    reflections: { '2026-10-03': { text: 'Steady', mood: 3 } },
  });
  const carry = (title: string) => screen.getByRole('checkbox', { name: `Carry ${title}` });

  // 5 October is day five of ten, so the form shows its holding page instead of the fields.
  test('before the stint is complete it holds the user back', async () => {
    const app = await open(record, '2026-10-05', '/new-stint');
    await screen.findByRole('header', { name: 'Keep building this stint.' });
    press('Return to my stint');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
  });

  test('carries the ticked habits, saves the chapter with its close day, and opens Today', async () => {
    const app = await open(record, closeDay, '/new-stint');
    await screen.findByRole('header', { name: 'Your next chapter.' });
    expect(
      screen.getByText(
        'We’ll save this 10-day stint, including its progress, notes, and reflections. Your new chapter begins with a clean daily checklist.',
      ),
    ).toBeTruthy();
    expect(carry('Read').props.accessibilityState).toEqual({ checked: true });
    expect(carry('Cold shower').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByRole('checkbox', { name: 'Carry Old habit' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Carry Late habit' })).toBeNull();
    // The amount comes from target and unit for a counted habit; a check habit shows "Check-in"
    // instead, whatever its target.
    expect(screen.getByText('20 pages · 3 days a week')).toBeTruthy();
    expect(screen.getByText('Check-in · Every day')).toBeTruthy();

    fireEvent.press(carry('Cold shower'));
    expect(carry('Cold shower').props.accessibilityState).toEqual({ checked: false });
    press('Save chapter & start next stint');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));

    const next = saved();
    // The form was submitted untouched apart from one tick, so the start is the clock's day and
    // the length is the old stint's ten days.
    expect(next).toMatchObject({ name: 'Mara', start: closeDay, duration: 10, entries: {}, reflections: {} });
    // The last part is cut from a base-36 fraction after its "0.", at most eight characters and
    // sometimes fewer.
    expect(next.stintId).toMatch(/^stint-\d+-[0-9a-z]{1,8}$/);
    // The carried habit gets an id built from the new stint's and a single version dated from the
    // new start; the unticked and retired habits are absent.
    expect(next.habits).toEqual([
      {
        id: `${next.stintId}-habit-0`,
        category: 'mind',
        kind: 'count',
        versions: [{ from: closeDay, title: 'Read', target: 20, unit: 'pages', days: [1, 3, 5], reminder: '21:00' }],
      },
    ]);
    // The chapter keeps the whole record as seeded, with its retired habits, entry and reflection.
    expect(next.chapters).toEqual([{ id: 'stint-1', closedAt: closeDay, stint: record }]);
    // Nothing is left in the history, so Back can't reopen the form.
    expect(router.canGoBack()).toBe(false);
  });

  test('with every habit unticked it offers an empty plan and starts a stint without habits', async () => {
    const app = await open(record, closeDay, '/new-stint');
    await screen.findByRole('header', { name: 'Your next chapter.' });
    expect(screen.queryByText(/^Start with an empty plan/)).toBeNull();
    fireEvent.press(carry('Read'));
    fireEvent.press(carry('Cold shower'));
    expect(screen.getByText('Start with an empty plan and add new habits whenever you’re ready.')).toBeTruthy();
    press('Save chapter & start next stint');
    await waitFor(() => expect(app.getPathname()).toBe('/today'));
    expect(saved().habits).toEqual([]);
    expect(saved().chapters).toHaveLength(1);
  });

  test('two presses in one frame try one start, so a failed write is not tried again behind it', async () => {
    await open(record, closeDay, '/new-stint');
    await screen.findByRole('header', { name: 'Your next chapter.' });
    // Switched on only after `open`, whose own write of the record has to succeed.
    const restore = db.failWrites('disk is full');
    try {
      const writes = await pressTwiceInOneFrame('Save chapter & start next stint', async () => {
        await screen.findByText('disk is full');
        await settle();
      });
      // A second press that was queued instead of dropped would try again after the failure and
      // make this two.
      expect(writes).toBe(1);
    } finally {
      // Runs even when an expectation fails, so later tests can write again.
      restore();
    }
    expect(screenAlert()).toEqual(['disk is full']);
    expect(saved()).toEqual(record);
  });

  test('a refused start keeps the form and what was chosen', async () => {
    await open(record, closeDay, '/new-stint');
    await screen.findByRole('header', { name: 'Your next chapter.' });
    fireEvent.press(carry('Read'));
    // 400 lies above the limit of 365, so the start is refused before anything is stored.
    typeDuration('400');
    press('Save chapter & start next stint');
    await settle();
    expect(screenAlert()).toEqual(['Choose a whole number from 1 to 365 days.']);
    noErrorCard();
    // The current stint didn't change, so the form kept its key and with it the unticked habit.
    expect(carry('Read').props.accessibilityState).toEqual({ checked: false });
    expect(saved()).toEqual(record);
  });
});
