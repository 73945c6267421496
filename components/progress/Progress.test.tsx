/*
 * Exercises the progress tab through the real routes and storage, with only the screens it opens
 * replaced by a stub. Each test saves a stint, renders the app at a fixed clock time and then
 * reads accessibility labels and text as a user would meet them. The heat map needs one more step:
 * it stays absent until a test reports a width for its area. Dates are fixed around one Monday, so
 * the expected scores, windows and counts can be worked out by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { addDays, changeStintSchedule, entryKey, logAmount, type Entry, type Stint } from '../../core';
import type { StintStore } from '../../core/store/stintController';
import { useStint } from '../../core/store/StintStoreProvider';
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import { recordHaptics } from '../../ui/testing';
import { HELP_TEXT } from '../activityReview/ActivityReview';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
/**
 * One database serves the whole file: its table is emptied before each test and the database is
 * removed after the last.
 */
const db = screenDatabase();

// Stands in for the screens the tab opens; it also holds the store, so a test can change the
// record "elsewhere" while the tab stays mounted underneath.
let store: StintStore | null = null;
function Stub() {
  const params = useLocalSearchParams();
  const latest = useStint();
  // Runs after each commit that brings a new store value, so a test must wait for the stub to
  // appear before it uses the variable.
  useEffect(() => {
    store = latest;
  }, [latest]);
  // Printing the route parameters lets a test check what the tab passed along by looking for text.
  return <Text>{`Stub ${JSON.stringify(params)}`}</Text>;
}

// Monday 2026-10-05, mid-morning.
const today = '2026-10-05';
/**
 * A record with a single key, so that several can be merged into one set of entries.
 */
const log = (id: string, day: string, amount: number): Record<string, Entry> => ({ [entryKey(id, day)]: makeEntry(amount) });

async function open(stint: Stint, now = `${today}T10:00:00`) {
  // The order matters: the clock and the saved record must be in place before the app renders,
  // since it loads both from there. Setting the time relies on the fake timers installed before
  // each test.
  jest.setSystemTime(new Date(now));
  await db.storage.writeStorage(JSON.stringify(stint));
  const app = renderRouter(
    { appDir: path.join(__dirname, '../../routes'), overrides: { 'habits/[id]': Stub, habit: Stub, reflection: Stub, 'new-stint': Stub } },
    { initialUrl: '/progress' },
  );
  // Loading is asynchronous; once the header is found, tests can query the tab directly.
  await screen.findByRole('header', { name: 'Look how far.' });
  return app;
}

/** The heat-map area is measured by its layout; jest lays nothing out, so the test does. */
function layOut(width: number) {
  // Until this event the measured width is 0 and no cell exists, so any test that presses a day
  // calls this first.
  fireEvent(screen.getByTestId('heat-map-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
}
/**
 * A stat is one accessible element whose label holds the final value, so this does not depend on
 * how far the counter's animation has run.
 */
const stat = (name: string) => screen.getByLabelText(new RegExp(`^${name}: `)).props.accessibilityLabel;
const cell = (name: string) => screen.getByRole('button', { name });
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState.disabled;

let haptics: ReturnType<typeof recordHaptics>;
// Fake timers come first because open sets the system time. The recorder is made afresh, so cues
// from one test never count in the next.
beforeEach(() => {
  jest.useFakeTimers();
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  jest.useRealTimers();
});
afterAll(() => db.remove());

test('day one with nothing logged: no numbers yet, the first milestone ahead and the review on its way', async () => {
  await open(makeStint({ start: today, duration: 90, habits: [makeHabit({}, { from: today })] }));
  // With no closed day there is no average, which shows as a dash and not as a zero score.
  expect(stat('Consistency')).toBe('Consistency: —, After day one');
  expect(stat('Days logged')).toBe('Days logged: 0, of 0 closed');
  expect(stat('Promises kept')).toBe('Promises kept: 0, habits completed');
  expect(screen.getByText('Your 90-day story')).toBeTruthy();
  expect(screen.getByText('Day 1 / 90')).toBeTruthy();
  // Nothing has elapsed on day one, so all 7 days still lie ahead although the day number is
  // already 1.
  expect(screen.getByText('7 days to your Day 7 milestone.')).toBeTruthy();
  expect(screen.getByLabelText('Today, day 1')).toBeTruthy();
  // A string must match the whole label, so this also proves that ", reached" is absent.
  expect(screen.getByLabelText('Day 7 milestone')).toBeTruthy();

  expect(screen.getByText('YOUR REVIEW IS ON ITS WAY')).toBeTruthy();
  expect(screen.getByText('Your first review appears after your first full day. Today is still in progress.')).toBeTruthy();
  // With no closed day there is no window to page to in either direction.
  expect([disabled('Earlier review'), disabled('Newer review')]).toEqual([true, true]);
  expect(screen.getByRole('button', { name: 'What helped you show up? Write it down.' })).toBeTruthy();

  // Until the area is measured only the legend shows; then the 90 days, today's among them.
  expect(screen.queryByRole('button', { name: /^Mon Oct 05 2026/ })).toBeNull();
  expect(screen.getByText('· Tap a day')).toBeTruthy();
  layOut(320);
  expect(cell('Mon Oct 05 2026: Upcoming')).toBeTruthy();
  // The 90th day: 27 days from 5 October to the month's end, 30 in November and 31 in December
  // make 88, so 2 January is day 90.
  expect(cell('Sat Jan 02 2027: Upcoming')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^\w{3} \w{3} \d{2} \d{4}: / })).toHaveLength(90);
});

