/*
 * Runs the Today screen through the app's real routes and store, over one SQLite test file, with
 * the clock faked. `open` sets the time, saves a record and starts the router at `/today`; a test
 * then presses tiles or sends link requests and checks the screen, the saved record and the haptic
 * cues. Because writes are asynchronous, a press is followed by `settle` before its result is
 * read. Hold, fade and celebration times are checked by moving the clock to the millisecond before
 * each limit and then over it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import path from 'path';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { entryKey, type Stint } from '../../core';
import type { StintStore } from '../../core/store/stintController';
import { useStint } from '../../core/store/StintStoreProvider';
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import { recordHaptics } from '../../ui/testing';
import { setReduceMotion } from '../../ui/useReduceMotion';
import { screenDatabase } from '../testing/screenRig';

// The app's storage on a real SQLite file in a temporary folder.
jest.mock('../../core/storage/deviceStorage', () => jest.requireActual('../testing/screenRig').deviceStorageMock());
/**
 * One database serves the whole file, as the mocked storage is built once; tests are kept apart by
 * emptying its table, not by a new file.
 */
const db = screenDatabase();

// The Progress tab is stood in for by a probe that holds the store of its latest redraw, so a test
// can change the record "elsewhere" while Today stays mounted.
let probe: StintStore | null = null;
/**
 * The effect runs again for each new store value, so `probe` is up to date after a redraw; a test
 * must visit the tab first, or it stays null.
 */
function StoreProbe() {
  const store = useStint();
  useEffect(() => {
    probe = store;
  }, [store]);
  return <Text>Probe</Text>;
}
/**
 * Takes the place of screens that Today only navigates to, so the tests can check the path without
 * drawing them.
 */
function Stub() {
  return <Text>Elsewhere</Text>;
}

// A 10-day stint from Thursday 2026-10-01; "today" is Monday 2026-10-05, day 5.
const today = '2026-10-05';
/**
 * A date-time without a zone is read as local time, so the day on the clock matches the key
 * wherever the tests run.
 */
const morning = (day: string) => new Date(`${day}T10:00:00`);
const read = makeHabit({ id: 'read' }, { title: 'Read', target: 10, unit: 'pages' });
const shower = makeHabit({ id: 'shower', kind: 'check' }, { title: 'Cold shower', unit: 'done' });
/**
 * `more` is spread last, so it can replace the habits or entries as well as add fields such as
 * reflections.
 */
const record = (entries: Stint['entries'] = {}, more: Partial<Stint> = {}) =>
  makeStint({ habits: [read, shower], entries, ...more });
/**
 * Builds a one-entry map, so several can be spread together into one record.
 */
const on = (id: string, day: string, amount: number, note = '') => ({ [entryKey(id, day)]: makeEntry(amount, note) });

/**
 * Reads the payload back from the database, so a check on it proves the write was stored and not
 * just drawn.
 */
const saved = (): Stint => JSON.parse(db.payload('app_state')!);
/**
 * Undefined when the habit has no entry that day, which is different from an entry with amount 0.
 */
const amountOf = (id: string, day = today) => saved().entries[entryKey(id, day)]?.amount;
let at = 0;
/** A link request as other screens send it, with a fresh `at` each time. */
const dayLink = (date: string, more: Record<string, string> = {}) => ({ date, at: String(++at), ...more });

/** Lets the store's storage calls settle inside React's act. */
const settle = () => act(async () => undefined);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// A tile's card is also named by the quick button inside it: press the element that carries the label itself.
const press = (role: 'button' | 'checkbox', name: string) => {
  const found = screen.getAllByRole(role, { name });
  // Falls back to the first match when no element carries the label itself, as with buttons named
  // by their text.
  fireEvent.press(found.find((el) => el.props.accessibilityLabel === name) ?? found[0]);
};
/** A press whose write the disk refuses with "disk full". */
async function pressRefused(role: 'button' | 'checkbox', name: string) {
  // The refusal stays on until `restore` is called, so the write has to settle before that; the
  // `finally` keeps a failed press from breaking later tests' writes.
  const restore = db.failWrites('disk full');
  try {
    press(role, name);
    await settle();
  } finally {
    restore();
  }
}
/**
 * The detail is part of the label, so a celebration with another count or day number isn't found
 * and gives null.
 */
const celebration = (detail: string) => screen.queryByLabelText(`Day locked in. ${detail}. Tap to continue.`);

