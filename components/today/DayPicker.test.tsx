/*
 * Renders the day picker against a store loaded from a real SQLite test file, then presses its
 * buttons or sends scroll events and checks which day reaches `onSelect`. The record is written
 * before the render, because the picker draws nothing until the store holds a stint. `onSelect` is
 * a mock that doesn't feed back into `date`, so every pick in a test is counted from the date it
 * began with. The last group drives the browser's page settling hook by itself, on fake timers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { testDatabase, type TestDatabase } from '../../core/storage/testing/testDatabase';
import { StintStoreProvider, useStint } from '../../core/store/StintStoreProvider';
import { makeEntry, makeHabit, makeStint } from '../../core/testing/fixtures';
import { C } from '../../ui';
import { MiniRing } from '../../ui/dayRing';
import { recordHaptics } from '../../ui/testing';
import { DayPicker, type DayPickerProps } from './DayPicker';
import { usePageSettle } from './pageSettle.web';

// A stint from Wednesday 7 October 2026, 60 days; today is Thursday 29 October. Reading is due
// on weekdays only, so weekends have no score.
const record = makeStint({
  start: '2026-10-07',
  duration: 60,
  habits: [makeHabit({ id: 'read' }, { from: '2026-10-07', title: 'Read', target: 10, unit: 'pages', days: [1, 2, 3, 4, 5] })],
  entries: { 'read:2026-10-20': makeEntry(10), 'read:2026-10-21': makeEntry(5) },
});
/**
 * Also passed as `latest`: 60 days from 7 October end on 5 December, so today is the earlier of
 * the two.
 */
const today = '2026-10-29';
/**
 * One week page is this wide, so a scroll offset of 350 × n rests on page n, with page 0 holding
 * the week of Monday 5 October.
 */
const width = 350;

let db: TestDatabase;
let haptics: ReturnType<typeof recordHaptics>;

beforeEach(() => {
  db = testDatabase();
  haptics = recordHaptics();
});

afterEach(() => {
  haptics.stop();
  db.remove();
});

/**
 * Holds the picker back until the store has read the record, so its first draw already has the
 * stint's start.
 */
function Ready({ children }: { children: React.ReactNode }) {
  return useStint().ready ? children : null;
}

/**
 * `props` are spread last and so override the defaults, which show today in the week strip.
 */
async function showPicker(props: Partial<DayPickerProps> = {}) {
  await db.storage.writeStorage(JSON.stringify(record));
  const onSelect = jest.fn();
  const onToggleMonth = jest.fn();
  render(
    <StintStoreProvider storage={db.storage} clearReminders={async () => undefined}>
      <Ready>
        <DayPicker
          date={today}
          today={today}
          latest={today}
          width={width}
          month={false}
          onToggleMonth={onToggleMonth}
          onSelect={onSelect}
          {...props}
        />
      </Ready>
    </StintStoreProvider>,
  );
  // The toggle's label depends on `month`, so the wait looks for the one this render will draw;
  // finding it proves that the record has loaded.
  await screen.findByRole('button', { name: props.month ? 'Show week' : 'Show month' });
  return { onSelect, onToggleMonth };
}

/**
 * Finds any button by its label, the arrows and the toggle as well as the days, and throws when
 * there is none.
 */
const day = (name: string) => screen.getByRole('button', { name });

describe('the calendar bar', () => {
  test('on today: the month of the day, no Today chip, next disabled, previous a week back', async () => {
    const { onSelect } = await showPicker();
    expect(screen.getByText('October 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Today' })).toBeNull();
    expect(day('Next week')).toBeDisabled();
    // Seven days back from 29 October is the 22nd, the same weekday.
    fireEvent.press(day('Previous week'));
    expect(onSelect).toHaveBeenLastCalledWith('2026-10-22');
  });

  test('on an earlier day the Today chip picks today, and next moves a week on', async () => {
    const { onSelect } = await showPicker({ date: '2026-10-14' });
    fireEvent.press(day('Today'));
    expect(onSelect).toHaveBeenLastCalledWith(today);
    // The "Today" press didn't change the `date` prop, so next still counts from the 14th and
    // gives the 21st, not a day after today.
    fireEvent.press(day('Next week'));
    expect(onSelect).toHaveBeenLastCalledWith('2026-10-21');
  });

  test('in the first week, which starts before the stint, previous is disabled', async () => {
    // Friday 9 October is in the week of Monday the 5th, which holds the start day; the week
    // before it has no stint day at all.
    await showPicker({ date: '2026-10-09' });
    expect(day('Previous week')).toBeDisabled();
  });

  test('the month toggle plays its cue and asks Today to toggle', async () => {
    const { onToggleMonth } = await showPicker();
    fireEvent.press(day('Show month'));
    expect(haptics.cues).toEqual(['tap']);
    expect(onToggleMonth).toHaveBeenCalledTimes(1);
  });
});

