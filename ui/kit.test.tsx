/*
 * Exercises the shared building blocks of the screens: the counting number, the meter, the
 * segmented switch, the pressable, the section title and the snowfall. Animations run on fake
 * timers, so a case changes a prop, advances the clock and reads the animated value, often once
 * midway and once after it has settled. The pure rules behind them, such as meterFill, thumbWidth
 * and flakeFrame, are checked directly with numbers. Reduce motion is a setting shared by all
 * cases, so it is switched off again after each one.
 */
import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Text, TextInput } from 'react-native';

import { CountUp, flakeFrame, flakeParams, Meter, meterFill, SectionTitle, Segmented, Snowfall, Tap, thumbWidth } from './kit';
import { animatedProps, animatedStyle, recordHaptics, transformValue } from './testing';
import { setReduceMotion } from './useReduceMotion';

jest.useFakeTimers();

afterEach(() => {
  // Wrapped in act because a component that is still mounted may redraw when the setting changes.
  act(() => setReduceMotion(false));
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountUp', () => {
  // The running number lives in the animated props of the text input; defaultValue would show just
  // the value it was first drawn with.
  const shownText = () => animatedProps(screen.UNSAFE_getByType(TextInput)).text;

  // The first value must not count up from 0. After the change, 300 ms falls inside the 700 ms run
  // and 300 + 450 = 750 ms lies past its end. The final "9.0" shows that the fixed decimals stay
  // on a whole number.
  it('shows its first value at once, then counts through intermediate values for 700 ms', () => {
    const view = render(<CountUp value={7.5} decimals={1} />);
    expect(screen.UNSAFE_getByType(TextInput).props.defaultValue).toBe('7.5');
    expect(shownText()).toBe('7.5');

    view.rerender(<CountUp value={9} decimals={1} />);
    advance(300);
    const middle = Number(shownText());
    expect(middle).toBeGreaterThan(7.5);
    expect(middle).toBeLessThan(9);
    advance(450);
    expect(shownText()).toBe('9.0');
  });

  it('carries on from the number shown when the value changes mid-count', () => {
    const view = render(<CountUp value={0} />);
    view.rerender(<CountUp value={1000} />);
    advance(200);
    // The grouping commas have to go first, as Number("1,000") is NaN.
    const reached = Number(String(shownText()).replace(/,/g, ''));
    view.rerender(<CountUp value={2000} />);
    advance(16);
    // One frame after the second change the number may not be below the one reached, which a count
    // restarted from 0 would be.
    expect(Number(String(shownText()).replace(/,/g, ''))).toBeGreaterThanOrEqual(reached);
    advance(800);
    expect(shownText()).toBe('2,000');
  });

  it('jumps to the new value with reduce motion on', () => {
    act(() => setReduceMotion(true));
    const view = render(<CountUp value={7.5} decimals={1} suffix=" km" />);
    view.rerender(<CountUp value={9} decimals={1} suffix=" km" />);
    // A single frame is enough for the jump; an animated count would still be near 7.5 here.
    advance(16);
    expect(shownText()).toBe('9.0 km');
  });

  it('is not an accessibility element of its own', () => {
    render(<CountUp value={3} />);
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({ accessible: false, editable: false });
  });
});

