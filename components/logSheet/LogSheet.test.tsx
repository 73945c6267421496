/*
 * Drives the log sheet through its provider against a real store and a SQLite test database, and
 * checks what lands in the record as well as what is on screen. A test seeds a record, mounts the
 * tree, opens the sheet through the function captured by the Opener component, acts, lets storage
 * settle and reads the saved JSON back. Module variables carry the database, the write gate, the
 * opener and the recorded haptics from setup to test, so show or showInApp has to run before
 * anything uses the opener. Days are computed relative to the real today.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Slot, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { addDays, dateKey, parseDay, type Entry, type Stint } from '../../core';
import type { Storage } from '../../core/storage/storage';
import { testDatabase, type TestDatabase } from '../../core/storage/testing/testDatabase';
import { StintStoreProvider, useStint } from '../../core/store/StintStoreProvider';
import { makeHabit, makeStint } from '../../core/testing/fixtures';
import { recordHaptics } from '../../ui/testing';
import { LogSheetProvider, useLogSheet, type LogTarget } from './index';

// The store reads the real clock, so the stint is laid around the real today.
const today = dateKey();
const yesterday = addDays(today, -1);
const tomorrow = addDays(today, 1);
/**
 * The gym habit leaves this weekday out, which makes yesterday an unscheduled day whichever day
 * the tests run on.
 */
const yesterdayWeekday = parseDay(yesterday).getDay();

const read = makeHabit({ id: 'read' }, { from: addDays(today, -5), title: 'Read', target: 10, unit: 'pages' });
const shower = makeHabit({ id: 'shower', kind: 'check' }, { from: addDays(today, -5), title: 'Cold shower' });
/**
 * Tomorrow's weekday stays in the list, so a refusal there comes from the date lying ahead and not
 * from the schedule.
 */
const gym = makeHabit(
  { id: 'gym' },
  { from: addDays(today, -5), title: 'Gym', target: 45, unit: 'minutes', days: [0, 1, 2, 3, 4, 5, 6].filter((d) => d !== yesterdayWeekday) },
);
const baseRecord = makeStint({ start: addDays(today, -5), duration: 20, habits: [read, shower, gym] });

const entry = (amount: number, note = ''): Entry => ({ amount, note, updatedAt: '2026-01-01T08:00:00.000Z' });

let db: TestDatabase;
let writes: { hold(): void; release(): void };
let openSheet: (target: LogTarget) => void;
let haptics: ReturnType<typeof recordHaptics>;

/** Storage whose writes can be held back, to act while a save is still running. */
function holdableStorage(storage: Storage) {
  let gate: Promise<void> | null = null;
  // Does nothing until a hold, so a release without one has no effect.
  let open = () => undefined as void;
  const held: Storage = {
    ...storage,
    // Just writes are gated; everything else is the wrapped storage's own. A write looks at the
    // gate when it starts, so one begun before hold is not stopped.
    async writeStorage(json) {
      if (gate) await gate;
      return storage.writeStorage(json);
    },
  };
  const control = {
    hold() {
      // The executor runs at once, so open already belongs to this gate when hold returns. Release
      // before holding again: a second hold would replace open and leave writes waiting on the
      // first gate.
      gate = new Promise((resolve) => (open = resolve));
    },
    release() {
      // Cleared before opening, so writes that start from here on find no gate.
      gate = null;
      open();
    },
  };
  return { held, control };
}

function Opener() {
  const open = useLogSheet();
  useEffect(() => {
    openSheet = open;
  }, [open]);
  const { ready } = useStint();
  return <Text>{ready ? 'ready' : 'loading'}</Text>;
}

/** Lets the storage calls (answered at once by better-sqlite3) settle inside React's act. */
const settle = () => act(async () => undefined);

/**
 * Seeds the database directly, before the provider mounts, so the store loads the record as if
 * left by an earlier run. Writes made by the app go through the held storage instead.
 */
async function show(record: Stint, target: LogTarget) {
  await db.storage.writeStorage(JSON.stringify(record));
  const { held, control } = holdableStorage(db.storage);
  writes = control;
  // SafeAreaProvider draws its children once it has metrics, and no native layout reports them
  // under jest, hence the initial ones.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
      <StintStoreProvider storage={held} clearReminders={async () => undefined}>
        <LogSheetProvider>
          <Opener />
        </LogSheetProvider>
      </StintStoreProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('ready');
  await act(async () => openSheet(target));
}

