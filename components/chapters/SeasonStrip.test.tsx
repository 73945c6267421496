/*
 * Checks that the day strip fits its row at several stint lengths, by rendering it, handing it a
 * width and measuring the styles it produces. The width has to be sent by hand, since the test
 * renderer performs no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStint } from '../../core/testing/fixtures';
import { SeasonStrip } from './SeasonStrip';

/** Lays the strip out at `width` and reads back the gap and each bar's width it drew. */
function drawn(duration: number, width: number) {
  // The stint has no habits, so the bars are all stubs; widths depend on the number of days, not
  // on scores.
  render(<SeasonStrip stint={makeStint({ start: '2026-01-01', duration, habits: [] })} />);
  // The strip is hidden from accessibility, and the query would skip it without this option.
  const row = screen.getByTestId('season-strip', { includeHiddenElements: true });
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } } });
  // Queried again after the layout event, as that event sets the width and redraws the bars.
  const strip = screen.getByTestId('season-strip', { includeHiddenElements: true });
  const gap = StyleSheet.flatten(strip.props.style).gap as number;
  const bars = strip.children.map((bar) => {
    if (typeof bar === 'string') throw new Error('the strip holds text');
    return StyleSheet.flatten(bar.props.style).width as number;
  });
  return { gap, bars };
}

test.each([30, 136, 180, 365])('a %i-day strip at 330 wide draws every day, no bar narrower than a gap, inside the row', (days) => {
  const { gap, bars } = drawn(days, 330);
  expect(bars).toHaveLength(days);
  for (const bar of bars) {
    expect(bar).toBeGreaterThan(0);
    expect(bar).toBeGreaterThanOrEqual(gap);
  }
  const used = bars.reduce((sum, bar) => sum + bar, 0) + gap * (days - 1);
  // The small allowance absorbs rounding from adding up hundreds of fractional widths.
  expect(used).toBeLessThanOrEqual(330 + 1e-9);
});

test('a short stint keeps the full gaps of 2', () => {
  // 29 gaps of 2 take 58, leaving 272 for 30 bars, about 9.07 each, so no gap has to shrink.
  expect(drawn(30, 330).gap).toBe(2);
});

test('nothing is drawn before the row has a width', () => {
  // No layout event is sent, so the width stays 0 and the geometry gives a bar of 0.
  render(<SeasonStrip stint={makeStint({ start: '2026-01-01', duration: 30, habits: [] })} />);
  expect(screen.getByTestId('season-strip', { includeHiddenElements: true }).children).toHaveLength(0);
});
