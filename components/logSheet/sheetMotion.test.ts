/*
 * Pins the sheet's drag rule and geometry by calling the motion functions directly with plain
 * numbers, without rendering a sheet. The cases sit on and around the thresholds, since both
 * dismissal limits are exclusive: exactly 110 points or exactly 900 per second still springs back.
 */
import { backdropOpacity, dragDistance, panelBottomPadding, panelMaxHeight, panelOffset, shouldDismiss } from './sheetMotion';

describe('letting go of the panel', () => {
  test.each([
    ['pulled 100 and let go slowly springs back', 100, 200, false],
    ['pulled exactly 110 springs back', 110, 0, false],
    ['pulled 120 closes', 120, 0, true],
    ['a short flick faster than 900 per second closes', 30, 950, true],
    ['a flick of exactly 900 per second springs back', 30, 900, false],
    ['pulled up and flicked up springs back', -200, -1500, false],
  ])('%s', (_, travel, speed, closes) => {
    expect(shouldDismiss(travel, speed)).toBe(closes);
  });

  test('the panel follows the finger down but never up', () => {
    expect(dragDistance(75)).toBe(75);
    expect(dragDistance(-40)).toBe(0);
  });
});

describe('backdrop and panel', () => {
  // Half the clearing distance halves the dimming: 0.72 × (1 - 250 / 500) = 0.36. Past 500 it
  // stays at 0 and does not go negative.
  test.each([
    [0, 0, 0],
    [0.5, 0, 0.36],
    [1, 0, 0.72],
    [1, 250, 0.36],
    [1, 500, 0],
    [1, 800, 0],
  ])('open %d, pulled %i: backdrop at %d', (open, drag, opacity) => {
    // Compared loosely because the products are floating-point numbers.
    expect(backdropOpacity(open, drag)).toBeCloseTo(opacity, 10);
  });

  test('the panel starts 85% of the window below, rises as it opens, drops with the pull and lifts over the keyboard', () => {
    expect(panelOffset(0, 0, 800, 0)).toBe(680);
    expect(panelOffset(1, 0, 800, 0)).toBe(0);
    expect(panelOffset(1, 90, 800, 0)).toBe(90);
    expect(panelOffset(1, 0, 800, 300)).toBe(-300);
  });

  test('the panel leaves the top inset and 12 more free, and keeps at least 18 below its content', () => {
    expect(panelMaxHeight(800, 24)).toBe(764);
    expect(panelBottomPadding(0)).toBe(18);
    // The inset plus 8 wins here, 34 + 8 = 42; with no inset, 8 falls below the minimum of 18.
    expect(panelBottomPadding(34)).toBe(42);
  });
});
