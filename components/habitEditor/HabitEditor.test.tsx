import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { entryKey, logAmount, type Habit, type Stint } from '../../core';
import { devicePlatformMarks } from '../../core/numbers/deviceMarks';
import type { FakePlatformMarks } from '../../core/numbers/testing/fakePlatformMarks';
import { deviceNotifications } from '../../core/reminders/deviceReminders';
import type { FakeNotifications } from '../../core/reminders/testing/fakeNotifications';
import type { StintStore } from '../../core/store/stintController';
import { useStint } from '../../core/store/StintStoreProvider';
import { makeEntry, makeHabit, makeStint, makeVersion } from '../../core/testing/fixtures';
import type { FakeTimeDialog } from '../reminderTime/testing/fakeTimeDialog';
import { refreshLocaleFormats } from '../../ui/localeFormats';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
/**
 * One database serves the whole file: rows are cleared before each test and the file is removed at
 * the end.
 */
const db = screenDatabase();
/**
 * The cast gives access to the fake's switches and its call log; it relies on the device module
 * yielding the fake under Jest.
 */
const notifications = deviceNotifications as FakeNotifications;
/**
 * The native time picker's fake. A test sets `answer` before pressing the reminder field, and that
 * answer stands for what the user does in the dialog.
 */
const dialog: FakeTimeDialog = jest.requireMock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker').default;

// Today stands in as a probe holding the store of its latest redraw, so a test can write "elsewhere"
// while the editor is open, and see the editor close back onto it.
let probe: StintStore | null = null;
/**
 * Publishes the store from an effect, so `probe` changes after a redraw has been committed and not
 * in the middle of one. Its text doubles as the sign that Today is on screen.
 */
function StoreProbe() {
  const store = useStint();
  useEffect(() => {
    probe = store;
  }, [store]);
  return <Text>Today probe</Text>;
}
/**
 * The two stubs show one fixed text each, which is enough to prove where a redirect or a button
 * led without drawing those screens.
 */
function OnboardingStub() {
  return <Text>Onboarding stub</Text>;
}
function ChaptersStub() {
  return <Text>Chapters stub</Text>;
}

// A 10-day stint from Thursday 2026-10-01; "today" is Monday 2026-10-05.
const today = '2026-10-05';
/**
 * The day on which a change starts once today already has an entry, and on which a habit retired
 * during the stint ends.
 */
const tomorrow = '2026-10-06';
/**
 * The count habit that most tests edit. `makeHabit` takes the habit's own fields first and those
 * of its version second.
 */
const read = makeHabit({ id: 'read', category: 'mind' }, { title: 'Read', target: 10, unit: 'pages' });
/**
 * The check habit. It also serves as the bystander that must come out unchanged when the other one
 * is retired.
 */
const shower = makeHabit({ id: 'shower', kind: 'check' }, { title: 'Cold shower', unit: 'check-in' });
/**
 * Overrides are spread last, so passing `habits` replaces both default habits instead of adding to
 * them.
 */
const record = (more: Partial<Stint> = {}) => makeStint({ habits: [read, shower], ...more });

/**
 * Parses what was written to the database, not what the store holds in memory, so an assertion on
 * it also proves that the write happened. It fails if no row exists yet.
 */
const saved = (): Stint => JSON.parse(db.payload('app_state')!);
const savedHabit = (id: string): Habit => saved().habits.find((h) => h.id === id)!;
/**
 * The empty async `act` lets pending promises and the redraws they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

/**
 * Loads the real routes folder and replaces just three screens, so the editor's own route and its
 * reading of link parameters are under test too.
 */
function mount(initialUrl: string) {
  return renderRouter(
    {
      appDir: path.join(__dirname, '../../routes'),
      overrides: {
        '(tabs)/today': StoreProbe,
        onboarding: OnboardingStub,
        chapters: ChaptersStub,
      },
    },
    { initialUrl },
  );
}

/**
 * The order matters: the clock is set and the stint stored before the app mounts, since the app
 * loads both at the start. Today is mounted first and the editor pushed onto it, so leaving the
 * editor has a screen to go back to. The default time has no zone and is therefore local, which
 * keeps the day at 5 October wherever the tests run.
 */
async function open(stint: Stint, params: Record<string, string> = {}, now = new Date(`${today}T10:00:00`)) {
  jest.setSystemTime(now);
  await db.storage.writeStorage(JSON.stringify(stint));
  const app = mount('/today');
  await screen.findByText('Today probe');
  act(() => router.push({ pathname: '/habit', params }));
  await settle();
  return app;
}

