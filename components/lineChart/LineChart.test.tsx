/*
 * Renders the real chart and drives it as a user would: a layout event gives it a width, simulated
 * gestures pick days, and fake timers move both the picks and the wipe forward. Results are read
 * from the header text, the marker, the recorded haptic cues and the animated x of the clip
 * window. A touch has to come after the layout, because the picker turns x into a day by the
 * measured scale.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ChartPoint } from '../../core';
import { animatedProps, recordHaptics } from '../../ui/testing';
import { setReduceMotion } from '../../ui/useReduceMotion';
import { LineChart } from './LineChart';

jest.useFakeTimers();

/**
 * The marker and the dots sit inside an accessible element with its own label, so queries for them
 * ask for hidden elements too.
 */
const hidden = { includeHiddenElements: true };
const days = (values: (number | null)[]): ChartPoint[] =>
  values.map((value, i) => ({ date: `2026-10-${String(i + 1).padStart(2, '0')}`, value, target: 5 }));
/**
 * Puts the date in the text, so a test sees which day the chart handed to the format as well as
 * which value.
 */
const fmt = (v: number, date: string) => `${v} km on ${date}`;

/** Draws the chart and gives it a width of 312 (a step of 100 between four points). */
function draw(points: ChartPoint[]) {
  const view = render(<LineChart points={points} color="#7FC8F2" format={fmt} goalLabel="Goal 5 km" />);
  // No layout runs under Jest, so the event is sent by hand. Without it the width stays 0 and the
  // chart draws no SVG at all.
  fireEvent(screen.getByTestId('line-chart'), 'layout', { nativeEvent: { layout: { width: 312, height: 180 } } });
  return view;
}
/** A touch: its handlers hand each finger position to the pick through a timer of the UI runtime. */
const touch = (gesture: 'chart-pan' | 'chart-tap', xs: number[]) =>
  act(() => {
    fireGestureHandler(getByGestureTestId(gesture), xs.map((x) => ({ x, y: 60 })));
    // The wait stays inside act so that the state change made by the pick is rendered before the
    // test goes on.
    jest.advanceTimersByTime(20);
  });

// The wipe's window is the only animated element of the chart.
function revealX(): number {
  // The deep search can meet the same props on a component and on the host element below it; a
  // host element has a string as its type, so the find skips it.
  const rect = screen.UNSAFE_root.findAll((n: ReactTestInstance) => Boolean(n.props?.jestAnimatedProps), { deep: true })
    .find((n) => typeof n.type !== 'string')!;
  return animatedProps(rect).x as number;
}

let haptics: ReturnType<typeof recordHaptics>;
beforeEach(() => {
  // Known before the first drawing, so the platform's late first answer changes nothing mid-test.
  setReduceMotion(false);
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  // Puts the setting back for the next test, inside act because a chart that is still mounted
  // draws again on the change.
  act(() => setReduceMotion(false));
});

test('speaks as one element and names the last logged day until a day is picked', () => {
  draw(days([3, 4, null, null]));
  expect(screen.getByLabelText('Chart of 4 days. 2 logged.')).toBeTruthy();
  expect(screen.getByText('FRI, OCT 2')).toBeTruthy();
  expect(screen.getByText('4 km on 2026-10-02')).toBeTruthy();
  expect(screen.getByText('Goal 5 km')).toBeTruthy();
  // getByText throws when a label is missing, so the lookups themselves do the checking. With four
  // days the middle label is the second day.
  expect(['Oct 1', 'Oct 2', 'Oct 4'].map((t) => screen.getByText(t))).toHaveLength(3);
});

test('a tap picks the day under the finger; a picked gap reads "Not logged"', async () => {
  draw(days([3, 4, null, null]));
  // x 300 lies 294 into the plot, 2.94 steps of 100, which rounds to index 3: October 4, a gap.
  await touch('chart-tap', [300, 300]);
  expect(screen.getByText('SUN, OCT 4')).toBeTruthy();
  expect(screen.getByText('Not logged')).toBeTruthy();
  expect(screen.getByTestId('chart-marker', hidden)).toBeTruthy();
  expect(haptics.cues).toEqual(['tap']);
});

