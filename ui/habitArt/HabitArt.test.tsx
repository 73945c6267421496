/*
 * Tests the illustrations through what they render: the SVG primitives in the host tree and the
 * current values of animated props and styles. Fake timers drive the animations, so a test
 * renders, advances the clock and reads the values at that moment. The ring serves as the probe
 * for progress and kick because its stroke can be turned back into both, and the snowflake's
 * rotation as the probe for the loop. The reduce motion setting outlives a single render, so it is
 * reset after each test.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';
import Svg from 'react-native-svg';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';

import { artKinds, type ArtKind } from '../../core/habitArt';
import { animatedProps, transformValue } from '../testing';
import { setReduceMotion } from '../useReduceMotion';
import { ArtGallery } from './ArtGallery';
import { artColors } from './artColors';
import { drawings } from './drawings';
import { artId, HabitArt } from './HabitArt';
import { RING } from './Ring';

jest.useFakeTimers();

// Without this a test that turns reduce motion on would leave the next one with no springs, kicks
// or loop. The act wrapper lets components that are still mounted respond to the change.
afterEach(() => {
  act(() => setReduceMotion(false));
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The illustration is hidden from accessibility, and queries can skip hidden elements, so lookups
 * by test ID ask for them explicitly.
 */
const hidden = { includeHiddenElements: true };

/** Every animated element's current values, keyed by its place in the tree. */
function animatedValues(): Record<string, unknown>[] {
  // The deep search continues below a match. Dropping host nodes, whose type is a string, keeps
  // the same props from being listed again at host level. The spread takes a snapshot, and the
  // array follows tree order.
  return screen.UNSAFE_root.findAll((n) => Boolean(n.props?.jestAnimatedProps), { deep: true })
    .filter((n) => typeof n.type !== 'string')
    .map((n) => ({ ...animatedProps(n) }));
}

function hostTree(): ReactTestRendererJSON[] {
  // toJSON gives null for an empty render, one node for a single root and an array for several;
  // callers get an array in each case.
  const json = screen.toJSON();
  return json === null ? [] : Array.isArray(json) ? json : [json];
}

function hostNodes(type: RegExp): ReactTestRendererJSON[] {
  const out: ReactTestRendererJSON[] = [];
  const walk = (n: ReactTestRendererJSON | string) => {
    if (typeof n === 'string') return;
    // A parent is added before its children, so the result is in document order. The definition id
    // test relies on this when it compares two lists by position.
    if (type.test(n.type)) out.push(n);
    n.children?.forEach(walk);
  };
  hostTree().forEach(walk);
  return out;
}

/** The drawn primitives by type, and the definitions by the letter after the frame's id. */
function inventory(): { shapes: Record<string, number>; defs: string[] } {
  const shapes: Record<string, number> = {};
  for (const n of hostNodes(/^RNSVG(Path|Circle|Rect|Line|Ellipse|Polygon|Polyline)$/)) {
    // Drops the five letters "RNSVG". Shapes inside a ClipPath are counted too: the coin's three
    // paths are its clip, its glass and its outline.
    const name = n.type.slice(5);
    shapes[name] = (shapes[name] ?? 0) + 1;
  }
  // Keeps the last character of the name, since the part before it comes from useId and differs
  // between renders. Sorting makes the order of definitions irrelevant, so the expected lists
  // below must be sorted as well.
  const defs = hostNodes(/^RNSVG(ClipPath|LinearGradient|RadialGradient)$/).map(
    (n) => `${n.type.slice(5)} ${String(n.props.name).slice(-1)}`,
  );
  return { shapes, defs: defs.sort() };
}