/** The record as it stands in the SQLite file. */
const saved = (): Stint => JSON.parse(db.payload('app_state') ?? 'null');
/**
 * Reads the file again at each call. Undefined means the entry is gone, which these tests keep
 * apart from an entry with amount 0.
 */
const savedEntry = (id: string, day: string) => saved().entries[`${id}:${day}`];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for the write as well; tests that act in the middle of one use fireEvent directly.
 */
const press = async (name: string) => {
  fireEvent.press(button(name));
  await settle();
};
// The panel is a modal view, so the backdrop beside it is not among what a reader (or query) reaches.
const backdrop = () => screen.getByLabelText('Close', { includeHiddenElements: true });
/** Waits out the closing slide (240 ms, or the 220 ms drag-out beside it) inside React's act. */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const sheetGone = async () => {
  await pause(500);
  expect(screen.queryByTestId('log-sheet')).toBeNull();
};

// Reanimated cannot follow the software keyboard under jest and says so at every sheet.
const warn = console.warn;
beforeAll(() => {
  // The original is captured above, because calling console.warn in here would call this mock
  // again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('useAnimatedKeyboard')) warn(...args);
  });
});

beforeEach(() => {
  db = testDatabase();
  haptics = recordHaptics();
});

afterEach(() => {
  haptics.stop();
  db.remove();
});

