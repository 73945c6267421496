/*
 * Drives the provider and its overlay under fake timers, with a recorder standing in for haptics,
 * so cue order, screen content and dismissal can be checked at exact milliseconds. The overlay
 * cases take `celebrate` from a small screen mounted inside the provider, trigger a moment and
 * then advance the clock. The drawing cases call the timeline module's functions directly with
 * hand-worked numbers. The haptics recorder and the reduce motion flag are shared by the tests and
 * reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Pressable, Text } from 'react-native';

import { CelebrationProvider, useCelebrate, type CelebrationMoment } from './celebration';
import {
  burstRing,
  celebrationLabel,
  confettiFrame,
  confettiPiece,
  medalLook,
  nextMomentId,
  startCelebrationTimeline,
  tickDashOffset,
} from './celebrationTimeline';
import { C } from './theme';
import { recordHaptics } from './testing';
import { setReduceMotion } from './useReduceMotion';

// With the clock faked, the 5200 ms timeline moves only when a test advances it.
jest.useFakeTimers();

const dayMoment: CelebrationMoment = { title: 'Day locked in.', detail: '3 of 3 done · Day 12 of 90' };
const spoken = 'Day locked in. 3 of 3 done · Day 12 of 90. Tap to continue.';

let haptics: ReturnType<typeof recordHaptics>;
beforeEach(() => {
  haptics = recordHaptics();
});
afterEach(() => {
  haptics.stop();
  // The flag lives outside any rendered tree, so one test's setting would carry over into the next
  // without this.
  act(() => setReduceMotion(false));
});

/**
 * `act` flushes the state updates that fired timers cause, so the next assertion sees the
 * committed tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A screen inside the provider with a handle on its celebrate. */
function renderWithProvider() {
  // Starts as a no-op and is overwritten when Screen renders, so callers must read
  // `handle.celebrate` at call time instead of copying it early.
  const handle: { celebrate: (moment: CelebrationMoment) => void } = { celebrate: () => undefined };
  function Screen() {
    handle.celebrate = useCelebrate();
    return <Text>Today</Text>;
  }
  const view = render(
    <CelebrationProvider>
      <Screen />
    </CelebrationProvider>,
  );
  const celebrate = (moment: CelebrationMoment) => act(() => handle.celebrate(moment));
  return { view, handle, celebrate };
}

/**
 * Matches on the closing sentence alone, so it finds the overlay whatever moment it shows, and it
 * returns null instead of throwing once the overlay is gone.
 */
const overlay = () => screen.queryByRole('button', { name: /Tap to continue\.$/ });

describe('celebration timeline', () => {
  it('plays heavy at once, complete at 180 ms, and dismisses itself at 5200 ms', () => {
    const { celebrate } = renderWithProvider();
    celebrate(dayMoment);
    expect(haptics.cues).toEqual(['heavy']);
    advance(179);
    expect(haptics.cues).toEqual(['heavy']);
    advance(1);
    expect(haptics.cues).toEqual(['heavy', 'complete']);
    // 180 ms have already passed, so this stops at 5199 ms, the last millisecond at which the
    // overlay must still be there.
    advance(5200 - 180 - 1);
    expect(overlay()).not.toBeNull();
    advance(1);
    expect(overlay()).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();
  });

  // The timers do not depend on motion; reduce motion just spares these long runs the per-frame snow and confetti.
  it('restarts with the new texts when a second moment comes 2 s in', () => {
    act(() => setReduceMotion(true));
    const { celebrate } = renderWithProvider();
    celebrate(dayMoment);
    advance(2000);
    celebrate({ title: 'Again.', detail: 'Second' });
    // The first `complete` went out at 180 ms, long before the replacement; the third cue is the
    // new overlay's own `heavy`, played as it mounts.
    expect(haptics.cues).toEqual(['heavy', 'complete', 'heavy']);
    expect(screen.getByRole('button', { name: 'Again. Second. Tap to continue.' })).toBeTruthy();
    expect(screen.queryByText('Day locked in.')).toBeNull();
    advance(180);
    expect(haptics.cues).toEqual(['heavy', 'complete', 'heavy', 'complete']);
    // The first overlay's 5200 ms mark has passed without ending the second one.
    advance(5200 - 180 - 1);
    expect(overlay()).not.toBeNull();
    advance(1);
    expect(overlay()).toBeNull();
  });

  it('treats two moments in the same millisecond as two overlays', () => {
    act(() => setReduceMotion(true));
    const { celebrate } = renderWithProvider();
    celebrate(dayMoment);
    // No time passes here, so both moments can get the same clock reading and only the nudge in
    // `nextMomentId` keeps their keys apart.
    advance(0);
    celebrate({ title: 'Twice.', detail: 'Same instant' });
    expect(haptics.cues).toEqual(['heavy', 'heavy']);
    expect(screen.getByText('Twice.')).toBeTruthy();
    advance(180);
    // Two `heavy` but one `complete`: the replacement unmounted the first overlay before its 180
    // ms mark, and its cleanup cleared the timers.
    expect(haptics.cues).toEqual(['heavy', 'heavy', 'complete']);
    advance(5020);
    expect(overlay()).toBeNull();
  });

  it('keeps ids unique even when the clock stands still or steps back', () => {
    expect(nextMomentId(1000, 0)).toBe(1000);
    // 1000 is not greater than 1000, so the result is the previous id plus one. A clock that steps
    // back to 990 takes the same branch and gives 1001 + 1 = 1002.
    expect(nextMomentId(1000, 1000)).toBe(1001);
    expect(nextMomentId(990, 1001)).toBe(1002);
  });

  it('cancels what is pending when stopped early', () => {
    const cues: string[] = [];
    const stop = startCelebrationTimeline({
      heavy: () => cues.push('heavy'),
      complete: () => cues.push('complete'),
      dismiss: () => cues.push('dismiss'),
    });
    // Plain timer calls without `act`, because no component is involved in this case.
    jest.advanceTimersByTime(100);
    stop();
    jest.advanceTimersByTime(10000);
    // `heavy` runs synchronously inside the start call, so stopping can only hold back the other
    // two.
    expect(cues).toEqual(['heavy']);
  });
});