describe('each kind draws its own picture', () => {
  // The counts cover static and animated primitives together. The coin's 7 rects are six coins and
  // the lid; the breath's 6 circles are the backdrop, two ripples, the dashed ring, the disc and
  // the highlight. Adding or removing a shape in a drawing means updating its row.
  it.each<[ArtKind, Record<string, number>, string[]]>([
    ['water', { Path: 5, Circle: 3, Rect: 1, Line: 4 }, ['ClipPath b', 'LinearGradient w']],
    ['trail', { Path: 5, Line: 1, Circle: 2 }, ['LinearGradient m']],
    ['flame', { Circle: 1, Path: 2, Rect: 1 }, ['LinearGradient f', 'RadialGradient g']],
    ['book', { Rect: 2, Path: 4, Line: 13 }, ['ClipPath l', 'ClipPath r']],
    ['breath', { Circle: 6 }, []],
    ['moon', { Circle: 5, Path: 6 }, ['RadialGradient g']],
    ['sun', { Rect: 2, Line: 11, Circle: 1, Path: 1 }, ['ClipPath h', 'RadialGradient s']],
    ['snow', { Circle: 2, Path: 2 }, ['RadialGradient g']],
    ['shield', { Path: 4, Rect: 1, Line: 1 }, ['ClipPath c', 'LinearGradient f']],
    ['focus', { Path: 5, Line: 1, Rect: 2 }, ['ClipPath c']],
    ['heart', { Path: 5 }, ['ClipPath c']],
    ['coin', { Path: 3, Rect: 7, Line: 1 }, ['ClipPath j']],
    ['ring', { Circle: 3 }, []],
    ['seal', { Circle: 2, Path: 1 }, []],
  ])('%s: its shapes and definitions', (kind, shapes, defs) => {
    render(<HabitArt kind={kind} progress={0.5} />);
    // HabitArt picks its component from placedDrawings, so this confirms that the entry in
    // drawings for the same kind ends up inside it exactly once.
    expect(screen.UNSAFE_getAllByType(drawings[kind])).toHaveLength(1);
    expect(inventory()).toEqual({ shapes, defs });
  });

  it('gives no two kinds the same drawing', () => {
    const seen = new Set<string>();
    for (const kind of artKinds) {
      const view = render(<HabitArt kind={kind} progress={0.5} />);
      seen.add(JSON.stringify(inventory()) + JSON.stringify(animatedValues()));
      // Unmounting before the next kind keeps just one illustration mounted at a time.
      view.unmount();
    }
    expect(seen.size).toBe(14);
    // Checks the components themselves, so one component registered under two kinds fails even if
    // its output differed.
    expect(new Set(Object.values(drawings)).size).toBe(14);
  });
});

describe('each drawing reads its inputs', () => {
  const readsKick: readonly ArtKind[] = artKinds.filter((k) => k !== 'focus');
  // Snow is absent although it turns when live: that rotation belongs to the frame in HabitArt,
  // not to the drawing. Heart and breath have both kinds of motion.
  const readsT: ArtKind[] = ['water', 'trail', 'flame', 'breath', 'moon', 'sun', 'focus', 'heart'];

  // Renders the bare drawing with fixed shared values, without HabitArt, so no spring, loop or
  // frame motion mixes in. Two calls that differ in one argument show whether the drawing reads
  // that argument.
  function drawn(kind: ArtKind, p: number, kick: number, t: number): string {
    const Drawing = drawings[kind];
    const view = render(
      <Svg viewBox="0 0 100 100">
        <Drawing p={makeMutable(p)} kick={makeMutable(kick)} t={makeMutable(t)} color="#123456" id="x" />
      </Svg>,
    );
    const values = JSON.stringify(animatedValues());
    view.unmount();
    return values;
  }

  it.each(artKinds)('%s changes with progress', (kind) => {
    expect(drawn(kind, 0.2, 1, 0)).not.toBe(drawn(kind, 0.98, 1, 0));
  });

  it.each(artKinds)('%s answers a kick only if it has after-rise motion', (kind) => {
    // Comparing the difference with the list tests both directions: a listed kind must change, and
    // focus must stay the same.
    expect(drawn(kind, 0.98, 0.3, 0) !== drawn(kind, 0.98, 1, 0)).toBe(readsKick.includes(kind));
  });

  it.each(artKinds)('%s moves with the loop clock only if it has live motion of its own', (kind) => {
    // At 0.95 the hourglass stream is still running, since it stops at 0.995; its dash offset goes
    // from 0 to -18.
    expect(drawn(kind, 0.95, 1, 0.3) !== drawn(kind, 0.95, 1, 0)).toBe(readsT.includes(kind));
  });
});

describe('definition ids', () => {
  it('differ between two illustrations on one screen, and each refers to its own', () => {
    render(
      <>
        <HabitArt kind="water" progress={0.5} />
        <HabitArt kind="water" progress={0.8} />
        <HabitArt kind="heart" progress={0.3} />
      </>,
    );
    const clips = hostNodes(/^RNSVGClipPath$/).map((n) => String(n.props.name));
    // Groups without a clip are filtered out, leaving the names that are actually referred to.
    const used = hostNodes(/^RNSVGGroup$/)
      .map((n) => n.props.clipPath as string | undefined)
      .filter((name): name is string => name !== undefined);
    expect(new Set(clips).size).toBe(3);
    // Each drawing defines its clip before the group that uses it, so equal lists in equal order
    // mean that every group points to its own drawing's clip.
    expect(used).toEqual(clips);
    for (const name of clips) expect(name).toMatch(/^[A-Za-z0-9_]+[bc]$/);
    const gradients = hostNodes(/Gradient$/).map((n) => String(n.props.name));
    // The two water drawings each define one gradient and the heart defines none.
    expect(new Set(gradients).size).toBe(2);
  });

  // The samples are shapes that React's useId can return; colons and angle quotes go, while
  // underscores stay.
  it.each([
    [':r1:', 'r1'],
    ['«r0»', 'r0'],
    ['_r_2a_', '_r_2a_'],
  ])('keeps only letters, digits and _ of %p', (reactId, id) => {
    expect(artId(reactId)).toBe(id);
  });
});

