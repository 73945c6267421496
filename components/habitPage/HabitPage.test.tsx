/*
 * Renders the habit page through the app's real routes and checks what a user would read or press.
 * Each test writes a stint to a SQLite file, sets the fake clock to a chosen day and opens the
 * page by link, so the figures follow from stored entries and that date. The screens the page
 * leads to are replaced by a stub that prints its link parameters, which lets navigation be
 * checked as text. Logging is followed the whole way, from the button through the sheet to the
 * file and back to the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { entryKey, type Stint } from '../../core';
import { makeEntry, makeHabit, makeStint, makeVersion } from '../../core/testing/fixtures';
import { recordHaptics } from '../../ui/testing';
import { setReduceMotion } from '../../ui/useReduceMotion';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
/**
 * One database serves the whole file, so beforeEach empties its table and afterAll removes it.
 */
const db = screenDatabase();

/** Stands in for the screens the page leads to, showing the link it was opened with. */
function Landing() {
  const params = useLocalSearchParams();
  // Parameters are printed as JSON, so a test can match both names and values in one string.
  return <Text>{`Landed ${JSON.stringify(params)}`}</Text>;
}

/**
 * Returns a one-entry object keyed by habit and day, so several days can be spread into one
 * entries record.
 */
const on = (id: string, day: string, amount: number, note = '') => ({ [entryKey(id, day)]: makeEntry(amount, note) });
/**
 * Replaces the fixture's versions entirely; without an argument the habit has a single 5 km
 * version.
 */
const run = (versions = [makeVersion({ title: 'Run', target: 5, unit: 'km' })]) => ({ ...makeHabit({ id: 'run' }), versions });
/**
 * Reads the file rather than the page, so it proves that a change was really stored.
 */
const saved = (): Stint => JSON.parse(db.payload('app_state')!);

async function open(stint: Stint, today: string, id = 'run') {
  // A date and time without a zone is parsed as local time, so ten in the morning falls on the
  // given day wherever the test runs. Needs the fake timers from beforeEach.
  jest.setSystemTime(new Date(`${today}T10:00:00`));
  // The stint has to be on file before the app renders, because the page shows what the store
  // loads from there.
  await db.storage.writeStorage(JSON.stringify(stint));
  const app = renderRouter(
    {
      appDir: path.join(__dirname, '../../routes'),
      overrides: { habit: Landing, '(tabs)/today': Landing, '(tabs)/stint': Landing },
    },
    { initialUrl: `/habits/${id}` },
  );
  // The back button is on the page for a known habit and for an unknown one, so waiting for it
  // suits both.
  await screen.findByRole('button', { name: 'Go back' });
  return app;
}
const hidden = { includeHiddenElements: true };
/**
 * The query form returns an empty list rather than throwing when nothing is logged. The pattern is
 * anchored to a full date, so other buttons do not match.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Open \d{4}-\d{2}-\d{2}$/ });
const tile = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
const chart = () => screen.getByTestId('line-chart');
/**
 * The test renderer computes no layout, so the chart is told its size by hand; touch positions
 * have no width to refer to before that.
 */
const layOut = () => fireEvent(chart(), 'layout', { nativeEvent: { layout: { width: 312, height: 180 } } });

let haptics: ReturnType<typeof recordHaptics>;
beforeEach(() => {
  jest.useFakeTimers();
  setReduceMotion(false);
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  jest.useRealTimers();
});
afterAll(() => db.remove());