describe('celebration dismissal', () => {
  it('is one button spoken as title, detail and the closing sentence; a tap dismisses it', () => {
    const { celebrate } = renderWithProvider();
    celebrate(dayMoment);
    expect(celebrationLabel(dayMoment)).toBe(spoken);
    const button = screen.getByRole('button', { name: spoken });
    expect(screen.getByRole('header', { name: 'Day locked in.' })).toBeTruthy();
    fireEvent.press(button);
    expect(overlay()).toBeNull();
    // Goes well past both 180 and 5200 ms to prove that the tap also cancelled the pending
    // `complete`.
    advance(10000);
    expect(haptics.cues).toEqual(['heavy']);
  });

  it('consumes the back button only while shown', () => {
    // BackHandler asks the latest subscriber first and stops at one that returns true. This
    // handler subscribes before the overlay does, so it is reached only when the overlay is no
    // longer listening.
    const outer = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', outer);
    const { celebrate } = renderWithProvider();
    celebrate(dayMoment);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(overlay()).toBeNull();
    expect(outer).not.toHaveBeenCalled();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(outer).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('outside a provider, celebrate does nothing', () => {
    const handle: { celebrate?: (moment: CelebrationMoment) => void } = {};
    function Lone() {
      handle.celebrate = useCelebrate();
      return null;
    }
    render(<Lone />);
    expect(() => act(() => handle.celebrate?.(dayMoment))).not.toThrow();
    // The context's default function takes the call, so no overlay mounts and no cue plays.
    expect(haptics.cues).toEqual([]);
  });

  it('hands out one celebrate for the provider life', () => {
    const { view, handle } = renderWithProvider();
    const first = handle.celebrate;
    // Screen is unmounted here while the provider stays in place, so a `celebrate` kept from
    // earlier must still reach the live state.
    view.rerender(
      <CelebrationProvider>
        <Pressable />
      </CelebrationProvider>,
    );
    act(() => first(dayMoment));
    expect(screen.getByText('Day locked in.')).toBeTruthy();
  });
});

describe('celebration under reduce motion', () => {
  it('draws no confetti and no snow, and keeps medal, texts, haptics and auto-dismiss', () => {
    const { celebrate } = renderWithProvider();
    celebrate(dayMoment);
    expect(screen.getByTestId('confetti')).toBeTruthy();
    expect(screen.queryByTestId('snowfall', { includeHiddenElements: true })).not.toBeNull();
    // Tapped away before 180 ms, which is why the cue list at the end holds two `heavy` but a
    // single `complete`.
    fireEvent.press(screen.getByRole('button', { name: spoken }));

    act(() => setReduceMotion(true));
    celebrate(dayMoment);
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(screen.queryByTestId('snowfall', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('celebration-medal')).toBeTruthy();
    expect(screen.getByText('3 of 3 done · Day 12 of 90')).toBeTruthy();
    advance(5200);
    expect(overlay()).toBeNull();
    expect(haptics.cues).toEqual(['heavy', 'heavy', 'complete']);
  });
});

describe('celebration drawing', () => {
  it('makes every third piece a disc, the rest strips, cycling six colours', () => {
    expect([0, 3, 6, 33].map((i) => confettiPiece(i).disc)).toEqual([true, true, true, true]);
    expect([1, 2, 4, 32].map((i) => confettiPiece(i).disc)).toEqual([false, false, false, false]);
    // Colours go by index modulo six: piece 3 takes the fourth colour, and piece 6 wraps round to
    // the first.
    expect(confettiPiece(3).color).toBe('#FFFFFF');
    expect(confettiPiece(1).color).toBe(C.mint);
    expect(confettiPiece(6).color).toBe(C.ice);
  });

  it('keeps each piece parameter in its range', () => {
    // Covers the 34 indexes the overlay draws. Each random factor is a fraction from 0 up to but
    // not including 1, hence the exclusive upper bounds.
    for (let i = 0; i < 34; i++) {
      const piece = confettiPiece(i);
      expect(piece.angle).toBeGreaterThanOrEqual(0);
      expect(piece.angle).toBeLessThan(2 * Math.PI);
      expect(piece.speed).toBeGreaterThanOrEqual(140);
      expect(piece.speed).toBeLessThan(360);
      expect(piece.size).toBeGreaterThanOrEqual(4);
      expect(piece.size).toBeLessThan(10);
      expect(Math.abs(piece.spin)).toBeLessThanOrEqual(360);
    }
  });

  // Angle 0 and speed 200 make x simply 200t. At t = 0.5, y is -60 of lift plus 420 × 0.25 = 105
  // of fall, so 45 below the start; at t = 1 the opacity 1 - 1.1 is clamped to 0.
  it.each([
    [0, 0, 0, 0],
    [0.5, 100, -60 + 105, 1 - 0.55],
    [1, 200, -120 + 420, 0],
  ])('tosses a piece at t = %p to x %p, y %p at opacity %p', (t, x, y, opacity) => {
    const frame = confettiFrame(0, 200, 90, t);
    expect(frame.x).toBeCloseTo(x);
    expect(frame.y).toBeCloseTo(y);
    expect(frame.rotate).toBeCloseTo(90 * t);
    expect(frame.opacity).toBeCloseTo(opacity);
  });

  it('hides a piece exactly at the start and once t reaches 1/1.1', () => {
    expect(confettiFrame(1, 200, 0, 0).opacity).toBe(0);
    // Opacity jumps rather than ramps up: just after the start it is 1 - 0.0011 = 0.9989.
    expect(confettiFrame(1, 200, 0, 0.001).opacity).toBeGreaterThan(0.99);
    expect(confettiFrame(1, 200, 0, 1 / 1.1).opacity).toBeCloseTo(0);
  });

  // The ring vanishes where 1.2 × burst equals 0.7, at 7/12, with radius 30 + 28 = 58. After that
  // the radius keeps growing while the opacity stays clamped at 0.
  it.each([
    [0, 30, 0.7],
    [0.5, 54, 0.1],
    [7 / 12, 58, 0],
    [1, 78, 0],
  ])('draws the burst ring at %p with radius %p and opacity %p', (burst, r, opacity) => {
    expect(burstRing(burst).r).toBeCloseTo(r);
    expect(burstRing(burst).opacity).toBeCloseTo(opacity);
  });

  // At 0.65 half of the 0.3 to 1 span is done, so the offset is 60 × 0.5 = 30. At 1.08 the scale
  // follows the overshoot to 1.048 while opacity and offset stay clamped.
  it.each([
    [0, 0.4, 0, 60],
    [0.3, 0.58, 0.6, 60],
    [0.65, 0.79, 1, 30],
    [1, 1, 1, 0],
    [1.08, 1.048, 1, 0],
  ])('pops the medal at %p to scale %p and opacity %p with the tick offset %p', (medal, scale, opacity, offset) => {
    expect(medalLook(medal).scale).toBeCloseTo(scale);
    expect(medalLook(medal).opacity).toBeCloseTo(opacity);
    expect(tickDashOffset(medal)).toBeCloseTo(offset);
  });
});