describe('Meter', () => {
  // The share is held between 0 and 1, and NaN, as 0 / 0 gives, counts as an empty bar, so the
  // width never becomes an invalid percentage.
  it.each([
    [1.3, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [Number.NaN, 0],
  ])('fills clamp(%p) = %p of the bar', (shown, fill) => {
    expect(meterFill(shown)).toBe(fill);
  });

  const fillWidth = () => animatedStyle(screen.getByTestId('meter-fill')).width;

  it('starts at its progress and springs to later values', () => {
    const view = render(<Meter progress={1.3} />);
    expect(fillWidth()).toBe('100%');
    // The start value was clamped, so the spring runs from 100% down to 50%: still above 50 after
    // 50 ms, settled there after the long wait.
    view.rerender(<Meter progress={0.5} />);
    advance(50);
    expect(parseFloat(String(fillWidth()))).toBeGreaterThan(50);
    advance(3000);
    expect(parseFloat(String(fillWidth()))).toBeCloseTo(50, 0);
  });

  it('jumps with reduce motion on', () => {
    act(() => setReduceMotion(true));
    const view = render(<Meter progress={0} />);
    view.rerender(<Meter progress={0.25} />);
    advance(16);
    expect(fillWidth()).toBe('25%');
  });
});

describe('Segmented', () => {
  const options = [
    { value: 7, label: '7 days' },
    { value: 15, label: '15 days' },
    { value: 30, label: '30 days' },
  ];

  function renderSwitch(value: number) {
    const onChange = jest.fn();
    const view = render(<Segmented options={options} value={value} onChange={onChange} />);
    // The test renderer performs no layout, so the track's size is reported by hand; until then no
    // thumb is drawn.
    fireEvent(screen.getByTestId('segmented-track'), 'layout', { nativeEvent: { layout: { width: 308, height: 46 } } });
    return { onChange, view };
  }

  // Eight pixels come off the track before it is shared out: (308 - 8) / 3 = 100. A track of 4
  // would give a negative width, (4 - 8) / 2 = -2, and is held at 0.
  it('sizes the thumb from the track width less padding and border', () => {
    expect(thumbWidth(308, 3)).toBe(100);
    expect(thumbWidth(4, 2)).toBe(0);
  });

  it('draws the thumb only once the track is measured, under the selected option', () => {
    render(<Segmented options={options} value={30} onChange={() => undefined} />);
    expect(screen.queryByTestId('segmented-thumb')).toBeNull();
    fireEvent(screen.getByTestId('segmented-track'), 'layout', { nativeEvent: { layout: { width: 308, height: 46 } } });
    advance(16);
    const thumb = screen.getByTestId('segmented-thumb');
    expect(thumb.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 100 })]));
    // The third option has index 2, so the thumb sits 2 * 100 = 200 from the left.
    expect(transformValue(thumb, 'translateX')).toBe(200);
    expect(screen.getByRole('tab', { name: '30 days' })).toBeSelected();
  });

  it('plays a tick only when the press changes the choice, and always reports the value', () => {
    const haptics = recordHaptics();
    // The value stays 7 for the whole case because nothing rerenders the switch; it shows the
    // value it is given and leaves the change to its owner. Pressing "7 days" is therefore no
    // change and plays nothing, yet onChange still receives 7.
    const { onChange } = renderSwitch(7);
    fireEvent.press(screen.getByText('7 days'));
    expect(haptics.cues).toEqual([]);
    fireEvent.press(screen.getByText('15 days'));
    expect(haptics.cues).toEqual(['tap']);
    expect(onChange.mock.calls).toEqual([[7], [15]]);
    // Ends the recording, so that later cases do not go on sending their cues to this recorder.
    haptics.stop();
  });

  it('puts the thumb under the first option and selects none when the value is unknown', () => {
    renderSwitch(99);
    expect(transformValue(screen.getByTestId('segmented-thumb'), 'translateX')).toBe(0);
    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });

  // Unlike the number and the meter, the thumb keeps its motion under reduce motion. After 60 ms
  // it has to be strictly between 0 and 200; a jump would already read 200.
  it('springs the thumb to a new choice even with reduce motion on', () => {
    act(() => setReduceMotion(true));
    const { view } = renderSwitch(7);
    view.rerender(<Segmented options={options} value={30} onChange={() => undefined} />);
    advance(60);
    const midway = transformValue(screen.getByTestId('segmented-thumb'), 'translateX') as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(200);
  });
});