describe('HabitArt frame', () => {
  it('is a square of its size that takes no touches and is hidden from readers', () => {
    render(<HabitArt kind="ring" progress={0.5} size={72} />);
    const frame = screen.getByTestId('habit-art', hidden);
    expect(frame).toHaveStyle({ width: 72, height: 72 });
    expect(frame.props.pointerEvents).toBe('none');
    expect(isHiddenFromAccessibility(frame)).toBe(true);
    expect(frame.props.accessibilityLabel).toBeUndefined();
    // The view box stays 100 by 100 whatever the size, so drawings use fixed coordinates and the
    // SVG scales them.
    expect(hostNodes(/^RNSVGSvgView/)[0].props).toMatchObject({ width: 72, height: 72, vbWidth: 100, vbHeight: 100 });
  });

  it('draws 48 wide in the kind colour unless told otherwise', () => {
    render(<HabitArt kind="seal" progress={1} />);
    expect(screen.getByTestId('habit-art', hidden)).toHaveStyle({ width: 48, height: 48 });
    expect(screen.UNSAFE_getByType(drawings.seal).props.color).toBe(artColors.seal);
    screen.rerender(<HabitArt kind="seal" progress={1} color="#ABCDEF" />);
    expect(screen.UNSAFE_getByType(drawings.seal).props.color).toBe('#ABCDEF');
  });
});

/** The ring's progress stroke: its offset gives p, its width 9 + 3·(1 − kick). */
function ringStroke(): { p: number; kick: number } {
  // The progress stroke is the ring's one element with an animated strokeDashoffset; the centre
  // dot animates its radius and opacity.
  const node = screen.UNSAFE_root.findAll(
    (n: ReactTestInstance) => typeof n.type !== 'string' && 'strokeDashoffset' in animatedProps(n),
  )[0];
  const { strokeDashoffset, strokeWidth } = animatedProps(node) as { strokeDashoffset: number; strokeWidth: number };
  // Inverts ringFrame: a width of 10.5 gives a kick of 0.5, and an offset of a quarter of RING
  // gives p = 0.75. A change to the formulas in ringFrame must be repeated here.
  return { p: 1 - strokeDashoffset / RING, kick: 1 - (strokeWidth - 9) / 3 };
}
const ring = (progress: number) => <HabitArt kind="ring" progress={progress} />;

describe('progress and kick', () => {
  // Read again after 500 ms so that an animation starting late would show up too.
  it('shows a first progress at once and does not kick', () => {
    render(ring(0.7));
    expect(ringStroke()).toEqual({ p: expect.closeTo(0.7, 10), kick: 1 });
    advance(500);
    expect(ringStroke()).toEqual({ p: expect.closeTo(0.7, 10), kick: 1 });
  });

  it.each([
    [1.4, 1],
    [-0.2, 0],
  ])('reads a progress of %s as %s', (progress, shown) => {
    render(ring(progress));
    expect(ringStroke().p).toBeCloseTo(shown, 10);
  });

  it('springs a rise and kicks from 0 back to 1 in 1100 ms with a cubic ease-out', () => {
    render(ring(0.5));
    screen.rerender(ring(0.7));
    // One short step: the ease-out has reached about 1 - (1 - 16/1100)^3 = 0.04, and the spring
    // has left 0.5 without arriving.
    advance(16);
    expect(ringStroke().kick).toBeLessThan(0.1);
    expect(ringStroke().p).toBeGreaterThan(0.5);
    expect(ringStroke().p).toBeLessThan(0.7);
    // 16 + 534 = 550 ms, half of the kick, where the cubic ease-out stands at 1 - 0.125 = 0.875.
    advance(534);
    expect(ringStroke().kick).toBeCloseTo(1 - 0.5 ** 3, 1);
    // Now 1150 ms in total, past the end of the kick, so it must be exactly 1. The spring has no
    // fixed length and gets another 2000 ms to settle.
    advance(600);
    expect(ringStroke().kick).toBe(1);
    advance(2000);
    expect(ringStroke().p).toBeCloseTo(0.7, 3);
  });

  it('springs a fall without a kick', () => {
    render(ring(0.7));
    screen.rerender(ring(0.5));
    advance(100);
    expect(ringStroke().p).toBeLessThan(0.7);
    expect(ringStroke().kick).toBe(1);
    advance(3000);
    expect(ringStroke()).toEqual({ p: expect.closeTo(0.5, 3), kick: 1 });
  });

  // 1.3 is clamped to 1 before it is compared, so it counts as no change rather than as a rise.
  it('does nothing on a redraw with the same progress, clamped or not', () => {
    render(ring(1));
    screen.rerender(ring(1.3));
    advance(50);
    expect(ringStroke()).toEqual({ p: 1, kick: 1 });
  });

  it('starts the kick again from 0 on a second rise 500 ms later', () => {
    render(ring(0.2));
    screen.rerender(ring(0.4));
    advance(500);
    // After 500 ms the first kick stands at about 1 - (600/1100)^3 = 0.84, so a value under 0.1
    // after the next rise can come only from a restart.
    expect(ringStroke().kick).toBeGreaterThan(0.8);
    screen.rerender(ring(0.6));
    advance(16);
    expect(ringStroke().kick).toBeLessThan(0.1);
  });
});