async function open(stint: Stint, { now = morning(today), params }: { now?: Date; params?: Record<string, string> } = {}) {
  // The clock is set before anything renders, because the screen takes its day from it; the record
  // is saved before the router starts, so the store finds it on its first read.
  jest.setSystemTime(now);
  await db.storage.writeStorage(JSON.stringify(stint));
  const query = params ? `?${new URLSearchParams(params)}` : '';
  // The router reads the real route folder, and the overrides replace just the screens named
  // there.
  const app = renderRouter(
    {
      appDir: path.join(__dirname, '../../routes'),
      overrides: { '(tabs)/progress': StoreProbe, 'habits/[id]': Stub, habit: Stub, reflection: Stub, 'new-stint': Stub },
    },
    { initialUrl: `/today${query}` },
  );
  // One of these pills shows in every phase of a stint, so finding one means the record has
  // loaded. It accepts several matches because "COMPLETE" can appear twice.
  await screen.findAllByText(/^(UPCOMING|COMPLETE|LOCKED IN|IN PROGRESS|LOOKING BACK)$/);
  return app;
}

/** Visits the probe tab once, so it stays mounted beside Today, and comes back. */
async function visitProbe(app: ReturnType<typeof renderRouter>) {
  act(() => router.navigate('/(tabs)/progress'));
  await screen.findByText('Probe');
  // Tabs stay mounted once visited, so after this both Today and the probe follow the same store.
  act(() => router.navigate('/(tabs)/today'));
  await waitFor(() => expect(app.getPathname()).toBe('/today'));
}

let haptics: ReturnType<typeof recordHaptics>;
beforeEach(() => {
  jest.useFakeTimers();
  probe = null;
  // Clears the record left by the test before, since the database outlives each test.
  db.inspect((raw) => raw.exec('DELETE FROM app_state'));
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  jest.useRealTimers();
});
// The file is removed only after the last test, because all of them share it.
afterAll(() => db.remove());

