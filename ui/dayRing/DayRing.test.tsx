/*
 * Tests the day ring and the mini ring by rendering them under fake timers, advancing the clock by
 * set amounts and reading the animated values back from the tree. Fills are compared as shares of
 * a segment's length, so expectations stay independent of how many segments divide the ring. The
 * cases cover staggered filling, the glow, reduce motion, the spoken label and the score's text.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { animatedProps, animatedStyle } from '../testing';
import { setReduceMotion } from '../useReduceMotion';
import { DayRing } from './DayRing';
import { MiniRing } from './MiniRing';
import { arcLayout, miniCircumference, ringCircumference, type RingSegment } from './ringGeometry';

// Animations move only when a test advances the clock, which makes a check at 30 ms or 70 ms exact
// rather than a race.
jest.useFakeTimers();

// The reduce motion setting lives outside the rendered tree, so one test's choice would otherwise
// carry into the next.
afterEach(() => {
  act(() => setReduceMotion(false));
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets queries find elements hidden from accessibility, which they can be told to skip.
 */
const hidden = { includeHiddenElements: true };

// The animated circle's values sit on the composite above the native node.
function fillOf(node: ReactTestInstance): { offset: number; opacity: number } {
  // Climbs from the found node to the nearest ancestor that carries animated props. If there is
  // none, both values come back undefined and the expectations fail.
  let at: ReactTestInstance | null = node;
  while (at && !at.props.jestAnimatedProps) at = at.parent;
  const props = at ? animatedProps(at) : {};
  return { offset: props.strokeDashoffset as number, opacity: props.strokeOpacity as number };
}
const fills = () => screen.getAllByTestId('ring-fill', hidden).map(fillOf);
/** Filled share of each segment, read back from its dash offset. */
const shares = (count: number) => fills().map(({ offset }) => 1 - offset / arcLayout(count).length);

const seg = (key: string, progress: number): RingSegment => ({ key, progress, color: '#7FC8F2' });
const ring = (segments: RingSegment[], score: number | null = 5) => (
  <DayRing segments={segments} score={score} caption="TODAY" size={128} />
);

describe('DayRing fill', () => {
  // The checks fall at 30, 60 and 100 ms, while the segments start at 0, 40 and 80 ms, so each
  // check sees one more segment moving.
  it('fills a fresh ring from empty, each segment 40 ms after the one before', () => {
    render(ring([seg('a', 0.5), seg('b', 0.5), seg('c', 0.5)]));
    advance(30);
    let [a, b, c] = shares(3);
    expect(a).toBeGreaterThan(0);
    expect([b, c]).toEqual([0, 0]);
    expect(fills()[1].opacity).toBe(0);
    advance(30);
    [a, b, c] = shares(3);
    expect(b).toBeGreaterThan(0);
    expect(c).toBe(0);
    advance(40);
    expect(shares(3)[2]).toBeGreaterThan(0);
    advance(2000);
    shares(3).forEach((share) => expect(share).toBeCloseTo(0.5, 3));
  });

  // The third segment has index 2, so its stagger is 80 ms. Going from 0.5 to 0.8 it skips that
  // wait and has moved by 20 ms, but from exactly 0 it is still empty at 70 ms and moving at 100
  // ms.
  it('springs a later change at once, and staggers again a segment that fell back to exactly 0', () => {
    render(ring([seg('a', 0.5), seg('b', 0.5), seg('c', 0.5)]));
    advance(2000);
    screen.rerender(ring([seg('a', 0.5), seg('b', 0.5), seg('c', 0.8)]));
    advance(20);
    expect(shares(3)[2]).toBeGreaterThan(0.5);
    screen.rerender(ring([seg('a', 0.5), seg('b', 0.5), seg('c', 0)]));
    advance(3000);
    expect(shares(3)[2]).toBe(0);
    screen.rerender(ring([seg('a', 0.5), seg('b', 0.5), seg('c', 0.6)]));
    advance(70);
    expect(shares(3)[2]).toBe(0);
    advance(30);
    expect(shares(3)[2]).toBeGreaterThan(0);
  });

  // Segments are matched by key, so b keeps its shared value when a leaves.
  it('keeps a segment’s fill while others come and go, taking the new length and turn at once', () => {
    render(ring([seg('a', 1), seg('b', 0.5)]));
    advance(2000);
    screen.rerender(ring([seg('b', 0.5)]));
    advance(16);
    // Alone, b spans the whole circumference, and at half progress half of that remains as offset.
    // One 16 ms frame is too short for a refill from empty to get there.
    expect(fills()[0].offset).toBeCloseTo(ringCircumference * 0.5, 3);
    screen.rerender(ring([seg('b', 0.5), seg('new', 0.3)]));
    advance(16);
    expect(shares(2)[0]).toBeCloseTo(0.5, 3);
    // The newcomer has index 1 and is still inside its 40 ms wait.
    expect(shares(2)[1]).toBe(0);
  });

  // Arc clamps 1.3 to 1, so the offset ends at exactly 0 rather than below it. An empty list still
  // draws one segment, whose offset is the full circumference and whose fill is transparent.
  it('fills a progress of 1.3 exactly and draws an empty list as one empty track', () => {
    render(ring([seg('a', 1.3)]));
    advance(3000);
    expect(fills()).toEqual([{ offset: 0, opacity: 1 }]);
    screen.rerender(ring([]));
    expect(fills()).toHaveLength(1);
    advance(3000);
    expect(fills()[0]).toEqual({ offset: ringCircumference, opacity: 0 });
  });
});