test('after the stint’s end every milestone is reached and the prompt to reflect is gone', async () => {
  // The stint ran from 26 August to 24 September, so today lies 11 days past its end. The day
  // number is expected to stop at 30 and not run on to 41.
  const start = addDays(today, -40);
  await open(makeStint({ start, duration: 30, habits: [makeHabit({}, { from: start })], entries: log('walk', start, 8000) }));
  expect(screen.getByText('Every milestone reached. You showed up.')).toBeTruthy();
  expect(screen.getByText('Day 30 / 30')).toBeTruthy();
  expect(screen.getByLabelText('Today, day 30')).toBeTruthy();
  expect(screen.getByLabelText('Day 30 milestone, reached')).toBeTruthy();
  // All 30 days are closed and one is logged, which leaves 29.
  expect(stat('Days logged')).toBe('Days logged: 1, 29 to fill in');
  expect(screen.queryByRole('button', { name: 'What helped you show up? Write it down.' })).toBeNull();
});

test('a stint short of complete never reads 10.0 in its consistency or on its day', async () => {
  const start = addDays(today, -1);
  const habit = makeHabit({}, { from: start, target: 200 });
  // 199.9 of 200 scores 9.995, which ordinary rounding to one decimal would show as 10.0. The
  // expected 9.9 shows that the score is cut down.
  await open(makeStint({ start, duration: 30, habits: [habit], entries: log('walk', start, 199.9) }));
  expect(stat('Consistency')).toBe('Consistency: 9.9/10, 1 day scored');
  layOut(320);
  expect(cell('Sun Oct 04 2026: 9.9 / 10')).toBeTruthy();
});