describe('Tap', () => {
  const scaleOf = () => transformValue(screen.getByRole('button'), 'scale') as number;

  // The component uses the press events for its own spring, so a caller's handlers have to be
  // called as well, with the event passed through. The long waits let the spring settle before its
  // end value is read.
  it('shrinks to scaleTo under the finger and passes the press events on', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    render(<Tap accessibilityRole="button" scaleTo={0.9} onPressIn={onPressIn} onPressOut={onPressOut} />);
    fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
    advance(2000);
    expect(scaleOf()).toBeCloseTo(0.9, 3);
    fireEvent(screen.getByRole('button'), 'pressOut', { nativeEvent: {} });
    advance(2000);
    expect(scaleOf()).toBeCloseTo(1, 3);
    expect(onPressIn).toHaveBeenCalledWith({ nativeEvent: {} });
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  // A later scaleTo is ignored: the press still ends at 0.9, not 0.5. A caller that needs another
  // depth has to mount a new Tap.
  it('keeps the depth it was first shown with', () => {
    const view = render(<Tap accessibilityRole="button" scaleTo={0.9} />);
    view.rerender(<Tap accessibilityRole="button" scaleTo={0.5} />);
    fireEvent(screen.getByRole('button'), 'pressIn', { nativeEvent: {} });
    advance(2000);
    expect(scaleOf()).toBeCloseTo(0.9, 3);
  });

  // The dimming is added beside the caller's own style, not in place of it, and a disabled press
  // neither moves the scale nor reaches the caller's handler.
  it('is drawn at opacity 0.4 while disabled and does not shrink', () => {
    const onPressIn = jest.fn();
    render(<Tap accessibilityRole="button" disabled onPressIn={onPressIn} style={{ padding: 4 }} />);
    const tap = screen.getByRole('button');
    expect(tap.props.style).toEqual(expect.arrayContaining([{ opacity: 0.4 }]));
    fireEvent(tap, 'pressIn', { nativeEvent: {} });
    advance(2000);
    expect(scaleOf()).toBe(1);
    expect(onPressIn).not.toHaveBeenCalled();
  });
});

describe('SectionTitle', () => {
  // An empty detail must draw no text node at all, and an action takes the place of the detail, so
  // "3 due" is missing from the last row.
  it.each<[string, ComponentProps<typeof SectionTitle>, string[]]>([
    ['title alone for an empty detail', { title: 'Habits', detail: '' }, ['Habits']],
    ['the detail', { title: 'Habits', detail: '3 due' }, ['Habits', '3 due']],
    ['the action over the detail', { title: 'Habits', detail: '3 due', action: <Text>Edit</Text> }, ['Habits', 'Edit']],
  ])('shows %s', (_name, props, texts) => {
    render(<SectionTitle {...props} />);
    expect(screen.UNSAFE_getAllByType(Text).map((node) => node.props.children)).toEqual(texts);
    expect(screen.getByRole('header', { name: 'Habits' })).toBeTruthy();
  });
});

describe('flakes', () => {
  it('draws each parameter from its index, inside its range', () => {
    for (let i = 0; i < 40; i++) {
      const p = flakeParams(i);
      // The same index must give the same flake, so a redraw cannot make the flakes change size or
      // place.
      expect(p).toEqual(flakeParams(i));
      expect(p.diameter).toBeGreaterThanOrEqual(1.5);
      expect(p.diameter).toBeLessThan(4);
      expect(p.period).toBeGreaterThanOrEqual(7000);
      expect(p.period).toBeLessThan(14000);
      expect(p.sway).toBeGreaterThanOrEqual(1);
      expect(p.sway).toBeLessThan(2);
      expect(p.alpha).toBeGreaterThanOrEqual(0.4);
      expect(p.alpha).toBeLessThan(1);
      // Both are fractions of the available space, not pixels, hence the range from 0 up to but
      // not including 1.
      for (const share of [p.y0, p.left]) {
        expect(share).toBeGreaterThanOrEqual(0);
        expect(share).toBeLessThan(1);
      }
    }
  });

  it('follows the seeded rule', () => {
    // Repeats the pseudo-random rule: the fractional part of a scaled sine, with i for the flake
    // and k for the parameter. Since the result is in [0, 1), a diameter of 1.5 + 2.5 * r stays in
    // [1.5, 4). Changing a constant or the order of k in the component redraws all flakes and
    // fails here.
    const r = (i: number, k: number) => {
      const v = Math.sin(i * 12.9898 + k * 78.233) * 43758.5453;
      return v - Math.floor(v);
    };
    expect(flakeParams(5)).toEqual({
      diameter: 1.5 + 2.5 * r(5, 1),
      period: 7000 + 7000 * r(5, 2),
      y0: r(5, 3),
      sway: 1 + r(5, 4),
      alpha: 0.4 + 0.6 * r(5, 5),
      left: r(5, 6),
    });
  });

  // The fall runs from 10 above the layer to 10 below it, so a height of 180 gives -10 + 200 * y:
  // 0.75 is at 140 and 0.875 at 165. Opacity holds at the given 0.5 up to 0.75 and then fades
  // evenly to 0, so 0.875, halfway through the fade, has 0.25.
  it.each([
    [0, -10, 0, 0.5],
    [0.75, 140, -8, 0.5],
    [0.875, 165, 8 * Math.sin(2 * Math.PI * 0.875), 0.25],
    [1, 190, 0, 0],
  ])('at fall %p sits %p down, %p across, at opacity %p', (y, down, across, opacity) => {
    const frame = flakeFrame(1, 1, y, 180, 0.5);
    expect(frame.y).toBeCloseTo(down);
    expect(frame.x).toBeCloseTo(across);
    expect(frame.opacity).toBeCloseTo(opacity);
  });
});

describe('Snowfall', () => {
  function focusable(focused: boolean) {
    const listeners = new Set<() => void>();
    const state = { focused };
    const navigation = {
      isFocused: () => state.focused,
      addListener: (_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    const set = (next: boolean) => {
      // Changed before the listeners run, because one that asks isFocused must already get the new
      // answer.
      state.focused = next;
      act(() => listeners.forEach((listener) => listener()));
    };
    return { wrapper, set };
  }

  it('holds count flakes in a layer that takes no touches', () => {
    render(<Snowfall count={10} height={190} opacity={0.4} />);
    // The layer is hidden from accessibility, so the query has to ask for hidden elements;
    // otherwise it would find nothing even while the flakes are drawn.
    const layer = screen.getByTestId('snowfall', { includeHiddenElements: true });
    expect(layer.props.pointerEvents).toBe('none');
    expect(layer.props.style).toEqual(expect.arrayContaining([{ height: 190 }]));
    expect(layer.children).toHaveLength(10);
  });

  it('draws nothing under reduce motion and goes when it is switched on', () => {
    // There is no navigation around it here, and the snow is still drawn: a missing navigator
    // counts as focused.
    render(<Snowfall />);
    expect(screen.queryByTestId('snowfall', { includeHiddenElements: true })).not.toBeNull();
    act(() => setReduceMotion(true));
    expect(screen.queryByTestId('snowfall', { includeHiddenElements: true })).toBeNull();
  });

  it('draws nothing while its screen is not focused, and comes back with focus', () => {
    const screenFocus = focusable(false);
    render(<Snowfall />, { wrapper: screenFocus.wrapper });
    expect(screen.queryByTestId('snowfall', { includeHiddenElements: true })).toBeNull();
    screenFocus.set(true);
    expect(screen.queryByTestId('snowfall', { includeHiddenElements: true })).not.toBeNull();
    screenFocus.set(false);
    expect(screen.queryByTestId('snowfall', { includeHiddenElements: true })).toBeNull();
  });

  // The first fall starts partway down, at y0, so it needs just the remaining period * (1 - y0). A
  // tenth of a period more puts the flake at about -10 + 0.1 * 120 = 2, below the limit of 14.
  // Restarting from y0 instead of the top would make the flake jump.
  it('lets a flake finish its first fall, then restart from the top', () => {
    render(<Snowfall count={1} height={100} />);
    const flake = screen.getByTestId('flake', { includeHiddenElements: true });
    const { y0, period } = flakeParams(0);
    const down = () => transformValue(flake, 'translateY') as number;
    expect(down()).toBeCloseTo(-10 + y0 * 120, 0);
    advance(period * (1 - y0) + period * 0.1);
    expect(down()).toBeLessThan(-10 + 0.2 * 120);
  });
});