describe('a count habit with nine logged days', () => {
  // A 40-day stint from Thursday 2026-10-01; today is Wednesday 2026-11-04, day 35, not yet logged.
  const days = ['10-03', '10-08', '10-13', '10-18', '10-23', '10-28', '11-01', '11-02', '11-03'].map((d) => `2026-${d}`);
  // Amounts rise from 1 on Oct 3 to 9 on Nov 3, so they add up to 45 and each row can be told from
  // the others. Only the last carries a note.
  const entries = Object.assign({}, ...days.map((d, i) => on('run', d, i + 1, i === 8 ? 'Windy by the river' : '')));
  const stint = makeStint({ duration: 40, habits: [run()], entries });

  test('lists eight rows, then all nine and back', async () => {
    await open(stint, '2026-11-04');
    expect(screen.getByRole('header', { name: 'Run' })).toBeTruthy();
    expect(screen.getByText('Train your body')).toBeTruthy();
    expect(screen.getByText('9 logs')).toBeTruthy();
    expect(rows()).toHaveLength(8);
    // Rows run from the newest day back, so the oldest, Oct 3, is the one hidden until all are
    // shown.
    expect(rows()[0].props.accessibilityLabel).toBe('Open 2026-11-03');
    expect(within(rows()[0]).getByText('9 km')).toBeTruthy();
    expect(within(rows()[0]).getByText('Windy by the river')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show all 9' }));
    expect(rows()).toHaveLength(9);
    expect(rows()[8].props.accessibilityLabel).toBe('Open 2026-10-03');
    fireEvent.press(screen.getByRole('button', { name: 'Show fewer' }));
    expect(rows()).toHaveLength(8);
  });

  test('shows today’s status, the figures and the stint total', async () => {
    await open(stint, '2026-11-04');
    expect(screen.getByText('0 / 5')).toBeTruthy();
    expect(screen.getByText('5 km · Every day')).toBeTruthy();
    // 34 due days are over, 5 of them met (amounts 5 to 9), the last three in a row; today is still open.
    expect(tile('Success').props.accessibilityLabel).toBe('Success: 15%. 5 of 34 days');
    expect(tile('In a row').props.accessibilityLabel).toBe('In a row: 3. Best 3');
    // Only logged days count: 45 km over 9 days is 5, whereas dividing by all 34 due days would
    // give about 1.3.
    expect(tile('Average').props.accessibilityLabel).toBe('Average: 5. km / logged day');
    expect(screen.getByText('45 km logged this stint · best day 9 on Nov 3')).toBeTruthy();
  });

  test('the range switch redraws the chart over 14, 30 or all days', async () => {
    await open(stint, '2026-11-04');
    // Ranges end today. Fourteen days reach back to Oct 22 and hold 5 logs; thirty reach back to
    // Oct 6 and miss only Oct 3; the whole stint so far is 35 days, not its planned 40.
    expect(screen.getByLabelText('Chart of 14 days. 5 logged.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '30 days' }));
    expect(screen.getByLabelText('Chart of 30 days. 8 logged.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Whole stint' }));
    expect(screen.getByLabelText('Chart of 35 days. 9 logged.')).toBeTruthy();
    // Today has no value yet, so the header falls back to the last logged day.
    expect(screen.getByText('TUE, NOV 3')).toBeTruthy();
  });

  test('a row opens its day on Today with a fresh request time', async () => {
    const app = await open(stint, '2026-11-04');
    fireEvent.press(rows()[1]);
    await screen.findByText(/^Landed /);
    expect(app.getPathname()).toBe('/today');
    // The fake clock does not run by itself, so the time sent with the link can be compared with
    // Date.now() here.
    expect(screen.getByText(`Landed {"date":"2026-11-02","at":"${Date.now()}"}`)).toBeTruthy();
  });

  test('the pencil opens the editor on this habit', async () => {
    await open(stint, '2026-11-04');
    fireEvent.press(screen.getByRole('button', { name: 'Edit habit and schedule' }));
    await screen.findByText('Landed {"id":"run","edit":"1"}');
  });

  test('"Log today" opens the log sheet on today, and the page follows what it saves', async () => {
    await open(stint, '2026-11-04');
    fireEvent.press(screen.getByRole('button', { name: 'Log today' }));
    expect(haptics.cues).toEqual(['tap']);
    await screen.findByTestId('log-sheet');
    // The pattern accepts whatever step the sheet offers, since the test needs some amount saved
    // and not a particular one.
    fireEvent.press(screen.getAllByRole('button', { name: /^Add \d+ km$/ })[0]);
    await act(async () => undefined);
    // The save is asynchronous, so this waits for the entry to reach the file before reading the
    // page.
    await waitFor(() => expect(saved().entries[entryKey('run', '2026-11-04')]).toBeDefined());
    // The page lies behind the open sheet, hidden from readers meanwhile.
    expect(screen.getByText('10 logs', hidden)).toBeTruthy();
    // The new log has to lead the list, ahead of Nov 3, without the page being opened again.
    const first = screen.getAllByLabelText(/^Open /, hidden)[0];
    expect(first.props.accessibilityLabel).toBe('Open 2026-11-04');
    expect(within(first).getByText('Today', hidden)).toBeTruthy();
  });
});

test('before the stint begins: nothing scheduled, nothing counted, and the newest version on show', async () => {
  // The second version applies from Oct 4, six days after the day the page is opened, yet its
  // title, target, days and reminder are the ones shown. Days 1, 3 and 5 are Monday, Wednesday and
  // Friday.
  const versions = [makeVersion({ title: 'Run', unit: 'km', target: 5 }), makeVersion({ from: '2026-10-04', title: 'Long run', unit: 'km', target: 10, days: [1, 3, 5], reminder: '07:30' })];
  await open(makeStint({ habits: [run(versions)] }), '2026-09-28');
  expect(screen.getByRole('header', { name: 'Long run' })).toBeTruthy();
  expect(screen.getByText('Not scheduled')).toBeTruthy();
  expect(screen.getByText('10 km · Mon · Wed · Fri')).toBeTruthy();
  expect(screen.getByText('07:30')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Log today' })).toBeNull();
  // With no due days behind it there is nothing to divide by, so the rate is a dash and not 0%.
  expect(tile('Success').props.accessibilityLabel).toBe('Success: —. 0 of 0 days');
  expect(tile('In a row').props.accessibilityLabel).toBe('In a row: 0. Best 0');
  expect(tile('Average').props.accessibilityLabel).toBe('Average: —. km / logged day');
  expect(screen.getByText('Your trend appears after your first day.')).toBeTruthy();
  expect(screen.getByText('Nothing logged yet. Every entry and note you add shows up here.')).toBeTruthy();
  expect(screen.queryByText(/logs$/)).toBeNull();
});

test('an unknown id shows "Habit not found." with the back button', async () => {
  const app = await open(makeStint({ habits: [run()] }), '2026-10-05', 'gone');
  expect(screen.getByRole('header', { name: 'Habit not found.' })).toBeTruthy();
  expect(screen.getByText('Your habits')).toBeTruthy();
  expect(screen.getByText('It may have been removed from this device.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  // The link was the first screen opened, so there is no earlier one to return to and back leads
  // to the stint tab.
  await waitFor(() => expect(app.getPathname()).toBe('/stint'));
});

test('a check habit logged as not done reads "Not that day" and still counts as logged', async () => {
  const shower = makeHabit({ id: 'shower', kind: 'check' }, { title: 'Cold shower' });
  // An amount of 0 is still an entry: it gets a row and counts towards the logged days, but does
  // not meet the target of a check habit.
  const entries = { ...on('shower', '2026-10-02', 1), ...on('shower', '2026-10-03', 0) };
  await open(makeStint({ habits: [shower], entries }), '2026-10-05', 'shower');
  expect(within(rows()[0]).getByText('Not that day')).toBeTruthy();
  expect(within(rows()[1]).getByText('Done')).toBeTruthy();
  expect(tile('Logged').props.accessibilityLabel).toBe('Logged: 2. days recorded');
  expect(screen.getByText('Not yet')).toBeTruthy();
  expect(screen.getByText('Check-in · Every day')).toBeTruthy();
  expect(screen.getByText('The line shows how many of your last 7 scheduled days were done.')).toBeTruthy();
  expect(screen.getByText('Every scheduled day')).toBeTruthy();
  // Today is due, so the header's day is today: one of the five due days so far was met.
  expect(screen.getByText('20% done')).toBeTruthy();
});

test('after a switch from km to miles no amount is added across units or labelled with the other one', async () => {
  const versions = [
    makeVersion({ title: 'Run', target: 5, unit: 'km' }),
    makeVersion({ from: '2026-10-06', title: 'Run', target: 3, unit: 'mi' }),
  ];
  // Two days fall under the km version and two under the mi version, which starts on Oct 6.
  const entries = { ...on('run', '2026-10-02', 10), ...on('run', '2026-10-03', 5), ...on('run', '2026-10-06', 3), ...on('run', '2026-10-07', 4) };
  await open(makeStint({ habits: [run(versions)], entries }), '2026-10-08');
  expect(rows().map((row) => within(row).getByText(/ (km|mi)$/).props.children)).toEqual(['4 mi', '3 mi', '5 km', '10 km']);
  // Only entries in the current unit are summed: 3 + 4 is 7 mi, and over two days that averages
  // 3.5. Adding the 15 km would give a meaningless 22.
  expect(screen.getByText('7 mi logged this stint · best day 4 on Oct 7')).toBeTruthy();
  expect(tile('Average').props.accessibilityLabel).toBe('Average: 3.5. mi / logged day');
  expect(screen.getByText('Goal 3 mi')).toBeTruthy();
  // The header names the last day with a value, and a picked older day, each in its own unit.
  layOut();
  expect(screen.getByText('WED, OCT 7')).toBeTruthy();
  // The amount appears twice, once in the chart's header and once in its row.
  expect(screen.getAllByText('4 mi')).toHaveLength(2);
  await act(() => {
    // At the width set by layOut, x 49 lands on the second day, Oct 2. That day was logged in km,
    // so the header must switch units along with the date.
    fireGestureHandler(getByGestureTestId('chart-tap'), [{ x: 49, y: 60 }, { x: 49, y: 60 }]);
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByText('FRI, OCT 2')).toBeTruthy();
  expect(screen.getAllByText('10 km')).toHaveLength(2);
});
