/*
 * Renders the whole banner under fake timers and reads back animated styles to check which layers
 * show, how mood changes cross-fade and how the clock moves the weather. Each test renders one
 * mood, may rerender with another, then steps time and looks at the result. Plain style values
 * such as cloud colour and sun height are expected straight after a rerender, while layer
 * opacities need the fade time to pass.
 */
import { act, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { animatedStyle, transformValue } from '../testing';
import { setReduceMotion } from '../useReduceMotion';
import { MoodSky } from './MoodSky';

// Lets `advance` step through 600 ms fades and a 12 s turn without real waiting.
jest.useFakeTimers();

/**
 * The banner hides itself from accessibility, so a query that skips hidden elements would not find
 * any of its nodes.
 */
const hidden = { includeHiddenElements: true };
const node = (id: string) => screen.getByTestId(id, hidden);
const opacity = (id: string) => animatedStyle(node(id)).opacity as number;
const translateX = (id: string) => transformValue(node(id), 'translateX') as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `sky-rays` sits inside `sky-sun`; the opacity read for it is its own, not the product with its
 * parent's.
 */
const layers = ['sky-0', 'sky-1', 'sky-2', 'sky-3', 'sky-4', 'sky-5', 'sky-stars', 'sky-moon', 'sky-sun', 'sky-rays', 'sky-storm', 'sky-light-cloud', 'sky-rain'];

// The reduce motion setting lives outside the rendered tree, so leaving it on would stop the clock
// in the tests that follow.
afterEach(() => {
  act(() => setReduceMotion(false));
});

describe('MoodSky layers', () => {
  it.each([
    [null, ['sky-0', 'sky-stars', 'sky-moon']],
    [0, ['sky-1', 'sky-storm', 'sky-rain']],
    [1, ['sky-2', 'sky-storm', 'sky-light-cloud']],
    [2, ['sky-3', 'sky-stars', 'sky-moon']],
    [3, ['sky-4', 'sky-sun', 'sky-light-cloud']],
    [4, ['sky-5', 'sky-sun', 'sky-rays']],
  ])('mood %p keeps every layer mounted and shows only its own at once', (mood, shown) => {
    render(<MoodSky mood={mood} />);
    // No time is advanced here: a layer starts at its target opacity on mount and fades only on a
    // later change. Pairing the id with the value makes a failure name the layer.
    for (const id of layers) expect([id, opacity(id)]).toEqual([id, shown.includes(id) ? 1 : 0]);
  });

  it('cross-fades from Rough to Low in 600 ms while the storm clouds turn lighter at once', () => {
    render(<MoodSky mood={0} />);
    // A function, so that the fill is read again after the rerender.
    const cloudFill = () => within(node('storm-cloud-0')).UNSAFE_getByType(Path).props.fill;
    expect(cloudFill()).toBe('#5A6676');
    screen.rerender(<MoodSky mood={1} />);
    expect(cloudFill()).toBe('#7E8A9A');
    expect(node('storm-cloud-0')).toHaveStyle({ opacity: 0.75 });
    advance(300);
    // Half way through the fade an in-out easing is near 0.5; the wide bounds only prove that both
    // the leaving and the arriving layers are between their ends.
    for (const id of ['sky-1', 'sky-2', 'sky-rain', 'sky-light-cloud']) {
      expect(opacity(id)).toBeGreaterThan(0.05);
      expect(opacity(id)).toBeLessThan(0.95);
    }
    // Both moods show the storm, so its layer sees no change and starts no fade.
    expect(opacity('sky-storm')).toBe(1);
    advance(300);
    expect([opacity('sky-1'), opacity('sky-rain'), opacity('sky-2'), opacity('sky-light-cloud')]).toEqual([0, 0, 1, 1]);
    expect(node('light-cloud')).toHaveStyle({ top: 60 });
  });

  it('moves the sun up at once from Good to Great while the rays fade in and the light cloud out', () => {
    render(<MoodSky mood={3} />);
    expect(node('sun-square')).toHaveStyle({ top: 30 });
    expect(node('light-cloud')).toHaveStyle({ top: 52 });
    screen.rerender(<MoodSky mood={4} />);
    // Height is a plain style, so it jumps with the rerender, and the sun's own layer stays at 1
    // because both moods show it.
    expect(node('sun-square')).toHaveStyle({ top: 14 });
    advance(600);
    expect([opacity('sky-sun'), opacity('sky-rays'), opacity('sky-light-cloud')]).toEqual([1, 1, 0]);
  });

  it('is decoration: hidden from accessibility and taking no touches', () => {
    render(<MoodSky mood={2} height={120} />);
    expect(isHiddenFromAccessibility(node('mood-sky'))).toBe(true);
    expect(node('mood-sky').props.pointerEvents).toBe('none');
    expect(node('mood-sky')).toHaveStyle({ height: 120, borderRadius: 26, overflow: 'hidden' });
  });
});

describe('MoodSky clock', () => {
  // At 6 s the clock reads 0.5, which gives −140 + 560 × 0.5 = 140 for the cloud and 90 × 0.5 = 45
  // degrees for the rays. The rays can be read under mood 0 because hidden layers stay mounted and
  // keep moving.
  it('runs one turn in 12 s: the first storm cloud is half way across at 6 s, the rays at 45 degrees', () => {
    render(<MoodSky mood={0} />);
    expect(translateX('storm-cloud-0')).toBe(-140);
    advance(6000);
    expect(translateX('storm-cloud-0')).toBeCloseTo(140, 0);
    expect(parseFloat(transformValue(node('sun-rays'), 'rotate') as string)).toBeCloseTo(45, 0);
  });

  it('does not run under reduce motion: everything stands at its place for t = 0', () => {
    act(() => setReduceMotion(true));
    render(<MoodSky mood={1} />);
    advance(6000);
    expect(translateX('storm-cloud-0')).toBe(-140);
    expect(translateX('storm-cloud-1')).toBe(140);
    // The light cloud has offset 0.2, so at t = 0 it stands at −140 + 560 × 0.2 = −28.
    expect(translateX('light-cloud')).toBeCloseTo(-28);
    expect(opacity('star-1')).toBeCloseTo(0.35 + 0.65 * Math.abs(Math.sin(1.3)));
  });

  // Three seconds is a quarter turn, −140 + 560 × 0.25 = 0. The last check tells a fresh turn from
  // a resumed one: six seconds from 0 gives 140, while going on from a quarter would give 280.
  it('freezes where it stands when reduce motion turns on and starts a fresh turn when it turns off', () => {
    render(<MoodSky mood={0} />);
    advance(3000);
    act(() => setReduceMotion(true));
    const frozen = translateX('storm-cloud-0');
    expect(frozen).toBeCloseTo(0, 0);
    advance(3000);
    expect(translateX('storm-cloud-0')).toBe(frozen);
    act(() => setReduceMotion(false));
    advance(6000);
    expect(translateX('storm-cloud-0')).toBeCloseTo(140, 0);
  });

  // The fade belongs to `Layer`, which does not read the setting; only the clock does.
  it('keeps the cross-fades under reduce motion', () => {
    act(() => setReduceMotion(true));
    render(<MoodSky mood={null} />);
    screen.rerender(<MoodSky mood={4} />);
    advance(300);
    expect(opacity('sky-5')).toBeGreaterThan(0.05);
    expect(opacity('sky-5')).toBeLessThan(0.95);
    advance(300);
    expect([opacity('sky-0'), opacity('sky-5')]).toEqual([0, 1]);
  });
});