describe('headline and pill', () => {
  const monday = today;
  const friday = '2026-10-02';
  // Each row gives the record, the clock's day, the day asked for by link (undefined for the
  // clock's own), and then the headline, pill and detail expected.
  test.each([
    ['before the start', record(), '2026-09-27', undefined, 'Get ready.', 'UPCOMING', 'Your plan starts October 1.'],
    ['today with nothing done', record(), monday, undefined, 'Lock in.', 'IN PROGRESS', '0 of 2 habits done'],
    ['today with one done', record(on('shower', monday, 1)), monday, undefined, '1 to go.', 'IN PROGRESS', '1 of 2 habits done'],
    [
      'today with everything done',
      record({ ...on('shower', monday, 1), ...on('read', monday, 12) }),
      monday,
      undefined,
      'Day locked in.',
      'LOCKED IN',
      '2 of 2 habits done',
    ],
    ['a past day with nothing done', record(), monday, friday, 'Fill it in.', 'LOOKING BACK', '0 of 2 habits done'],
    ['a past day with one done', record(on('read', friday, 10)), monday, friday, '1 still open.', 'LOOKING BACK', '1 of 2 habits done'],
    [
      'a past day with everything done',
      record({ ...on('shower', friday, 1), ...on('read', friday, 10) }),
      monday,
      friday,
      'Day locked in.',
      'LOOKING BACK',
      '2 of 2 habits done',
    ],
    ['after the last day', record(), '2026-10-12', undefined, 'You showed up.', 'COMPLETE', '10 days. Every effort counted.'],
  ])('%s', async (_, stint, now, shown, title, pill, detail) => {
    await open(stint, { now: morning(now), params: shown ? dayLink(shown) : undefined });
    expect(screen.getByText(title)).toBeTruthy();
    // After the end the ring's caption reads "COMPLETE" as well.
    expect(screen.getAllByText(pill)).toHaveLength(pill === 'COMPLETE' ? 2 : 1);
    expect(screen.getByText(detail)).toBeTruthy();
  });

  test('a rest day inside the stint: "Rest day." over its empty card, "REST DAY" under the ring, "IN PROGRESS"', async () => {
    // 4 October 2026 is a Sunday, so a weekday habit leaves nothing due although the stint is
    // running.
    const weekdays = makeHabit({ id: 'read' }, { title: 'Read', days: [1, 2, 3, 4, 5] });
    await open(makeStint({ habits: [weekdays] }), { now: morning('2026-10-04') });
    // One is the headline and the other the title of the empty card.
    expect(screen.getAllByText('Rest day.')).toHaveLength(2);
    expect(screen.getByText('Nothing scheduled today. Recovery is part of the work.')).toBeTruthy();
    expect(screen.getByText('REST DAY')).toBeTruthy();
    expect(screen.getByText('IN PROGRESS')).toBeTruthy();
    expect(screen.getByText('Recovery is part of it.')).toBeTruthy();
  });

  test('before the start: days to go, no score, the plan link and the empty card', async () => {
    await open(record(), { now: morning('2026-09-30') });
    expect(screen.getByText('Starts in 1 day')).toBeTruthy();
    expect(screen.getByLabelText('NOT STARTED')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View my starting plan' })).toBeTruthy();
    expect(screen.getByText('Your first day is ahead.')).toBeTruthy();
    expect(screen.queryByText(/debrief/)).toBeNull();
  });

  test('after the end, "Review final day" looks back at the last day while "Start next stint" stays', async () => {
    // The last day is 10 October, so on the 12th the stint is over.
    await open(record(), { now: morning('2026-10-12') });
    expect(screen.getByText('Stint complete')).toBeTruthy();
    expect(screen.getByText('Your next chapter awaits.')).toBeTruthy();
    press('button', 'Review final day');
    expect(haptics.cues).toEqual(['tap']);
    expect(screen.getByText('LOOKING BACK')).toBeTruthy();
    expect(screen.getByText('Day 10 / 10')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start next stint' })).toBeTruthy();
    // The button goes once the final day is on show, while the link to the next stint depends on
    // today and remains.
    expect(screen.queryByRole('button', { name: 'Review final day' })).toBeNull();
  });

  test('today in the stint shows the season line', async () => {
    await open(record());
    // Day 5 of 10 counts as half, today included, which leaves 5 days.
    expect(screen.getByText('Season 50% · 5 days left')).toBeTruthy();
    expect(screen.getByText('Day 5 / 10')).toBeTruthy();
  });
});

describe('quick taps', () => {
  test('a count habit steps from the latest amount by its tap step and plays the step cue', async () => {
    // The tap step for a target of 10 pages is 2, so 3 becomes 5, still short of the target; hence
    // a step cue and no completion.
    await open(record(on('read', today, 3)));
    press('button', 'Add 2 pages to Read');
    await settle();
    expect(amountOf('read')).toBe(5);
    expect(screen.getByText('5 / 10 pages')).toBeTruthy();
    expect(haptics.cues).toEqual(['step']);
  });

  test('a double tap steps once, and never completes and then undoes', async () => {
    await open(record());
    // All four presses share one `act`, so the second of each pair lands before the first write
    // has settled and been drawn. Without a guard per habit, Read would reach 4 and the shower
    // would be completed and undone.
    act(() => {
      press('button', 'Add 2 pages to Read');
      press('button', 'Add 2 pages to Read');
      press('checkbox', 'Complete Cold shower');
      press('checkbox', 'Complete Cold shower');
    });
    await settle();
    expect(amountOf('read')).toBe(2);
    expect(amountOf('shower')).toBe(1);
    // Once its own write has settled, the tile takes taps again.
    press('button', 'Add 2 pages to Read');
    await settle();
    expect(amountOf('read')).toBe(4);
  });

  test('completing the last habit: complete cue, held 1100 ms in the open grid, celebrated after 650 ms', async () => {
    // Read is already at its target, so the shower is the last open habit and completing it
    // finishes the day.
    await open(record(on('read', today, 10)));
    expect(screen.getByText('Locked in')).toBeTruthy();
    press('checkbox', 'Complete Cold shower');
    await settle();
    expect(amountOf('shower')).toBe(1);
    expect(haptics.cues).toEqual(['complete']);
    // Still in the open grid, its quick button (now an undo) enabled again once the write settled.
    expect(screen.getByText('Up next')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Undo Cold shower' })).not.toBeDisabled();

    // The celebration is due 650 ms after the completion: absent at 649, there one millisecond
    // later.
    await advance(649);
    expect(celebration('2 of 2 done · Day 5 of 10')).toBeNull();
    await advance(1);
    expect(celebration('2 of 2 done · Day 5 of 10')).toBeTruthy();
    expect(screen.getByText('2 of 2 done · Day 5 of 10')).toBeTruthy();

    // 650 + 449 is 1099 ms, the last moment of the hold, when the undo can still be reached.
    await advance(449);
    expect(screen.getByRole('checkbox', { name: 'Undo Cold shower' })).toBeTruthy();
    // The hold is over: the tile fades where it stands, out of reach, before the list moves.
    await advance(1);
    // At 1100 ms the tile begins to fade and is hidden from queries by role, but the open section
    // keeps its place.
    expect(screen.queryByRole('checkbox', { name: 'Undo Cold shower' })).toBeNull();
    expect(screen.getByText('Up next')).toBeTruthy();
    // The fade takes 180 ms, so the section goes at 1280 ms and not before.
    await advance(179);
    expect(screen.getByText('Up next')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Up next')).toBeNull();
    expect(screen.getByText('2 done')).toBeTruthy();
    expect(screen.getByText('LOCKED IN')).toBeTruthy();
  });

  test('under reduce motion a completed tile moves to "Locked in" as soon as its hold is over', async () => {
    // The setting is shared by the whole module, so it's put back in `finally` whatever the test
    // does.
    setReduceMotion(true);
    try {
      await open(record(on('read', today, 10)));
      press('checkbox', 'Complete Cold shower');
      await settle();
      await advance(1099);
      expect(screen.getByRole('checkbox', { name: 'Undo Cold shower' })).toBeTruthy();
      // With no fade to wait for, the open section is gone at 1100 ms instead of 1280.
      await advance(1);
      expect(screen.queryByText('Up next')).toBeNull();
      expect(screen.getByText('2 done')).toBeTruthy();
    } finally {
      setReduceMotion(false);
    }
  });

  test('an undo during the hold puts back the entry that stood before, plays step and calls off the celebration', async () => {
    // An entry with amount 0 and a note isn't the same as no entry: an undo that just cleared the
    // amount or deleted the entry would lose the note.
    const notToday = makeEntry(0, 'too cold');
    await open(record({ ...on('read', today, 10), [entryKey('shower', today)]: notToday }));
    press('checkbox', 'Complete Cold shower');
    await settle();
    // 300 ms is inside both the hold and the wait for the celebration, so the undo has to cancel
    // one that is still pending.
    await advance(300);
    press('checkbox', 'Undo Cold shower');
    await settle();
    expect(saved().entries[entryKey('shower', today)]).toEqual(notToday);
    expect(haptics.cues).toEqual(['complete', 'step']);
    // Well past 650 ms, so a celebration that was only delayed would be seen as well.
    await advance(2000);
    expect(celebration('2 of 2 done · Day 5 of 10')).toBeNull();
    expect(screen.getByText('Not today')).toBeTruthy();
  });

  test('an undo the store refuses keeps its memo, so the next undo still puts back the entry that stood before', async () => {
    const notToday = makeEntry(0);
    await open(record({ ...on('read', today, 10), [entryKey('shower', today)]: notToday }));
    press('checkbox', 'Complete Cold shower');
    await settle();
    // The refused undo leaves the shower completed at 1. If the remembered entry were dropped on
    // the attempt and not on success, the second undo would have nothing to restore.
    await pressRefused('checkbox', 'Undo Cold shower');
    expect(amountOf('shower')).toBe(1);
    press('checkbox', 'Undo Cold shower');
    await settle();
    expect(saved().entries[entryKey('shower', today)]).toEqual(notToday);
  });

  test('a redraw with the same done habits, from a change made elsewhere, leaves the celebration on time', async () => {
    const app = await open(record(on('read', today, 10)));
    await visitProbe(app);

    press('checkbox', 'Complete Cold shower');
    await settle();
    await advance(300);
    // Changes a reflection from the other tab, which redraws Today with the same habits done;
    // restarting the timer on every redraw would make the celebration late.
    await act(() => probe!.update((s) => ({ ...s, reflections: { [today]: { text: 'Cold.', mood: 3 } } })));
    expect(screen.getByText('Cold.')).toBeTruthy();
    // 300 + 350 is exactly 650 ms from the completion, so even a short delay fails the next check.
    await advance(350);
    expect(celebration('2 of 2 done · Day 5 of 10')).toBeTruthy();
  });

  test('picking another day within 650 ms calls the celebration off', async () => {
    await open(record(on('read', today, 10)));
    press('checkbox', 'Complete Cold shower');
    await settle();
    await advance(300);
    // Monday 5 October less a week is before the stint's start, yet the arrow still leads to a
    // past day of the stint.
    press('button', 'Previous week');
    expect(screen.getByText('LOOKING BACK')).toBeTruthy();
    await advance(2000);
    expect(celebration('2 of 2 done · Day 5 of 10')).toBeNull();
  });

  test('a past day celebrates with its own day number', async () => {
    // 3 October is the third day, and the celebration must name that one and not today's 5.
    await open(record(on('read', '2026-10-03', 10)), { params: dayLink('2026-10-03') });
    press('checkbox', 'Complete Cold shower');
    await settle();
    await advance(650);
    expect(celebration('2 of 2 done · Day 3 of 10')).toBeTruthy();
  });

  test('a count habit at its target, still held after its completion, opens the log sheet instead and writes nothing', async () => {
    // 8 + 2 reaches the target of 10, so the first tap completes the habit and its tile stays in
    // the open grid for the hold.
    await open(record(on('read', today, 8)));
    press('button', 'Add 2 pages to Read');
    await settle();
    const full = saved();
    expect(full.entries[entryKey('read', today)].amount).toBe(10);
    press('button', 'Add 2 pages to Read');
    await settle();
    // Compares the whole record, so a rewrite that changed anything, not just the amount, would be
    // noticed.
    expect(saved()).toEqual(full);
    // The completing step was cued as a step and seen as a completion; the second tap adds nothing.
    expect([...haptics.cues].sort()).toEqual(['complete', 'step']);
    expect(await screen.findByText('Reset today')).toBeTruthy();
  });

  test('a refused write changes nothing and frees the tile', async () => {
    await open(record());
    await pressRefused('checkbox', 'Complete Cold shower');
    // Undefined rather than 0: the refused write left no entry behind.
    expect(amountOf('shower')).toBeUndefined();
    // The completion cue belongs to a stored change, so a refused one stays silent and the message
    // on screen tells the user.
    expect(haptics.cues).toEqual([]);
    expect(screen.getByText('disk full')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Complete Cold shower' })).not.toBeDisabled();
  });
});

describe('ways out of Today', () => {
  test('a tile tap opens the log sheet on the day on show with a tap cue', async () => {
    await open(record(), { params: dayLink('2026-10-03') });
    press('button', 'Read, 0 / 10 pages. Opens logging.');
    expect(await screen.findByText('Fill to goal')).toBeTruthy();
    expect(haptics.cues).toEqual(['tap']);
  });

  test('a long press opens the habit page with a heavy cue', async () => {
    const app = await open(record());
    // The long press is sent to the card by its full label, since the quick button inside also
    // carries the habit's name.
    fireEvent(screen.getByLabelText('Cold shower, Not logged yet. Opens logging.'), 'longPress');
    await waitFor(() => expect(app.getPathname()).toBe('/habits/shower'));
    expect(haptics.cues).toEqual(['heavy']);
  });

  test('the reflection card reads the day’s debrief and opens it for that day', async () => {
    const reflections = { '2026-10-03': { text: 'Slept well.', mood: 3 } };
    const app = await open(record({}, { reflections }), { params: dayLink('2026-10-03') });
    expect(screen.getByText('Your daily debrief · Good')).toBeTruthy();
    expect(screen.getByText('Slept well.')).toBeTruthy();
    press('button', 'Your daily debrief · Good. Slept well.');
    await waitFor(() => expect(app.getPathname()).toBe('/reflection'));
    // The route gets the day on show, 3 October, although the clock says the 5th.
    expect(app.getSearchParams()).toEqual({ date: '2026-10-03' });
  });

  test('after the end "Start next stint" opens the next-stint screen, and "Add a habit" the editor', async () => {
    const app = await open(record(), { now: morning('2026-10-12') });
    press('button', 'Start next stint');
    await waitFor(() => expect(app.getPathname()).toBe('/new-stint'));
    // Goes back to Today first, as "Add a habit" is pressed on that screen.
    act(() => router.back());
    press('button', 'Add a habit');
    await waitFor(() => expect(app.getPathname()).toBe('/habit'));
  });
});

describe('the day clock', () => {
  test('at midnight the screen moves to the new day without a celebration', async () => {
    const tomorrow = '2026-10-06';
    // Both habits are already done on the 6th, so the new day opens complete. That must not be
    // taken for habits completed just now.
    await open(record({ ...on('read', tomorrow, 10), ...on('shower', tomorrow, 1) }), {
      now: new Date(`${today}T23:59:50`),
    });
    expect(screen.getByText('Day 5 / 10')).toBeTruthy();
    // From 23:59:50, 30 seconds lead to 00:00:20 on 6 October, past midnight.
    await advance(30_000);
    expect(screen.getByText('Day 6 / 10')).toBeTruthy();
    expect(screen.getByText('LOCKED IN')).toBeTruthy();
    await advance(2000);
    expect(celebration('2 of 2 done · Day 6 of 10')).toBeNull();
    expect(haptics.cues).toEqual([]);
  });
});

describe('link requests', () => {
  // Sends the request to a Today screen that is already mounted, unlike the params of `open`,
  // which arrive with it.
  const navigate = (params: Record<string, string>) =>
    act(() => router.navigate({ pathname: '/(tabs)/today', params }));

  test('a request that arrives with the screen shows its day', async () => {
    await open(record(), { params: dayLink('2026-10-02') });
    expect(screen.getByText('LOOKING BACK')).toBeTruthy();
    expect(screen.getByText('Day 2 / 10')).toBeTruthy();
  });

  test.each([
    ['a day after today', '2026-10-06'],
    ['a day before the stint', '2026-09-30'],
    ['a day that does not exist', '2026-02-30'],
    ['text that is no day', 'yesterday'],
  ])('%s changes nothing', async (_, date) => {
    // Starting from day 3 makes a refusal visible: falling back to today would show day 5 instead.
    await open(record(), { params: dayLink('2026-10-03') });
    navigate(dayLink(date));
    expect(screen.getByText('Day 3 / 10')).toBeTruthy();
  });

  test('today follows the clock again, and the same day asked for anew is shown again', async () => {
    await open(record(), { params: dayLink('2026-10-03') });
    // Asking for today returns the screen to following the clock, so it's shown as in progress and
    // not as a day looked back on.
    navigate(dayLink(today));
    expect(screen.getByText('IN PROGRESS')).toBeTruthy();
    press('button', 'Previous week');
    // The date is the same as in the first request but `at` is new, which is what makes it count
    // as a fresh one.
    navigate(dayLink('2026-10-03'));
    expect(screen.getByText('Day 3 / 10')).toBeTruthy();
    // Three requests and one arrow press leave a single cue, so links move the day in silence.
    expect(haptics.cues).toEqual(['tap']);
  });

  test('a reminder opens its habit’s log sheet on its day, but not for another stint or a habit that is gone', async () => {
    await open(record());
    // The first request names another stint and the second a habit the record doesn't have; each
    // is wrong in one way only, so both checks are tested apart.
    navigate(dayLink('2026-10-03', { log: 'read', stint: 'stint-2' }));
    navigate(dayLink('2026-10-03', { log: 'swim', stint: 'stint-1' }));
    // Gives a wrongly opened sheet the chance to appear before its absence is checked.
    await settle();
    expect(screen.queryByText('Fill to goal')).toBeNull();
    navigate(dayLink('2026-10-03', { log: 'read', stint: 'stint-1' }));
    expect(await screen.findByText('Fill to goal')).toBeTruthy();
    // The sheet hides the screen beneath it from screen readers; the day behind it moved all the same.
    expect(screen.getByText('Day 3 / 10', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a taken request leaves the route, so tabs rebuilt for a new stint do not take it again', async () => {
    const app = await open(record(), { params: dayLink('2026-10-03') });
    // Runs the timers already due, after which the taken request's parameters are gone from the
    // route.
    await advance(0);
    expect(app.getSearchParams()).toEqual({});
    await visitProbe(app);
    // Returns to today first: if the rebuilt tabs took the old request again, the screen would go
    // back to 3 October and read "LOOKING BACK".
    press('button', 'Today');
    // A new stint id makes the tabs rebuild, so Today mounts afresh and reads the route's
    // parameters once more.
    await act(() => probe!.update((s) => ({ ...s, stintId: 'stint-2' })));
    await screen.findByText('IN PROGRESS');
    expect(screen.queryByText('LOOKING BACK')).toBeNull();
  });

  test('a request that arrives while the tabs are rebuilt for a new stint still shows its day', async () => {
    const app = await open(record());
    await visitProbe(app);
    await act(async () => {
      // The update isn't awaited until the link has been sent, so the request arrives while the
      // change is under way and must survive the old screen's removal.
      const change = probe!.update((s) => ({ ...s, stintId: 'stint-2' }));
      router.navigate({ pathname: '/(tabs)/today', params: dayLink('2026-10-02') });
      await change;
    });
    expect(await screen.findByText('LOOKING BACK')).toBeTruthy();
    expect(screen.getByText('Day 2 / 10')).toBeTruthy();
  });
});
