/*
 * Checks the spark burst and the pop scale by moving fake time forward and reading the animated
 * values at chosen moments. Each test renders with a trigger, advances the clock, then reads the
 * circles through sparks or the scale through popScale. Reduce motion is shared between tests, so
 * it is put back after each one.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import Animated from 'react-native-reanimated';

import { animatedProps, transformValue } from '../testing';
import { setReduceMotion } from '../useReduceMotion';
import { Sparkle } from './Sparkle';
import { usePop } from './usePop';

// Animations move on just when advance is called, so the checks land at exact milliseconds.
jest.useFakeTimers();

afterEach(() => {
  // The flag is set outside the rendered tree, so without this reset a test that turns it on would
  // stop the bursts of the next ones.
  act(() => setReduceMotion(false));
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Lets a query find the burst's view although it is hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

/** The ten sparks' animated circles, with their fill and current values. */
function sparks() {
  // Keeping non-string types leaves out host elements, so a circle is not counted again through
  // the native element under it.
  return screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && Boolean(n.props?.jestAnimatedProps)).map((n) => ({
    fill: n.props.fill as string,
    ...(animatedProps(n) as { cx: number; cy: number; r: number; opacity: number }),
  }));
}
/**
 * The sparks fly out from (50, 50), the middle of the 100 by 100 view box.
 */
const distance = (s: { cx: number; cy: number }) => Math.hypot(s.cx - 50, s.cy - 50);

describe('Sparkle', () => {
  it.each([[0], [false], [undefined]])('shows nothing with the trigger %p', (trigger) => {
    render(<Sparkle trigger={trigger} color="#F4A76A" />);
    // Well past the 40 ms delay, so a burst started by mistake would show by now.
    advance(100);
    const all = sparks();
    expect(all).toHaveLength(10);
    all.forEach((s) => expect(s.opacity).toBe(0));
  });

  it('plays at once when first shown with a truthy trigger, holding 40 ms before the sparks fly', () => {
    render(<Sparkle trigger={3} color="#F4A76A" />);
    // One frame in, still inside the delay: k is 0, which gives opacity 1 and distance 14.
    advance(16);
    sparks().forEach((s) => {
      expect(s.opacity).toBe(1);
      expect(distance(s)).toBeCloseTo(14, 6);
    });
    advance(500);
    const flying = sparks();
    flying.forEach((s) => expect(s.opacity).toBeLessThan(1));
    // Spark 2 travels 42 over the burst and spark 0 travels 30, so at the same k spark 2 is
    // further out.
    expect(distance(flying[2])).toBeGreaterThan(distance(flying[0]));
    // 1016 ms in all, past the end at 40 + 900 = 940 ms.
    advance(500);
    sparks().forEach((s) => expect(s.opacity).toBe(0));
  });

  it('colours every third spark white and the rest in its colour', () => {
    render(<Sparkle trigger={1} color="#F4A76A" />);
    expect(sparks().map((s) => s.fill)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 3 === 0 ? '#FFFFFF' : '#F4A76A')),
    );
  });

  it('restarts from the start on a new trigger, even while playing', () => {
    render(<Sparkle trigger={1} color="#F4A76A" />);
    // Falls between 40 and 940 ms, so the second trigger interrupts a burst in flight.
    advance(600);
    screen.rerender(<Sparkle trigger={2} color="#F4A76A" />);
    advance(16);
    // Opacity is 1 − 0.6 · k, so a value of 1 shows that k went back to 0.
    sparks().forEach((s) => expect(s.opacity).toBe(1));
  });

  it('never plays under reduce motion', () => {
    act(() => setReduceMotion(true));
    render(<Sparkle trigger={1} color="#F4A76A" />);
    advance(300);
    sparks().forEach((s) => expect(s.opacity).toBe(0));
  });

  it('ends a burst in flight when reduce motion turns on', () => {
    render(<Sparkle trigger={1} color="#F4A76A" />);
    advance(300);
    // Proves the burst was running; otherwise the zeros below would prove nothing.
    expect(sparks()[0].opacity).toBeGreaterThan(0);
    act(() => setReduceMotion(true));
    advance(16);
    sparks().forEach((s) => expect(s.opacity).toBe(0));
  });

  it('is a square of its size centred on its parent, taking no touches and hidden from readers', () => {
    render(<Sparkle trigger={1} color="#F4A76A" size={80} />);
    const square = screen.getByTestId('sparkle', hidden);
    // The 50% offsets put the corner at the parent's centre, and margins of minus half the size,
    // −40 for 80, bring the middle there.
    expect(square).toHaveStyle({ position: 'absolute', left: '50%', top: '50%', width: 80, height: 80, marginLeft: -40, marginTop: -40 });
    expect(square.props.pointerEvents).toBe('none');
    expect(isHiddenFromAccessibility(square)).toBe(true);
  });
});

function Popper({ trigger }: { trigger: unknown }) {
  return <Animated.View testID="pop" style={usePop(trigger)} />;
}
const popScale = () => Number(transformValue(screen.getByTestId('pop'), 'scale'));

describe('usePop', () => {
  it('does not pop with the trigger 0', () => {
    render(<Popper trigger={0} />);
    advance(120);
    expect(popScale()).toBe(1);
  });

  it('pops to 1.06 in 120 ms and springs back, on 0 to 1 and again on 1 to 2', () => {
    render(<Popper trigger={0} />);
    screen.rerender(<Popper trigger={1} />);
    advance(120);
    expect(popScale()).toBeCloseTo(1.06, 2);
    // Gives the spring time to settle before the scale is compared with 1.
    advance(1500);
    expect(popScale()).toBeCloseTo(1, 3);
    screen.rerender(<Popper trigger={2} />);
    // Halfway through the 120 ms rise, which is enough to tell a second pop from a scale resting
    // at 1.
    advance(60);
    expect(popScale()).toBeGreaterThan(1.02);
  });

  it('pops at once when first drawn with a truthy trigger, also under reduce motion', () => {
    act(() => setReduceMotion(true));
    render(<Popper trigger={1} />);
    advance(120);
    expect(popScale()).toBeCloseTo(1.06, 2);
  });
});