describe('DayRing glow', () => {
  const glow = () => animatedStyle(screen.getByTestId('ring-glow', hidden));
  // Takes the first gradient stop at offset 0. The colour is an ordinary prop, so it is checked
  // right after a rerender with no time advanced.
  const glowColor = () => screen.UNSAFE_root.findAll((n) => n.props.offset === '0' && n.props.stopColor)[0].props.stopColor;

  // The glow rises to 1 in 500 ms, then swings down to 0.6625 and back up in 1600 ms each way.
  it('turns mint and pulses while every segment is full, then fades back to rest in 400 ms', () => {
    render(ring([seg('a', 1), seg('b', 0.6)]));
    expect(glowColor()).toBe('#B8DCED');
    expect(glow().opacity).toBe(0.25);
    screen.rerender(ring([seg('a', 1), seg('b', 1)]));
    expect(glowColor()).toBe('#A8D7C0');
    advance(500);
    expect(glow().opacity).toBeCloseTo(1, 2);
    advance(1600);
    expect(glow().opacity).toBeCloseTo(0.6625, 2);
    advance(1600);
    expect(glow().opacity).toBeCloseTo(1, 2);
    screen.rerender(ring([seg('a', 1), seg('b', 0.9)]));
    expect(glowColor()).toBe('#B8DCED');
    advance(400);
    expect(glow()).toMatchObject({ opacity: 0.25, transform: [{ scale: 0.92 }] });
    // A pulse left running would have moved the opacity again by now.
    advance(4000);
    expect(glow().opacity).toBe(0.25);
  });

  it('under reduce motion jumps every fill, keeps the glow at rest and shows the score at once', () => {
    act(() => setReduceMotion(true));
    render(ring([seg('a', 1), seg('b', 0.5)], 7.5));
    advance(16);
    expect(shares(2)).toEqual([1, 0.5]);
    // Both segments are now full, which would start the pulse if motion were allowed.
    screen.rerender(ring([seg('a', 1), seg('b', 1)], 10));
    advance(1000);
    expect(glow().opacity).toBe(0.25);
    // The default value keeps the first score, so the new one has to be read from the animated
    // text.
    expect(animatedProps(screen.UNSAFE_getByType(TextInput)).text).toBe('10.0');
  });
});

describe('DayRing centre and label', () => {
  // Progress of 1 and 1.3 both count as complete and 0.5 does not, hence 2 of 3.
  it('is one accessible element spoken by score and completed segments', () => {
    render(ring([seg('a', 1), seg('b', 1.3), seg('c', 0.5)], 6.2));
    expect(screen.getByLabelText('Daily score 6.2 out of 10. 2 of 3 habits complete.').props.accessible).toBe(true);
    expect(screen.UNSAFE_getByType(TextInput).props.defaultValue).toBe('6.2');
  });

  // Ordinary rounding to one decimal would turn 9.995 into 10.0 and claim a perfect day while the
  // only habit, at 0.9995, is still incomplete.
  it('shows a score short of 10 as 9.9 in its centre and its label', () => {
    render(ring([seg('a', 0.9995)], 9.995));
    expect(screen.getByLabelText('Daily score 9.9 out of 10. 0 of 1 habits complete.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(TextInput).props.defaultValue).toBe('9.9');
  });

  // Without a score the counting text field is not mounted at all, and the caption replaces the
  // score sentence as the label.
  it('shows a dash and is read by its caption without a score', () => {
    render(ring([seg('a', 0)], null));
    expect(screen.getByText('—', hidden)).toBeTruthy();
    expect(screen.getByLabelText('TODAY')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  });

  it.each([
    [128, 32, 38],
    [120, 26, 32],
  ])('at size %i writes the score %i on %i', (size, fontSize, lineHeight) => {
    // The style reaches the field as a nested list, so it is flattened before comparing.
    render(<DayRing segments={[]} score={4} caption="DAY" size={size} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style)).toMatchObject({
      fontSize,
      lineHeight,
      letterSpacing: -1,
      minWidth: 70,
    });
  });
});

describe('MiniRing', () => {
  const fill = () => fillOf(screen.getByTestId('mini-ring-fill', hidden));

  it('fills from empty on first show, to a closed circle at 1', () => {
    render(<MiniRing progress={1} />);
    // Read before any time passes, to prove the first frame is empty even though the target is 1.
    expect(fill()).toEqual({ offset: miniCircumference, opacity: 0 });
    advance(3000);
    expect(fill()).toEqual({ offset: 0, opacity: 1 });
  });

  it('shows only its track at 0, and jumps under reduce motion', () => {
    render(<MiniRing progress={0} />);
    advance(1000);
    expect(fill().opacity).toBe(0);
    act(() => setReduceMotion(true));
    screen.rerender(<MiniRing progress={0.25} />);
    // No time is advanced after the rerender, so a quarter fill, leaving three quarters as offset,
    // must be set by a jump.
    expect(fill().offset).toBeCloseTo(miniCircumference * 0.75);
  });

  // The caller's number carries the meaning, so the ring must neither take up layout space nor be
  // announced.
  it('lies absolutely behind its caller’s number and is hidden from accessibility', () => {
    render(<MiniRing progress={0.5} size={26} />);
    const root = screen.getByTestId('mini-ring', hidden);
    expect(isHiddenFromAccessibility(root)).toBe(true);
    expect(root).toHaveStyle({ position: 'absolute' });
  });
});