describe('the week strip', () => {
  test('shows the week of the day on show: open days pick, closed days do nothing', async () => {
    const { onSelect } = await showPicker();
    expect(day('Thu Oct 29 2026')).toBeSelected();
    expect(day('Fri Oct 30 2026')).toBeDisabled();
    fireEvent.press(day('Fri Oct 30 2026'));
    fireEvent.press(day('Mon Oct 26 2026'));
    // The whole call list is compared, so a pick from the closed Friday would show up as an extra
    // entry.
    expect(onSelect.mock.calls).toEqual([['2026-10-26']]);
  });

  test('Monday and Tuesday before a Wednesday start are closed', async () => {
    await showPicker({ date: '2026-10-08' });
    expect(day('Mon Oct 05 2026')).toBeDisabled();
    expect(day('Tue Oct 06 2026')).toBeDisabled();
    expect(day('Wed Oct 07 2026')).toBeEnabled();
  });

  test('a day scored 10 draws a full ring in mint, a half day half a ring in ice, a day without due habits none', async () => {
    await showPicker({ date: '2026-10-22' });
    // Reads the props given to the ring inside the day's button, since the drawn arc itself can't
    // be read as text.
    const ring = (name: string) => day(name).findByType(MiniRing).props;
    expect(ring('Tue Oct 20 2026')).toMatchObject({ progress: 1, color: C.mint });
    // 5 of 10 pages is 0.5. Sunday the 25th has nothing due and gets 0 as well as the ice colour,
    // so an unscored day looks like one scored zero.
    expect(ring('Wed Oct 21 2026')).toMatchObject({ progress: 0.5, color: C.ice });
    expect(ring('Sun Oct 25 2026')).toMatchObject({ progress: 0, color: C.ice });
  });

  test('coming to rest on another week picks the same weekday there; on the same week nothing', async () => {
    const { onSelect } = await showPicker({ date: '2026-10-24' });
    const strip = screen.getByTestId('week-pager');
    // Stands in for the native scroll view's event at the end of a swipe; only the horizontal
    // offset matters to the pager.
    const restAt = (x: number) => fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    // Saturday the 24th is in the week of the 19th, which is page 2. Resting at 700 is therefore
    // no move, while 350 gives Saturday the 17th and 0 gives Saturday the 10th.
    restAt(width * 2);
    expect(onSelect).not.toHaveBeenCalled();
    restAt(width * 1);
    expect(onSelect).toHaveBeenLastCalledWith('2026-10-17');
    restAt(0);
    expect(onSelect).toHaveBeenLastCalledWith('2026-10-10');
  });

  test('swiping to the first week from a Monday picks the start day', async () => {
    const { onSelect } = await showPicker({ date: '2026-10-12' });
    fireEvent(screen.getByTestId('week-pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // The same weekday on page 0 would be Monday 5 October, two days before the stint, so the pick
    // is moved up to the start day.
    expect(onSelect).toHaveBeenLastCalledWith('2026-10-07');
  });
});

describe('the month grid', () => {
  test('shows the month of the day on show; days after today are closed', async () => {
    const { onSelect } = await showPicker({ month: true, date: '2026-10-17' });
    expect(screen.queryByTestId('week-pager')).toBeNull();
    // The weekday headings are single letters, and Tuesday and Thursday share the T.
    expect(screen.getAllByText('T')).toHaveLength(2);
    expect(day('Sat Oct 17 2026')).toBeSelected();
    expect(day('Fri Oct 30 2026')).toBeDisabled();
    expect(day('Tue Oct 06 2026')).toBeDisabled();
    fireEvent.press(day('Thu Oct 08 2026'));
    expect(onSelect).toHaveBeenLastCalledWith('2026-10-08');
  });
});

describe('paging in the browser', () => {
  // The hook decides that scrolling has stopped by a timer, so the tests move the clock by hand to
  // land exactly on its limit.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Settle = ReturnType<typeof usePageSettle>;
  // The web scroll view reads the offset and the list's drawn width off the page; a list that is
  // not drawn (hidden under a pushed screen, or taken off the page) reads 0 for both.
  const scrollTo = (onScroll: Settle['onScroll'], x: number, shownWidth = width) =>
    act(() => onScroll?.({ nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: shownWidth, height: 60 } } } as never));
  // A wheel event marks the scrolling that follows as the user's own; without one, the hook
  // reports no rest.
  const swipe = (settle: Settle) => act(() => settle.onWheel?.());

  test('the offset counts as at rest once the scroll events have stopped for a moment', () => {
    const onRest = jest.fn();
    const { result } = renderHook(() => usePageSettle(onRest));
    swipe(result.current);
    scrollTo(result.current.onScroll, 120);
    act(() => jest.advanceTimersByTime(100));
    scrollTo(result.current.onScroll, 300);
    act(() => jest.advanceTimersByTime(100));
    scrollTo(result.current.onScroll, 350);
    // Each scroll event starts the wait afresh: the pauses of 100 ms are too short to count, and
    // the last offset is reported 150 ms after its event, not at 149.
    act(() => jest.advanceTimersByTime(149));
    expect(onRest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onRest.mock.calls).toEqual([[350]]);
  });

  test('nothing is reported after the strip is gone, not even a late scroll event of the gone list', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => usePageSettle(onRest));
    // The swipe and scroll leave a rest pending at 350, so unmounting has something to call off.
    swipe(result.current);
    scrollTo(result.current.onScroll, 350);
    unmount();
    act(() => jest.advanceTimersByTime(500));
    // The web scroll view's own scroll-end timer still calls the last handler it was given.
    scrollTo(result.current.onScroll, 0);
    act(() => jest.advanceTimersByTime(500));
    expect(onRest).not.toHaveBeenCalled();
  });

  test.each([
    ['the list scrolling by itself (to its first page, to a day picked elsewhere)', [{ at: 700 }, { at: 350 }], []],
    ['the scroll view repeating its last offset once hidden under a pushed screen', [{ at: 700 }, { swipe: true }, { at: 0, shownWidth: 0 }], []],
    ['a swipe whose offset is read only once the strip is hidden', [{ swipe: true }, { at: 350 }, { at: 0, shownWidth: 0 }], [[350]]],
    ['the late repeat of the offset a swipe began at, then the swipe itself', [{ at: 700 }, { swipe: true }, { at: 700 }, { at: 350 }], [[350]]],
    ['a second swipe after the first came to rest', [{ swipe: true }, { at: 350 }, { swipe: true }, { at: 700 }], [[350], [700]]],
  ])('%s', (_, steps, rests) => {
    const onRest = jest.fn();
    const { result } = renderHook(() => usePageSettle(onRest));
    // Steps run in order on one mounted hook, so a swipe or an offset from an earlier step still
    // counts in the later ones.
    for (const step of steps as { at?: number; shownWidth?: number; swipe?: boolean }[]) {
      if (step.swipe) swipe(result.current);
      else {
        // A step without `shownWidth` passes undefined, which selects the default of 350; an
        // explicit 0 stands for a hidden list.
        scrollTo(result.current.onScroll, step.at ?? 0, step.shownWidth);
        // 200 ms is past the 150 ms limit, so each offset has had its chance to be reported before
        // the next step.
        act(() => jest.advanceTimersByTime(200));
      }
    }
    // In the row with the late repeat, 700 is where the swipe began and isn't reported, yet the
    // swipe stays pending and 350 still is.
    expect(onRest.mock.calls).toEqual(rests);
  });
});