test('a scrub picks at the first touch and ticks once per new day', async () => {
  // The positions fall on indices 0, 1, 1, 1, 2, 2, 2 and 3, the last one held at the end of the
  // plot. That makes four different days in a row, hence four cues.
  draw(days([1, 2, 3, 4]));
  // Begin on day 0, then across days 1 and 2, staying on 2 for a while, and on past the end.
  await touch('chart-pan', [10, 60, 110, 150, 180, 230, 240, 900]);
  expect(screen.getByText('4 km on 2026-10-04')).toBeTruthy();
  expect(haptics.cues).toEqual(['tap', 'tap', 'tap', 'tap']);
  // A second touch on the same day changes nothing and stays silent.
  await touch('chart-tap', [320, 320]);
  expect(haptics.cues).toHaveLength(4);
});

test('a touch that turns into a page scroll still picks the day under it', async () => {
  draw(days([1, 2, 3, 4]));
  await act(() => {
    // Only BEGAN leads to a pick here: x 206 is index 2, the third day. The failed pan adds no
    // second cue.
    fireGestureHandler(getByGestureTestId('chart-pan'), [
      { state: State.BEGAN, x: 206, y: 60 },
      { state: State.FAILED, x: 206, y: 90 },
    ]);
    jest.advanceTimersByTime(20);
  });
  expect(screen.getByText('3 km on 2026-10-03')).toBeTruthy();
  expect(haptics.cues).toEqual(['tap']);
});

test('the selection keeps its place when the points change, and past the end it shows as none', async () => {
  const view = draw(days([1, 2, 3, 4]));
  await touch('chart-tap', [306, 306]);
  expect(screen.getByText('SUN, OCT 4')).toBeTruthy();
  // The selection is an index: 3 still means October 4, now with the value 8. With two points
  // left, index 3 does not exist and the header falls back to the last logged day.
  view.rerender(<LineChart points={days([5, 6, 7, 8, 9])} color="#7FC8F2" format={fmt} goalLabel="Goal 5 km" />);
  expect(screen.getByText('8 km on 2026-10-04')).toBeTruthy();
  view.rerender(<LineChart points={days([5, 6])} color="#7FC8F2" format={fmt} goalLabel="Goal 5 km" />);
  expect(screen.getByText('6 km on 2026-10-02')).toBeTruthy();
  expect(screen.queryByTestId('chart-marker', hidden)).toBeNull();
});

test('with no value at all the header waits for a pick', () => {
  draw(days(Array.from({ length: 14 }, () => null)));
  expect(screen.getByLabelText('Chart of 14 days. 0 logged.')).toBeTruthy();
  expect(screen.getByText('NO LOGS YET')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.queryAllByTestId(/chart-dot/, hidden)).toHaveLength(0);
});

test('the wipe runs over 900 ms and again for a new range; under reduce motion it is there at once', () => {
  const view = draw(days([1, 2, 3, 4]));
  act(() => jest.advanceTimersByTime(16));
  // The window starts at -(312 + 4) = -316, and one frame of the 900 ms moves it only a little way
  // right.
  expect(revealX()).toBeLessThan(-250);
  act(() => jest.advanceTimersByTime(1000));
  expect(revealX()).toBeCloseTo(0, 5);
  view.rerender(<LineChart points={days([1, 2, 3])} color="#7FC8F2" format={fmt} goalLabel="Goal 5 km" />);
  act(() => jest.advanceTimersByTime(16));
  expect(revealX()).toBeLessThan(-100);
  // Turning the setting on during a wipe ends it at once, and the range change after it starts no
  // new one.
  act(() => setReduceMotion(true));
  act(() => jest.advanceTimersByTime(16));
  expect(revealX()).toBe(0);
  view.rerender(<LineChart points={days([1, 2, 3, 4, 5])} color="#7FC8F2" format={fmt} goalLabel="Goal 5 km" />);
  act(() => jest.advanceTimersByTime(16));
  expect(revealX()).toBe(0);
});

test('two charts name their fill and clip apart', () => {
  render(
    <>
      <LineChart points={days([1, 2])} color="#7FC8F2" format={fmt} goalLabel="a" />
      <LineChart points={days([1, 2])} color="#7FC8F2" format={fmt} goalLabel="b" />
    </>,
  );
  screen.getAllByTestId('line-chart').forEach((chart) =>
    fireEvent(chart, 'layout', { nativeEvent: { layout: { width: 312, height: 180 } } }),
  );
  const json = JSON.stringify(screen.toJSON());
  const names = [...json.matchAll(/"name":"([^"]+)"/g)].map((m) => m[1]);
  // Each chart defines two names, one gradient and one clip path, so two charts give four, and all
  // must differ.
  expect(names).toHaveLength(4);
  expect(new Set(names).size).toBe(4);
});