test('a tapped day shows its card, taps again to clear it, and “Fill in” opens that day on Today', async () => {
  // Thursday 1 Oct to day 5 today: the 2nd logged, the 1st, 3rd and 4th left open.
  const habit = makeHabit({}, { from: '2026-10-01' });
  const app = await open(makeStint({ start: '2026-10-01', duration: 30, habits: [habit], entries: log('walk', '2026-10-02', 4000) }));
  // Four days are closed, 1 to 4 October, and only the 2nd is logged. Today is still open and is
  // not counted as missing.
  expect(stat('Days logged')).toBe('Days logged: 1, 3 to fill in');
  layOut(320);

  fireEvent.press(cell('Fri Oct 02 2026: 5.0 / 10'));
  expect(screen.getByText('Day 2 · Fri, Oct 2')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  expect(cell('Fri Oct 02 2026: 5.0 / 10').props.accessibilityState.selected).toBe(true);
  // The same press that selected the day now clears it, which brings the legend back.
  fireEvent.press(cell('Fri Oct 02 2026: 5.0 / 10'));
  expect(screen.queryByText('Day 2 · Fri, Oct 2')).toBeNull();
  expect(screen.getByText('· Tap a day')).toBeTruthy();

  // A day still to come gets a card, but with neither button, as there is nothing to open or fill
  // in.
  fireEvent.press(cell('Tue Oct 06 2026: Upcoming'));
  expect(screen.getByText('Day 6 · Tue, Oct 6')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Fill in' })).toBeNull();

  fireEvent.press(cell('Sat Oct 03 2026: Not logged yet'));
  expect(screen.getByText('Not logged yet')).toBeTruthy();
  // Four presses so far, and the one that cleared the selection gives a cue as well.
  expect(haptics.cues).toEqual(['tap', 'tap', 'tap', 'tap']);
  fireEvent.press(screen.getByRole('button', { name: 'Fill in' }));
  await waitFor(() => expect(app.getPathname()).toBe('/today'));
  expect(await screen.findByText('LOOKING BACK')).toBeTruthy();
  expect(screen.getByText('Hey, Autumn · Sat, Oct 3')).toBeTruthy();

  // Back on the tab, the selection is still there.
  act(() => router.navigate('/(tabs)/progress'));
  // The tab keeps its state while Today is in front, so the third is still selected.
  expect(await screen.findByText('Day 3 · Sat, Oct 3')).toBeTruthy();
});

test('the selection survives a change of the record, and gives way to the legend once its day leaves the stint', async () => {
  await open(makeStint({ start: '2026-10-01', duration: 30, habits: [makeHabit({}, { from: '2026-10-01' })] }));
  layOut(320);
  fireEvent.press(cell('Sun Oct 04 2026: Not logged yet'));
  expect(screen.getByText('Day 4 · Sun, Oct 4')).toBeTruthy();

  // Elsewhere, the day is logged: the card follows the record.
  act(() => router.push('/habits/walk'));
  // Waiting for the stub guarantees that its effect has filled the store variable, which the next
  // line uses without a check.
  await screen.findByText(/^Stub /);
  await act(() => store!.update((s) => logAmount(s, 'walk', '2026-10-04', 8000, today)));
  act(() => router.back());
  expect(await screen.findByText('10.0 / 10')).toBeTruthy();
  expect(screen.getByText('Day 4 · Sun, Oct 4')).toBeTruthy();

  fireEvent.press(cell('Sun Oct 25 2026: Upcoming'));
  act(() => router.push('/habits/walk'));
  await screen.findByText(/^Stub /);
  // Twenty days from 1 October end on the 20th, so the selected 25th no longer belongs to the
  // stint and its card has no day to show.
  await act(() => store!.update((s) => changeStintSchedule(s, '2026-10-01', 20, today)));
  act(() => router.back());
  await waitFor(() => expect(screen.getByText('· Tap a day')).toBeTruthy());
  expect(screen.queryByText(/^Day 25 · /)).toBeNull();
  expect(screen.queryByRole('button', { name: /^Sun Oct 25 2026/ })).toBeNull();
});

test('a year in too narrow an area draws no map but still explains its colours', async () => {
  const start = addDays(today, -10);
  await open(makeStint({ start, duration: 365, habits: [makeHabit({}, { from: start })] }));
  // The year starts on a Friday and spans 53 week columns. A width of 180 leaves under 3.4 for
  // each, too little for a cell, while 320 leaves about 6.
  layOut(180);
  expect(screen.queryByRole('button', { name: /^Mon Oct 05 2026/ })).toBeNull();
  expect(screen.getByText('· Tap a day')).toBeTruthy();
  layOut(320);
  expect(screen.getAllByRole('button', { name: /^\w{3} \w{3} \d{2} \d{4}: / })).toHaveLength(365);
});

describe('the review card', () => {
  // 30 days from Sunday 13 Sep; today is day 23. Six habits, each logged every day up to yesterday.
  const start = '2026-09-13';
  const titles = ['Walk', 'Read', 'Stretch', 'Water', 'Journal', 'Meditate'];
  const habits = titles.map((title, i) => makeHabit({ id: `h${i}` }, { from: start, title, target: 10, unit: 'pages' }));
  // The index d counts from 13 September to yesterday, 0 to 21. The first three habits log their
  // full 10 each day; the others log 0 on even days and 5 on odd ones, so they never meet the
  // target.
  const entries = Object.assign(
    {},
    ...habits.flatMap((habit, i) => Array.from({ length: 22 }, (_, d) => log(habit.id, addDays(start, d), i < 3 ? 10 : 5 * (d % 2)))),
  );
  const record = makeStint({ start, duration: 30, habits, entries });

  test('pages back, and a new length returns to the newest window', async () => {
    await open(record);
    // Windows count back from yesterday, the last closed day. The 22 closed days make three full
    // weeks and one day over, which is why the oldest window holds 13 September alone.
    expect(screen.getByText('SEP 28 — OCT 4')).toBeTruthy();
    expect(disabled('Newer review')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Earlier review' }));
    expect(screen.getByText('SEP 21 — SEP 27')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Earlier review' }));
    expect(screen.getByText('SEP 14 — SEP 20')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Earlier review' }));
    expect(screen.getByText('SEP 13 — SEP 13')).toBeTruthy();
    expect(screen.getByText('1 of 7 closed days so far.')).toBeTruthy();
    expect(disabled('Earlier review')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Newer review' }));
    expect(screen.getByText('SEP 14 — SEP 20')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Last 15 days' }));
    // Fifteen days back from 4 October reach 20 September, leaving a shorter window of 7 days
    // before it.
    expect(screen.getByText('SEP 20 — OCT 4')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Earlier review' }));
    expect(screen.getByText('SEP 13 — SEP 19')).toBeTruthy();
    // Pressed while on an older window, so landing on the newest one proves that a new length
    // resets the paging.
    fireEvent.press(screen.getByRole('tab', { name: 'Last 7 days' }));
    expect(screen.getByText('SEP 28 — OCT 4')).toBeTruthy();
  });

  test('shows its figures, five rows until asked for all six, its help, and opens a habit', async () => {
    const app = await open(record);
    // Three habits met every day, three on none of the seven (every other day only half).
    expect(screen.getByText('50%')).toBeTruthy();
    // Six habits over seven days make 42 sessions, and the three habits that were always met give
    // 21.
    expect(screen.getByText('21 of 42 sessions')).toBeTruthy();
    // 4 October is index 21, an odd day: three habits score 10 and three score 5, which averages
    // 7.5.
    expect(screen.getByLabelText('Oct 4: 7.5 out of 10')).toBeTruthy();
    expect(screen.getByText('Walk · 7/7')).toBeTruthy();
    expect(screen.getByText('Water · 0/7')).toBeTruthy();
    expect(screen.getByText('Give Water a fixed time on your next scheduled day and make the first step easy.')).toBeTruthy();

    // A function and not a value, because the list is read again after it expands.
    const rows = () => screen.getAllByRole('button', { name: /: open its history$/ }).map((el) => el.props.accessibilityLabel);
    // The habits met every day come before those never met, by title within each group. Water is
    // last of the six, so it stays hidden until the list is expanded.
    expect(rows()).toEqual(['Read', 'Stretch', 'Walk', 'Journal', 'Meditate'].map((t) => `${t}: open its history`));
    const more = screen.getByRole('button', { name: 'See all 6 habits' });
    expect(more.props.accessibilityState.expanded).toBe(false);
    fireEvent.press(more);
    expect(rows()).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Show fewer' }).props.accessibilityState.expanded).toBe(true);

    const help = screen.getByRole('button', { name: 'How this is calculated' });
    expect(screen.queryByText(HELP_TEXT)).toBeNull();
    fireEvent.press(help);
    expect(screen.getByText(HELP_TEXT)).toBeTruthy();
    expect(help.props.accessibilityState.expanded).toBe(true);

    const review = screen.getByRole('button', { name: 'Water: open its history' });
    // The newest window covers indexes 15 to 21, where four odd days log 5 each: 20 / 7 rounds to
    // 2.9.
    expect(within(review).getByText('0/7 met · avg 2.9 pages')).toBeTruthy();
    fireEvent.press(review);
    // Water is the fourth title, and ids count from 0.
    await waitFor(() => expect(app.getPathname()).toBe('/habits/h3'));
  });
});

test('the prompt to reflect opens today’s debrief', async () => {
  const app = await open(makeStint({ start: '2026-10-01', duration: 30, habits: [makeHabit({}, { from: '2026-10-01' })] }));
  fireEvent.press(screen.getByRole('button', { name: 'What helped you show up? Write it down.' }));
  await waitFor(() => expect(app.getPathname()).toBe('/reflection'));
  // The stub prints its parameters, so this text shows that the debrief was asked for today's
  // date.
  expect(screen.getByText(`Stub ${JSON.stringify({ date: today })}`)).toBeTruthy();
});