describe('a count habit', () => {
  test('3 of 10 pages: readout, status, quick amounts; stepping, filling and resetting write the record', async () => {
    await show({ ...baseRecord, entries: { [`read:${today}`]: entry(3) } }, { id: 'read', date: today });
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Read' })).toBeTruthy();
    expect(button('3 of 10 pages. Tap to type an exact amount.')).toBeEnabled();
    expect(screen.getByText('30% · 7 pages to go')).toBeTruthy();
    expect(['+1', '+2', '+5'].map((text) => screen.getByText(text))).toHaveLength(3);

    // 3 + 2 = 5, then 5 - 1 = 4, which is 40% of 10 with 6 to go.
    await press('Add 2 pages');
    expect(savedEntry('read', today).amount).toBe(5);
    await press('Remove 1 pages');
    expect(savedEntry('read', today).amount).toBe(4);
    expect(screen.getByText('40% · 6 pages to go')).toBeTruthy();

    await press('Fill to goal');
    expect(savedEntry('read', today).amount).toBe(10);
    expect(screen.getByText('Goal reached')).toBeTruthy();

    await press('Reset today');
    // Without a note the reset removes the entry altogether, and at 0 there is nothing left for
    // minus to take.
    expect(savedEntry('read', today)).toBeUndefined();
    expect(button('Remove 1 pages')).toBeDisabled();
    expect(haptics.cues).toEqual(['step', 'step', 'step', 'tap']);
  });

  test('an amount over the target reads as goal reached with the extra', async () => {
    await show({ ...baseRecord, entries: { [`read:${yesterday}`]: entry(12) } }, { id: 'read', date: yesterday });
    expect(screen.getByText('Goal reached · 2 pages extra')).toBeTruthy();
    expect(button('Reset this day')).toBeEnabled();
  });

  test('minus from 1 keeps a noted entry at 0 with its note', async () => {
    await show({ ...baseRecord, entries: { [`read:${today}`]: entry(1, 'slow start') } }, { id: 'read', date: today });
    await press('Remove 1 pages');
    // 1 - 1 is 0, yet the entry stays: removing it would lose the note.
    expect(savedEntry('read', today)).toMatchObject({ amount: 0, note: 'slow start' });
  });

  describe('typing an exact amount', () => {
    const type = async (text: string) => {
      fireEvent.press(screen.getByRole('button', { name: /Tap to type an exact amount/ }));
      const field = screen.getByLabelText('Amount in pages');
      fireEvent.changeText(field, text);
      // Submitting is followed by a blur, as when the keyboard's done key closes the field; the
      // single haptic cue expected below shows that just one of them commits.
      fireEvent(field, 'submitEditing');
      fireEvent(field, 'blur');
      await settle();
    };

    // The comma is a decimal mark in 2,5 but a thousands separator in 1,000. A typed 0 is stored
    // as an entry, not taken as empty.
    test.each([
      ['2,5', 2.5],
      ['1,000', 1000],
      [' 7.25 ', 7.25],
      ['0', 0],
    ])('"%s" logs %d', async (text, amount) => {
      await show(baseRecord, { id: 'read', date: today });
      await type(text);
      expect(savedEntry('read', today).amount).toBe(amount);
      expect(haptics.cues).toEqual(['step']);
      expect(screen.queryByRole('alert')).toBeNull();
    });

    test.each(['   ', 'abc', '-3', '1e3', '2,5,0', '1 000'])('"%s" closes the field without a write or a message', async (text) => {
      // The stored 3 shows that nothing was written: a text misread as 0 or 1000 would replace it.
      await show({ ...baseRecord, entries: { [`read:${today}`]: entry(3) } }, { id: 'read', date: today });
      await type(text);
      expect(savedEntry('read', today).amount).toBe(3);
      expect(screen.queryByLabelText('Amount in pages')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(haptics.cues).toEqual([]);
    });

    test('a target of 0.001 km is shown as itself and met by filling to it or by typing it', async () => {
      // A target this small would vanish if the texts or the saved amount were rounded to two
      // decimals.
      const tiny = makeHabit({ id: 'run' }, { from: addDays(today, -5), title: 'Run', target: 0.001, unit: 'km' });
      const record = { ...baseRecord, habits: [tiny] };
      await show(record, { id: 'run', date: today });
      screen.getByText('/ 0.001 km');
      screen.getByText('0% · 0.001 km to go');
      await press('Fill to goal');
      expect(savedEntry('run', today).amount).toBe(0.001);
      screen.getByText('Goal reached');
      // Empties the day, so that the typed amount has to be written and not just found there.
      await press('Reset today');
      fireEvent.press(screen.getByRole('button', { name: /Tap to type an exact amount/ }));
      const field = screen.getByLabelText('Amount in km');
      fireEvent.changeText(field, '0.001');
      fireEvent(field, 'submitEditing');
      await settle();
      expect(savedEntry('run', today).amount).toBe(0.001);
      screen.getByText('Goal reached');
    });

    test('an amount above the limit shows the refusal inline, writes nothing and keeps the controls', async () => {
      await show({ ...baseRecord, entries: { [`read:${today}`]: entry(3) } }, { id: 'read', date: today });
      // This one reads as a number, so unlike the texts above it reaches the save and is refused
      // there; no cue follows a refused save.
      await type('1000000.5');
      expect(savedEntry('read', today).amount).toBe(3);
      expect(screen.getByRole('alert')).toHaveTextContent('Choose a valid amount on a scheduled day, today or earlier.');
      expect(haptics.cues).toEqual([]);
      expect(button('Add 1 pages')).toBeEnabled();
    });

    test('the field starts with the amount as a plain number, empty at 0', async () => {
      await show({ ...baseRecord, entries: { [`read:${today}`]: entry(3.5) } }, { id: 'read', date: today });
      fireEvent.press(screen.getByRole('button', { name: /Tap to type an exact amount/ }));
      expect(screen.getByLabelText('Amount in pages').props.value).toBe('3.5');
    });
  });
});

describe('a check habit', () => {
  test('Mark done writes 1 and turns into Undo; Undo removes the entry; Not today writes 0 and pressed again removes it', async () => {
    await show(baseRecord, { id: 'shower', date: today });
    expect(screen.getByText('Not logged yet')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Mark done' }));
    await settle();
    expect(savedEntry('shower', today).amount).toBe(1);
    expect(screen.getByText('Done. Locked in.')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Undo' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Undo' }));
    await settle();
    expect(savedEntry('shower', today)).toBeUndefined();

    fireEvent.press(screen.getByRole('radio', { name: 'Not today' }));
    await settle();
    // Not today is a stored 0, told apart from a day with no entry; pressing it again goes back to
    // none.
    expect(savedEntry('shower', today).amount).toBe(0);
    expect(screen.getByText('Marked as not today')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Not today' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Not today' }));
    await settle();
    expect(savedEntry('shower', today)).toBeUndefined();
    expect(haptics.cues).toEqual(['step', 'tap', 'step', 'tap']);
  });

  test('Undo keeps a noted entry at 0 with its note', async () => {
    await show({ ...baseRecord, entries: { [`shower:${today}`]: entry(1, 'brr') } }, { id: 'shower', date: today });
    fireEvent.press(screen.getByRole('radio', { name: 'Undo' }));
    await settle();
    expect(savedEntry('shower', today)).toMatchObject({ amount: 0, note: 'brr' });
  });
});