/**
 * Replaces the field's whole text in one change, as a paste would; it does not append.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A string name has to match in full, so 'Retire habit' does not hit 'Retire this habit'. The
 * query throws when nothing or more than one element matches, which makes each press an assertion
 * as well.
 */
const press = (name: string, role: 'button' | 'radio' | 'checkbox' | 'tab' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
/**
 * For buttons that start asynchronous work such as a save. A plain `press` is enough where the
 * redraw is immediate.
 */
async function pressAndSettle(name: string) {
  press(name);
  await settle();
}
/** The editor has gone back onto Today. */
const closed = () => waitFor(() => screen.getByText('Today probe'));

// Fake timers have to be on before `open` runs, because `jest.setSystemTime` works with them
// alone. The defaults are a phone that allows notifications and a time dialog that is dismissed,
// so a test states just what differs.
beforeEach(() => {
  jest.useFakeTimers();
  probe = null;
  // The file outlives each test, so without this a stint from the test before could still be
  // there.
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
  notifications.granted = true;
  notifications.grantsOnRequest = true;
  // Empties the array in place, since the fake goes on using the same one.
  notifications.calls.length = 0;
  dialog.answer = 'dismiss';
});
// Restoring the mocks also undoes the spies on Linking and Intl, which would otherwise leak into
// later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => db.remove());

describe('a new habit', () => {
  // Nothing but the name is typed, so target, unit, category and kind all come from the
  // suggestion. The second name has to override what the first one suggested: 20 pages under
  // "mind" becomes a check habit under "balance".
  test('the name suggests its shape, and "Read before bed" turns it into a check habit', async () => {
    await open(record());
    screen.getByText('Make it work for you');
    screen.getByRole('header', { name: 'A new habit.' });
    screen.getByText('Your new habit');
    screen.getByText('10 minutes · Every day');

    type('Habit name', 'Read');
    screen.getByText('20 pages · Every day');
    expect(screen.getByRole('radio', { name: 'Sharpen your mind' }).props.accessibilityState.checked).toBe(true);

    type('Habit name', 'Read before bed');
    screen.getByText('Check it off · Every day');
    expect(screen.getByRole('tab', { name: 'Just check it off' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('radio', { name: 'Recover & reset' }).props.accessibilityState.checked).toBe(true);

    await pressAndSettle('Add to my stint');
    await closed();
    // The record starts with two habits, so the added one sits at index 2.
    const added = saved().habits[2];
    expect(added.id).toMatch(/^habit-\d+-[0-9a-z]{1,6}$/);
    // The id is generated, so its pattern is checked apart and the value reused here. The rest is
    // compared exactly, down to target 1 and the empty reminder.
    expect(added).toEqual({
      id: added.id,
      category: 'balance',
      kind: 'check',
      versions: [{ from: today, title: 'Read before bed', target: 1, unit: 'check-in', days: [0, 1, 2, 3, 4, 5, 6], reminder: '' }],
    });
  });

  // Pressing a category marks the form as touched, so "Read" no longer turns 10 minutes into 20
  // pages. The refused save keeps the form open, and the same draft is then corrected and saved.
  test('a chosen category stops the suggestions; the target reads a decimal comma', async () => {
    await open(record());
    press('Discipline & focus', 'radio');
    type('Habit name', 'Read');
    screen.getByText('10 minutes · Every day');
    type('Target amount', '');
    await pressAndSettle('Add to my stint');
    screen.getByText('Choose a target above 0, up to 1,000,000.');
    expect(saved().habits).toHaveLength(2);

    // A decimal comma is read as a number: "2,5" is stored as 2.5.
    type('Target amount', '2,5');
    press('Weekends');
    await pressAndSettle('Add to my stint');
    await closed();
    expect(saved().habits[2]).toMatchObject({ category: 'focus', kind: 'count' });
    // Days count from Sunday as 0, so the weekend preset is stored as 0 and 6.
    expect(saved().habits[2].versions[0]).toMatchObject({ title: 'Read', target: 2.5, unit: 'minutes', days: [0, 6] });
  });

  // "2.0000004" has seven decimals, one more than allowed. "1 000" could mean one thousand or a
  // slip, so it is refused rather than guessed at.
  test('a target the record cannot keep, or a number that reads two ways, is refused; a small one is saved as typed', async () => {
    await open(record());
    type('Habit name', 'Knit');
    type('Unit', 'km');
    for (const [target, message] of [
      ['2.0000004', 'Use at most six decimals for your target.'],
      ['1 000', 'Choose a target above 0, up to 1,000,000.'],
    ]) {
      type('Target amount', target);
      await pressAndSettle('Add to my stint');
      screen.getByText(message);
      // Checked after each refusal, so an attempt that shows its message but still writes would
      // fail here.
      expect(saved().habits).toHaveLength(2);
    }
    // Far below 1 but within six decimals, so it has to come back as 0.001 and not rounded to 0.
    type('Target amount', '0.001');
    await pressAndSettle('Add to my stint');
    await closed();
    expect(saved().habits[2].versions[0]).toMatchObject({ target: 0.001, unit: 'km' });
  });

  // The busy button cannot help within a single frame, so this rests on the guard that runs one
  // action at a time. Without it the list would end with "Stretch" twice.
  test('two quick presses add one habit', async () => {
    await open(record());
    type('Habit name', 'Stretch');
    // Both land before React draws the busy button.
    act(() => {
      press('Add to my stint');
      press('Add to my stint');
    });
    await settle();
    await closed();
    expect(saved().habits.map((h) => h.versions[0].title)).toEqual(['Read', 'Cold shower', 'Stretch']);
  });

  // Starts from the five weekdays, takes Monday off and puts it back, then switches all five off
  // one by one down to zero days.
  test('weekday toggles and presets, and no day at all is refused', async () => {
    await open(record());
    type('Habit name', 'Stretch');
    press('Weekdays');
    screen.getByText('10 minutes · 5 days a week');
    expect(screen.getByRole('button', { name: 'Weekdays' }).props.accessibilityState.selected).toBe(true);
    press('Monday', 'checkbox');
    press('Monday', 'checkbox');
    // Monday came back at the end of the list: still the weekdays preset.
    expect(screen.getByRole('button', { name: 'Weekdays' }).props.accessibilityState.selected).toBe(true);
    // The form allows the empty choice and says "0 days a week"; the refusal comes with the save.
    for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']) press(day, 'checkbox');
    screen.getByText('10 minutes · 0 days a week');
    await pressAndSettle('Add to my stint');
    screen.getByText('Choose at least one day.');
    expect(saved().habits).toHaveLength(2);
  });

  // On 20 September the stint is still 11 days away. A version dated that day would begin before
  // the stint does, so it is dated 1 October.
  test('before the stint begins it starts on the start day', async () => {
    await open(record(), {}, new Date('2026-09-20T10:00:00'));
    type('Habit name', 'Stretch');
    await pressAndSettle('Add to my stint');
    await closed();
    expect(saved().habits[2].versions[0].from).toBe('2026-10-01');
  });
});

describe('editing a habit', () => {
  // `edit` set to '1' opens the edit form directly instead of the check-in for the same habit.
  const edit = { id: 'read', edit: '1' };

  // A logged day keeps the target it was logged against: 4 of 10 pages stays so today, and 15
  // counts from 6 October on.
  test('with an entry today the change starts tomorrow and today keeps its version', async () => {
    await open(record({ entries: { [entryKey('read', today)]: makeEntry(4) } }), edit);
    screen.getByRole('header', { name: 'Shape your habit.' });
    screen.getByText(
      'You’ve logged this today, so name, target and schedule changes start tomorrow. Today’s progress stays as it is. Reminder changes apply right away.',
    );
    // The kind is fixed once a habit exists, so the question is not offered.
    expect(screen.queryByText('What kind of habit?')).toBeNull();
    type('Target amount', '15');
    await pressAndSettle('Save changes');
    await closed();
    expect(savedHabit('read').versions.map((v) => [v.from, v.target])).toEqual([
      ['2026-10-01', 10],
      [tomorrow, 15],
    ]);
  });

  // The form opens while today has no entry and promises a change from today. The save must go by
  // the record as it is at that moment, or the new target would fall on a day that has since been
  // logged.
  test('an entry logged while the form is open moves the change to tomorrow', async () => {
    await open(record(), edit);
    screen.getByText('Changes apply from today. Earlier days keep their targets. Reminder changes apply right away.');
    type('Target amount', '15');
    // Today stays mounted under the editor, so its probe can write through the same store while
    // the form is open.
    await act(() => probe!.update((s) => logAmount(s, 'read', today, 3, today)));
    await pressAndSettle('Save changes');
    await closed();
    expect(savedHabit('read').versions.map((v) => [v.from, v.target])).toEqual([
      ['2026-10-01', 10],
      [tomorrow, 15],
    ]);
    // The save must build on the newest record, so the amount logged in between survives it.
    expect(saved().entries[entryKey('read', today)].amount).toBe(3);
  });

  // Nothing has been lived under the old version yet, so it is rewritten in place: still one
  // version, with the same start and a new title.
  test('before the stint begins the change applies from the start day', async () => {
    await open(record(), edit, new Date('2026-09-20T10:00:00'));
    screen.getByText('Changes apply from your stint’s start date. Reminder changes apply right away.');
    type('Habit name', 'Read slowly');
    await pressAndSettle('Save changes');
    await closed();
    expect(savedHabit('read').versions).toEqual([{ ...read.versions[0], title: 'Read slowly' }]);
  });

  // A reminder is not part of a day's history, so both versions get it and no third one appears.
  // Permission is missing at first but granted on request, which lets the save go through.
  test('a reminder alone adds no version and lands on every version', async () => {
    const twice = { ...read, versions: [read.versions[0], makeVersion({ from: '2026-10-03', title: 'Read', target: 12, unit: 'pages' })] };
    notifications.granted = false;
    await open(record({ habits: [twice, shower] }), edit);
    // Hour and minute as the dialog gives them; the stored form pads both to two digits, so 19 and
    // 5 become "19:05".
    dialog.answer = { pick: [19, 5] };
    await pressAndSettle('Reminder time, Choose a time');
    await pressAndSettle('Save changes');
    await closed();
    expect(notifications.log()).toContain('requestPermission');
    expect(savedHabit('read').versions).toEqual(twice.versions.map((v) => ({ ...v, reminder: '19:05' })));
  });

  // The stored unit is "done" and nothing is edited, so the save itself has to bring a check habit
  // to its fixed target and unit.
  test('a check habit saves target 1 and unit "check-in"', async () => {
    const odd = makeHabit({ id: 'shower', kind: 'check' }, { title: 'Cold shower', unit: 'done' });
    await open(record({ habits: [read, odd] }), { id: 'shower', edit: '1' });
    expect(screen.queryByLabelText('Target amount')).toBeNull();
    screen.getByText('Check it off · Every day');
    await pressAndSettle('Save changes');
    await closed();
    expect(savedHabit('shower').versions.at(-1)).toMatchObject({ target: 1, unit: 'check-in' });
  });

  // Follows the refusal to its end: nothing is stored at first, opening the settings fails with
  // its own message, and the second button then saves with an empty reminder.
  test('refused notifications offer the settings and a save without the reminder', async () => {
    notifications.granted = false;
    notifications.grantsOnRequest = false;
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings'));
    await open(record(), edit);
    dialog.answer = { pick: [7, 30] };
    await pressAndSettle('Reminder time, Choose a time');
    await pressAndSettle('Save changes');
    screen.getByText('Notifications are off. Enable them in Settings and try again, or save this habit without a reminder.');
    // Permission is asked for before the write, so a refusal leaves the habit exactly as it was.
    expect(savedHabit('read')).toEqual(read);

    await pressAndSettle('Open notification settings');
    expect(openSettings).toHaveBeenCalled();
    screen.getByText('Could not open Settings. Open your phone’s settings and enable notifications for Halvern.');

    await pressAndSettle('Save without reminder');
    await closed();
    expect(savedHabit('read').versions.map((v) => v.reminder)).toEqual(['']);
  });

  describe('in es-ES, where a comma is the decimal mark and four digits stay ungrouped', () => {
    // Lets each case decide which number marks the device reports.
    const platform = devicePlatformMarks as FakePlatformMarks;
    // Taken before the spy is installed. Calling `Intl.NumberFormat` inside the mock would call
    // the mock again without end.
    const Real = Intl.NumberFormat;
    // Fills in es-ES just where the caller names no locale; a locale asked for by name stays as it
    // is.
    beforeEach(() =>
      jest.spyOn(Intl, 'NumberFormat').mockImplementation((locale, options) => new Real(locale ?? 'es-ES', options)),
    );
    // Takes back the reported marks and refreshes the formats built from them, so they do not
    // carry over into another test.
    afterEach(() => {
      platform.report(null);
      refreshLocaleFormats();
    });

    // The phone reports its own marks; the browser reports none, and the shown format decides.
    test.each([
      ['the phone', { decimal: ',', group: '.' }],
      ['the browser', null],
    ])('on %s a target of 2.125 saved unchanged stays 2.125', async (_, reported) => {
      // Reported before the editor opens, so the marks are in place when the target is first
      // written into its field.
      platform.report(reported);
      const precise = makeHabit({ id: 'read', category: 'mind' }, { title: 'Read', target: 2.125, unit: 'km' });
      await open(record({ habits: [precise, shower] }), edit);
      expect(screen.getByLabelText('Target amount').props.value).toBe('2,125');
      await pressAndSettle('Save changes');
      await closed();
      // "2,125" read with a comma for thousands would become 2125. Equality with the whole habit
      // also proves that saving without a change adds no version.
      expect(savedHabit('read')).toEqual(precise);
    });
  });

  // The editor looks the habit up again on each redraw, so a removal elsewhere replaces the form
  // without anything being pressed.
  test('a habit removed while the form is open shows that it is gone', async () => {
    await open(record(), edit);
    await act(() => probe!.update((s) => ({ ...s, habits: s.habits.filter((h) => h.id !== 'read') })));
    screen.getByRole('header', { name: 'Habit not found' });
    screen.getByText('It may have been removed from this device.');
  });
});

describe('retiring a habit', () => {
  // Each row gives the case name, an earlier retirement day if there is one, the clock, the
  // question shown and the day that must be stored. In the last row tomorrow would be 6 October,
  // but the earlier 3 October wins, so retiring again never lengthens a habit's life.
  test.each([
    ['during the stint, from tomorrow', undefined, new Date(`${today}T10:00:00`), 'Retire this habit from tomorrow?', tomorrow],
    ['before the start, from the start day', undefined, new Date('2026-09-20T10:00:00'), 'Retire this habit before your stint begins?', '2026-10-01'],
    ['already retired earlier, keeping that day', '2026-10-03', new Date(`${today}T10:00:00`), 'Retire this habit from tomorrow?', '2026-10-03'],
  ])('%s', async (_, archivedFrom, now, question, expected) => {
    const habit = archivedFrom ? { ...read, archivedFrom } : read;
    await open(record({ habits: [habit, shower] }), { id: 'read', edit: '1' }, now);
    press('Retire this habit');
    screen.getByText(`${question} Its history will stay in your stint.`);
    await pressAndSettle('Retire habit');
    await closed();
    expect(savedHabit('read').archivedFrom).toBe(expected);
    // The other habit has to come through the same write unchanged.
    expect(savedHabit('shower')).toEqual(shower);
  });

  // A failed write must not look like a finished one: the editor stays, the question stays open,
  // and the stored habit is as before.
  test('"Keep habit" closes the question, and a failed write leaves it open', async () => {
    await open(record(), { id: 'read', edit: '1' });
    press('Retire this habit');
    press('Keep habit');
    expect(screen.queryByRole('button', { name: 'Retire habit' })).toBeNull();
    press('Retire this habit');
    // Makes writes fail until the returned function is called, so it is called right after the
    // press.
    const restore = db.failWrites('disk full');
    await pressAndSettle('Retire habit');
    restore();
    screen.getByRole('button', { name: 'Retire habit' });
    // Only the store's floating card tells of it.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(savedHabit('read')).toEqual(read);
  });
});

describe('a check-in from a link', () => {
  // An empty amount is refused while 0 would be accepted. The quick button fills in 10, typing
  // then replaces it with "2,5", and the note is stored without its outer spaces.
  test('a count habit saves a typed amount with a decimal comma and the note', async () => {
    await open(record(), { id: 'read' });
    screen.getByRole('header', { name: 'Your daily check-in.' });
    screen.getByText(`10 pages · ${today}`);
    screen.getByText('How many pages?');
    await pressAndSettle('Save my progress');
    screen.getByText('Enter the amount you completed. 0 is fine.');
    press('Add 10 pages');
    expect(screen.getByLabelText('Completed amount').props.value).toBe('10');
    type('Completed amount', '2,5');
    type('Habit note', '  on the bus ');
    await pressAndSettle('Save my progress');
    await closed();
    expect(saved().entries[entryKey('read', today)]).toMatchObject({ amount: 2.5, note: 'on the bus' });
  });

  // 0.57 has no exact binary form, so a plain sum can carry a long tail of digits. The field has
  // to show 1.57, and the same number has to reach the record.
  test('a quick button adds to a typed decimal without floating-point noise, and the sum is saved', async () => {
    await open(record(), { id: 'read' });
    type('Completed amount', '0.57');
    press('Add 1 pages');
    expect(screen.getByLabelText('Completed amount').props.value).toBe('1.57');
    await pressAndSettle('Save my progress');
    await closed();
    expect(saved().entries[entryKey('read', today)].amount).toBe(1.57);
  });

  // The link names the day before, so the entry has to be stored under 4 October and not under
  // today. "Done" is stored as amount 1.
  test('a check habit asks for Done or Not yet', async () => {
    await open(record(), { id: 'shower', date: '2026-10-04' });
    screen.getByText('Did you get it done?');
    await pressAndSettle('Save my progress');
    screen.getByText('Choose Done or Not yet to save this day.');
    press('Done', 'radio');
    expect(screen.getByRole('radio', { name: 'Done' }).props.accessibilityState.checked).toBe(true);
    await pressAndSettle('Save my progress');
    await closed();
    expect(saved().entries[entryKey('shower', '2026-10-04')].amount).toBe(1);
  });

  // Three reasons for the same answer: 7 October has not come yet, 5 October is a Monday and the
  // habit runs on weekends, and the last habit was retired from 3 October. The form still opens,
  // but its save button is disabled.
  test.each([
    ['a future day', { id: 'read', date: '2026-10-07' }],
    ['a day the habit is not due', { id: 'weekend', date: today }],
    ['a retired habit', { id: 'gone', date: today }],
  ])('%s cannot be saved', async (_, params) => {
    const weekend = makeHabit({ id: 'weekend' }, { title: 'Long run', days: [0, 6] });
    const gone = makeHabit({ id: 'gone', archivedFrom: '2026-10-03' }, { title: 'Old habit' });
    await open(record({ habits: [read, weekend, gone] }), params);
    screen.getByText('This habit is not scheduled on this date.');
    expect(screen.getByRole('button', { name: 'Save my progress' }).props.accessibilityState.disabled).toBe(true);
  });

  // No new link is followed: the open screen changes its form and loads the newest version's
  // fields.
  test('"Edit habit & schedule" turns it into the edit form of the newest version', async () => {
    await open(record(), { id: 'read' });
    press('Edit habit & schedule');
    screen.getByRole('header', { name: 'Shape your habit.' });
    expect(screen.getByLabelText('Habit name').props.value).toBe('Read');
    screen.getByRole('button', { name: 'Save changes' });
  });
});

describe('the route gate', () => {
  // The stint check comes before the habit lookup. The id "read" exists in this stint too, so
  // without the check the link would open the wrong stint's habit.
  test('a link of another stint shows that the stint has changed, whatever else it asks', async () => {
    await open(record(), { id: 'read', edit: '1', stint: 'stint-0' });
    screen.getByRole('header', { name: 'This stint has changed.' });
    screen.getByText('This habit belongs to another chapter.');
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    await pressAndSettle('View saved chapters');
    await screen.findByText('Chapters stub');
  });

  // A query key given twice can reach a screen as a list instead of one string. The address is
  // pushed as text here, because the params object that `open` takes holds one value per key.
  test('a link naming another stint twice is still checked against this stint', async () => {
    jest.setSystemTime(new Date(`${today}T10:00:00`));
    await db.storage.writeStorage(JSON.stringify(record()));
    mount('/today');
    await screen.findByText('Today probe');
    act(() => router.push('/habit?id=read&edit=1&stint=stint-0&stint=stint-0'));
    await settle();
    screen.getByRole('header', { name: 'This stint has changed.' });
    expect(screen.queryByLabelText('Habit name')).toBeNull();
  });

  // An id that matches nothing must not fall through to the form for a new habit, even when the
  // link asks to edit.
  test('an unknown habit is not found', async () => {
    await open(record(), { id: 'nobody', edit: '1' });
    screen.getByRole('header', { name: 'Habit not found' });
    await pressAndSettle('Go back');
    await closed();
  });

  // Starts on the editor's own address, with no Today beneath it. The path is checked as well as
  // the text, which shows that the route really changed.
  test('a record without a start day goes to onboarding', async () => {
    jest.setSystemTime(new Date(`${today}T10:00:00`));
    await db.storage.writeStorage(JSON.stringify(makeStint({ start: null })));
    const app = mount('/habit?id=read&edit=1');
    await screen.findByText('Onboarding stub');
    expect(app.getPathname()).toBe('/onboarding');
  });
});