const snow = (live: boolean) => <HabitArt kind="snow" progress={0.5} live={live} />;
/**
 * The rotate value is a string such as "30deg"; parseFloat keeps the number.
 */
const turn = () => parseFloat(String(transformValue(screen.getByTestId('habit-art-motion', hidden), 'rotate')));
const scale = () => Number(transformValue(screen.getByTestId('habit-art-motion', hidden), 'scale'));

describe('the loop', () => {
  it('runs only when live: the flake turns 30 degrees in 2 s, 60 per loop, and starts over', () => {
    render(snow(false));
    advance(2000);
    expect(turn()).toBe(0);
    screen.rerender(snow(true));
    advance(2000);
    expect(turn()).toBeCloseTo(30, 0);
    // 4.5 s in all is an eighth of the way into the second 4 s loop: 60 / 8 = 7.5 degrees.
    advance(2500);
    expect(turn()).toBeCloseTo(7.5, 0);
  });

  it('beats the heart to 1.025 a twelfth into the loop and swells the breath to 1.035 at a quarter', () => {
    render(<HabitArt kind="heart" progress={0.5} live />);
    // At t = 1/12 the heart's sine argument is 2 * PI * 3 / 12 = PI / 2, the peak of its first
    // beat. The breath makes one swell per loop and peaks at t = 0.25, which is 1000 ms.
    advance(4000 / 12);
    expect(scale()).toBeCloseTo(1.025, 3);
    screen.unmount();
    render(<HabitArt kind="breath" progress={0.5} live />);
    advance(1000);
    expect(scale()).toBeCloseTo(1.035, 3);
  });

  it('stops where it stands when live turns off', () => {
    render(snow(true));
    advance(1000);
    screen.rerender(snow(false));
    const stopped = turn();
    expect(stopped).toBeCloseTo(15, 0);
    advance(2000);
    // Exact equality: the angle may neither drift on nor return to 0.
    expect(turn()).toBe(stopped);
  });

  // live stays true here, so the setting alone has to stop the loop.
  it('stops where it stands when reduce motion turns on', () => {
    render(snow(true));
    advance(1000);
    act(() => setReduceMotion(true));
    const stopped = turn();
    advance(2000);
    expect(turn()).toBe(stopped);
  });

  it('ends with the illustration', () => {
    const view = render(snow(true));
    advance(1000);
    view.unmount();
    expect(() => advance(2000)).not.toThrow();
  });
});

describe('under reduce motion', () => {
  // The outer afterEach turns the setting off again, so it covers just this group.
  beforeEach(() => act(() => setReduceMotion(true)));

  it('jumps to a new progress without a kick', () => {
    render(ring(0.2));
    screen.rerender(ring(0.8));
    advance(16);
    expect(ringStroke()).toEqual({ p: expect.closeTo(0.8, 10), kick: 1 });
    screen.rerender(ring(0.3));
    advance(16);
    expect(ringStroke().p).toBeCloseTo(0.3, 10);
  });

  it('starts no loop: the flake stays still', () => {
    render(snow(true));
    advance(2000);
    expect(turn()).toBe(0);
  });

  it('ends a kick that was under way when it turns on', () => {
    // The group starts with reduce motion on, so it is switched off first to let a real kick
    // begin.
    act(() => setReduceMotion(false));
    render(ring(0.2));
    screen.rerender(ring(0.6));
    advance(100);
    expect(ringStroke().kick).toBeLessThan(0.9);
    act(() => setReduceMotion(true));
    // No time is advanced after the switch, so both the spring and the kick must jump to their end
    // values at once.
    expect(ringStroke()).toEqual({ p: expect.closeTo(0.6, 10), kick: 1 });
  });
});

describe('the gallery', () => {
  it('shows every kind at 0, 0.5 and 1', () => {
    render(<ArtGallery />);
    for (const kind of artKinds) {
      for (const progress of [0, 0.5, 1]) expect(screen.getByTestId(`art-${kind}-${progress}`)).toBeOnTheScreen();
    }
    // 14 kinds at three progress values make 42 illustrations.
    expect(screen.getAllByTestId('habit-art', hidden)).toHaveLength(42);
  });
});