describe('the note', () => {
  test('is read-only until something is logged, then saves trimmed on leaving the field, and the same text again saves nothing', async () => {
    await show(baseRecord, { id: 'read', date: today });
    // Looked up anew at each use, so the props read are those of the latest render.
    const note = () => screen.getByLabelText('Note for this day');
    expect(note().props.editable).toBe(false);
    expect(note().props.placeholder).toBe('Log something to add a note');

    await press('Add 1 pages');
    expect(note().props.editable).toBe(true);
    expect(note().props.placeholder).toBe('Add a note · what helped, what got in the way');
    fireEvent.changeText(note(), '  felt good  ');
    fireEvent(note(), 'blur');
    await settle();
    expect(savedEntry('read', today)).toMatchObject({ amount: 1, note: 'felt good' });

    // The time of the last write serves as a detector: the next text trims to what is stored, and
    // an unchanged time stands for no second save.
    const written = savedEntry('read', today).updatedAt;
    fireEvent.changeText(note(), 'felt good   ');
    fireEvent(note(), 'blur');
    await settle();
    expect(savedEntry('read', today).updatedAt).toBe(written);
  });

  test('typed while a write is in flight, it is saved when the sheet is replaced, after that write', async () => {
    await show({ ...baseRecord, entries: { [`read:${today}`]: entry(3) } }, { id: 'read', date: today });
    // From here the write of 3 + 1 waits at the gate, which keeps the save step busy.
    writes.hold();
    fireEvent.press(button('Add 1 pages'));
    await settle();
    expect(button('Add 1 pages')).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Note for this day'), 'typed while saving');
    await act(async () => openSheet({ id: 'shower', date: today }));
    expect(screen.getByText('Not logged yet')).toBeTruthy();

    writes.release();
    await settle();
    // One round lets the held write finish, a further one the note's write behind it.
    await settle();
    // Both parts count: a note saved onto the record from before the held write would bring the
    // amount back to 3.
    expect(savedEntry('read', today)).toMatchObject({ amount: 4, note: 'typed while saving' });
  });

  test('typed while a write is in flight, it is saved when the sheet closes', async () => {
    await show({ ...baseRecord, entries: { [`read:${today}`]: entry(3) } }, { id: 'read', date: today });
    writes.hold();
    fireEvent.press(button('Fill to goal'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Note for this day'), 'done early');
    fireEvent.press(backdrop());
    await sheetGone();
    // The sheet is already gone while the write is still held, so saving the note must not depend
    // on it being mounted.
    writes.release();
    await settle();
    await settle();
    expect(savedEntry('read', today)).toMatchObject({ amount: 10, note: 'done early' });
  });

  test('saved as the sheet goes away, it never brings back an entry the user has just undone', async () => {
    await show({ ...baseRecord, entries: { [`shower:${today}`]: entry(1) } }, { id: 'shower', date: today });
    // Typed but not blurred, so the stored entry has no note yet and Undo removes it whole, unlike
    // the noted entry above.
    fireEvent.changeText(screen.getByLabelText('Note for this day'), 'never mind');
    writes.hold();
    fireEvent.press(screen.getByRole('radio', { name: 'Undo' }));
    await settle();
    await act(async () => openSheet({ id: 'read', date: today }));
    writes.release();
    await settle();
    await settle();
    expect(savedEntry('shower', today)).toBeUndefined();
  });

  test('a note typed in one sheet is saved when another habit opens in its place', async () => {
    await show({ ...baseRecord, entries: { [`read:${today}`]: entry(3) } }, { id: 'read', date: today });
    fireEvent.changeText(screen.getByLabelText('Note for this day'), 'chapter two');
    // Opening the same habit and day again keeps the unsaved text; a different target is what
    // replaces the sheet and saves it.
    await act(async () => openSheet({ id: 'read', date: today }));
    expect(screen.getByLabelText('Note for this day').props.value).toBe('chapter two');
    await act(async () => openSheet({ id: 'shower', date: today }));
    await settle();
    expect(savedEntry('read', today)).toMatchObject({ amount: 3, note: 'chapter two' });
  });
});

describe('the save step', () => {
  test('refuses a second press while a write runs, then takes presses again', async () => {
    await show(baseRecord, { id: 'read', date: today });
    writes.hold();
    fireEvent.press(button('Add 5 pages'));
    // No settle in between: the second press arrives with the first write still held, and the
    // total of 5 rather than 10 shows it was dropped.
    fireEvent.press(button('Add 5 pages'));
    writes.release();
    await settle();
    expect(savedEntry('read', today).amount).toBe(5);
    await press('Add 5 pages');
    expect(savedEntry('read', today).amount).toBe(10);
  });

  test('a failed write shows its message inline, leaves the record and enables the controls again', async () => {
    await show(baseRecord, { id: 'read', date: today });
    // Set up after show, which itself writes the record to seed it.
    const restore = db.failWrites('disk is full');
    await press('Add 1 pages');
    expect(screen.getByRole('alert')).toHaveTextContent('disk is full');
    expect(saved().entries).toEqual({});
    expect(button('Add 1 pages')).toBeEnabled();
    restore();
  });
});

describe('days that cannot be logged', () => {
  test.each([
    ['a future day', tomorrow, 'You can log this once the day arrives.'],
    ['a past day the habit is not scheduled on', yesterday, "This habit isn't scheduled on this day."],
  ])('on %s the controls are off, there is no note field, and the line says why', async (_, date, line) => {
    await show(baseRecord, { id: 'gym', date });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByLabelText('Note for this day')).toBeNull();
    expect(button('0 of 45 minutes. Tap to type an exact amount.')).toBeDisabled();
    for (const name of ['Add 5 minutes', 'Add 10 minutes', 'Add 15 minutes', 'Fill to goal']) expect(button(name)).toBeDisabled();
  });

  test('a habit the record does not hold draws an empty sheet that still closes', async () => {
    await show(baseRecord, { id: 'gone', date: today });
    expect(screen.getByTestId('log-sheet')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(backdrop());
    await sheetGone();
  });
});

describe('the footer links', () => {
  // Prints the route's parameters, so the test can tell which habit and which edit value the link
  // passed.
  function Editor() {
    const { id, edit } = useLocalSearchParams();
    return <Text>{`Editor of ${id}, edit ${edit}`}</Text>;
  }

  // Mounts the sheet inside a real router for the links. It passes the plain storage, so
  // writes.hold has no bearing here.
  async function showInApp(record: Stint) {
    await db.storage.writeStorage(JSON.stringify(record));
    const app = renderRouter(
      {
        // The provider sits in the layout around the Slot, so the sheet outlives the change of
        // page and can finish closing.
        _layout: () => (
          <StintStoreProvider storage={db.storage} clearReminders={async () => undefined}>
            <LogSheetProvider>
              <Slot />
            </LogSheetProvider>
          </StintStoreProvider>
        ),
        index: Opener,
        'habits/[id]': () => <Text>History page</Text>,
        habit: Editor,
      },
      { initialUrl: '/' },
    );
    // The router's test renderer switches to fake timers; the sheet's motion wants real ones.
    jest.useRealTimers();
    await screen.findByText('ready');
    await act(async () => openSheet({ id: 'read', date: today }));
    return app;
  }

  test.each([
    ['History & trend', '/habits/read', 'History page'],
    ['Edit habit', '/habit', 'Editor of read, edit 1'],
  ])('%s saves the note, closes the sheet and opens %s', async (link, pathname, page) => {
    const app = await showInApp({ ...baseRecord, entries: { [`read:${today}`]: entry(3) } });
    // Left without a blur, so saving falls to the link or the closing sheet, and the trailing
    // space must be trimmed there too.
    fireEvent.changeText(screen.getByLabelText('Note for this day'), 'half a chapter ');
    fireEvent.press(button(link));
    await sheetGone();
    expect(app.getPathname()).toBe(pathname);
    expect(screen.getByText(page)).toBeTruthy();
    expect(savedEntry('read', today)).toMatchObject({ amount: 3, note: 'half a chapter' });
  });
});

describe('closing', () => {
  test('the back button closes the sheet and is not passed on to the screen', async () => {
    const screenBack = jest.fn(() => true);
    // Returning true marks a press as handled. React Native asks the latest listener first, so the
    // sheet, registered after this one, gets the press before the screen does.
    const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    await show(baseRecord, { id: 'read', date: today });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // The second press falls into the closing slide and must be swallowed as well, or the screen
    // behind would act on it.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await sheetGone();
    expect(screenBack).not.toHaveBeenCalled();
    // With the sheet gone its listener must be gone too, so the press reaches the screen.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  // Two ways lead to closing: distance, with 100 too short and 120 enough, or speed, where 950
  // closes after a pull of 40.
  test.each([
    ['pulled 100 and let go, it stays', 100, 0, true],
    ['pulled 120, it closes', 120, 0, false],
    ['flicked down at 950 per second, it closes', 40, 950, false],
  ])('%s', async (_, translationY, velocityY, stays) => {
    await show(baseRecord, { id: 'read', date: today });
    // The gesture hands its outcome back in a microtask: let it land inside act.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('log-sheet-drag'), [
        { translationY: 0, velocityY: 0 },
        { translationY, velocityY },
        { translationY, velocityY },
      ]),
    );
    if (stays) {
      await pause(500);
      expect(screen.getByTestId('log-sheet')).toBeTruthy();
    } else {
      await sheetGone();
    }
  });
});
