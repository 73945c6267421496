/*
 * Checks the numbers behind the drawings by calling their frame functions directly, with no
 * rendering. Inputs are mostly progress, kick and clock, where kick 1 and clock 0 mean at rest.
 * Where a function returns path text, pathPoints or segmentLengths turns it back into numbers to
 * compare. The expected values are worked out by hand, so changing a constant in a drawing means
 * changing its rows here.
 */
import { bookFrame, turnedX } from './Book';
import { breathCore, rippleFrame } from './Breath';
import { coinDisc } from './Coin';
import { flameFrame } from './Flame';
import { focusFrame } from './Focus';
import { frameMotion } from './HabitArt';
import { heartLiquid } from './Heart';
import { moonFrame, starOpacity, starPath } from './Moon';
import { pathPoints, segmentLengths } from './pathPoints';
import { RING, ringFrame } from './Ring';
import { sealFrame } from './Seal';
import { shieldFrame } from './Shield';
import { snowFrame } from './Snow';
import { sparkFrame } from './Sparkle';
import { sunFrame } from './Sun';
import { trailFrame } from './Trail';
import { bubbleFrame, waterLevel, waterSurfaces } from './Water';

/** The surface samples of a wave (between the two floor corners). */
const surface = (d: string) => pathPoints(d).slice(2, -1);

/** Every sample of the surface lies on level + amp·sin(2πx/len + phase). */
function expectSurface(d: string, level: number, amp: number, phase: number, len: number) {
  // One wave takes len units of x, so with len 26 the height repeats every 26. Two digits of
  // precision leave room for rounding in the path text.
  for (const [x, y] of surface(d)) expect(y).toBeCloseTo(level + amp * Math.sin((2 * Math.PI * x) / len + phase), 2);
}

describe('Water', () => {
  it.each([
    [0, 92],
    [0.5, 62],
    [1, 32],
    [1.2, 32],
  ])('at p %s the water line is at %s', (p, level) => expect(waterLevel(p)).toBe(level));

  it('lies flat up to p 0.001 and ripples at 1.4 and 1.8 from 0.002', () => {
    // Clock 0.3 gives the waves a phase, but with amplitude 0 it has no effect, so the checks
    // below can pass phase 0.
    const flat = waterSurfaces(0.001, 1, 0.3);
    expectSurface(flat.front, waterLevel(0.001), 0, 0, 26);
    expectSurface(flat.back, waterLevel(0.001) - 1.6, 0, 0, 34);
    const { front, back } = waterSurfaces(0.002, 1, 0);
    expectSurface(front, waterLevel(0.002), 1.4, 0, 26);
    expectSurface(back, waterLevel(0.002) - 1.6, 1.8, 2, 34);
  });

  it('sloshes at 4.6 and 4.2 with the phases moved by 9 and −7 just after a rise', () => {
    // Kick 0 makes the slosh 1: amplitudes 1.4 + 3.2 and 1.8 + 2.4, phases 9 and 2 − 7 = −5.
    const { front, back } = waterSurfaces(0.5, 0, 0);
    expectSurface(front, 62, 4.6, 9, 26);
    expectSurface(back, 60.4, 4.2, 2 - 7, 34);
  });

  it('runs the surfaces opposite ways, one phase turn per loop', () => {
    // A quarter loop is a phase of π/2, added to the front wave and taken from the back wave's
    // starting 2.
    const { front, back } = waterSurfaces(0.5, 1, 0.25);
    expectSurface(front, 62, 1.4, Math.PI / 2, 26);
    expectSurface(back, 60.4, 1.8, 2 - Math.PI / 2, 34);
  });

  it('moves the surfaces while live and keeps them still at t 0', () => {
    expect(waterSurfaces(0.5, 1, 0.25).front).not.toBe(waterSurfaces(0.5, 1, 0).front);
    // A whole loop adds 2π, which must print the same path as t 0, or the water would jump as the
    // clock wraps.
    expect(waterSurfaces(0.5, 1, 1).front).toBe(waterSurfaces(0.5, 1, 0).front);
  });

  it.each([
    [0.13, 0.1, true],
    [0.12, 0.1, false],
    [0.9, 0, false],
  ])('bubbles at p %s and t %s show: %s', (p, t, shown) => {
    // Asks whether at least one bubble shows. Progress 0.12 is itself excluded, and clock 0 hides
    // them at rest even in a nearly full bottle.
    const visible = [0, 1, 2].map((i) => bubbleFrame(i, p, t).opacity > 0);
    expect(visible.some(Boolean)).toBe(shown);
  });

  it('rises each bubble from y 90 to 4 under the surface in columns 38, 49, 60', () => {
    const start = bubbleFrame(0, 0.5, 0.625);
    // 1.6 · 0.625 = 1: the cycle has just started over.
    expect(start.cy).toBeCloseTo(90, 6);
    expect(start.opacity).toBeCloseTo(0.55, 6);
    // 1.6 · 0.3125 = 0.5, half a rise: from 90 towards 66, which is 4 below the level 62, giving y
    // 78.
    const half = bubbleFrame(0, 0.5, 0.3125);
    expect(half.cy).toBeCloseTo(90 - 0.5 * (90 - 66), 6);
    expect(half.opacity).toBeCloseTo(0.275, 6);
    // At this clock value bubble i is at cycle i/3. Taking its sideways sway off leaves the fixed
    // column 38 + 11 · i.
    expect([0, 1, 2].map((i) => Math.round(bubbleFrame(i, 0.5, 0.625).cx - 2 * Math.sin(9 * (i / 3) + i)))).toEqual([
      38, 49, 60,
    ]);
  });
});

describe('Trail', () => {
  it('hides the walked line at 0.004 but keeps the walker at the foot', () => {
    // Just under the 0.005 limit. The walker has already moved a little, so its place is compared
    // to within half a unit.
    const f = trailFrame(0.004, 1, 0);
    expect(f.walkedOpacity).toBe(0);
    expect(f.walk.x).toBeCloseTo(12, 0);
    expect(f.walk.y).toBeCloseTo(90, 0);
    // The limit itself counts as walked, because the comparison in trailFrame is strict.
    expect(trailFrame(0.005, 1, 0).walkedOpacity).toBe(1);
  });

  it.each([
    [0.97, 18, 0],
    [0.985, 12, 0.5],
    [1, 6, 1],
  ])('at p %s the flag top is at y %s, raised %s', (p, top, raised) => {
    // At 0.985 half of the last 0.03 is done, so the top has gone from 18 to 12.
    const f = trailFrame(p, 1, 0);
    expect(f.flagTop).toBeCloseTo(top, 6);
    expect(f.raised).toBeCloseTo(raised, 6);
    // The flag keeps its shape as it rises: its tip is 3.5 and its lower corner 7 below the top.
    expect(pathPoints(f.flag)).toEqual([
      [68, top],
      [80, top + 3.5],
      [68, top + 7],
    ]);
  });

  it('rests the glow at 7.5, pulses it 6 to 9 while live and swells it all after a rise', () => {
    // At rest the pulse is 0.5, so the glow is 6 + 3 · 0.5 = 7.5.
    expect(trailFrame(0.5, 1, 0)).toMatchObject({ glowR: 7.5, glowOpacity: 0.18, walkerR: 3.6 });
    // The angle 8π · t is π/2 at 1/16 and 3π/2 at 3/16, the highest and lowest points of the sine.
    expect(trailFrame(0.5, 1, 1 / 16).glowR).toBeCloseTo(9, 10);
    expect(trailFrame(0.5, 1, 3 / 16).glowR).toBeCloseTo(6, 10);
    // A fresh rise adds 6 to the resting 7.5, 0.25 to the glow's opacity and 2 to the walker's
    // radius.
    const kicked = trailFrame(0.5, 0, 0);
    expect(kicked.glowR).toBe(13.5);
    expect(kicked.glowOpacity).toBeCloseTo(0.43, 10);
    expect(kicked.walkerR).toBeCloseTo(5.6, 10);
  });
});

describe('Flame', () => {
  it('at p 0 and at rest is 0.42 of its size, the inner flame about 0.23, the glow 22 at 0.12', () => {
    // From the base at (50, 92) the main tip is 2 right and 80 up, so at scale 0.42 it lands at
    // (50 + 0.84, 92 − 33.6).
    const f = flameFrame(0, 1, 0);
    expect(f.glowR).toBe(22);
    expect(f.glowOpacity).toBeCloseTo(0.12, 10);
    // The main tip (52, 12) is 80 above the base.
    expect(pathPoints(f.outer)[12]).toEqual([50.84, 58.4]);
    const innerTips = pathPoints(f.inner);
    // The inner left tip (46, 59) at scale 0.231, its height kept by 1 + 0.05·sin(1), and its lean
    // 2·s2·sin(0.6), which the inner sway keeps at t 0.
    expect(innerTips[6][0]).toBeCloseTo(50 - 4 * 0.231 + 2 * 0.231 * Math.sin(0.6) * (33 / 80) ** 2, 2);
    expect(innerTips[6][1]).toBeCloseTo(92 - 33 * 0.231 * (1 + 0.05 * Math.sin(1)), 2);
  });

  it('grows to full size, 12 % larger just after a rise, with the glow to 44 (+8)', () => {
    const full = flameFrame(1, 1, 0);
    // At full size and at rest the tip is at its drawn place, with no sway or flicker.
    expect(pathPoints(full.outer)[12]).toEqual([52, 12]);
    expect(full.glowR).toBe(44);
    expect(full.glowOpacity).toBeCloseTo(0.47, 10);
    const kicked = flameFrame(1, 0, 0);
    // A scale of 1.12 puts the tip at x 50 + 2.24 and y 92 − 89.6 = 2.4.
    expect(pathPoints(kicked.outer)[12]).toEqual([52.24, 2.4]);
    expect(kicked.glowR).toBe(52);
  });

  it('flickers and sways while live and keeps the base planted', () => {
    const live = flameFrame(1, 1, 1 / 12);
    expect(live.outer).not.toBe(flameFrame(1, 1, 0).outer);
    // The first point is the base, which must stay put while the tip sways.
    expect(pathPoints(live.outer)[0]).toEqual([50, 92]);
    // At t = 1/12 the sway is 3·sin(π/2) = 3 at the height of the tip.
    const tip = pathPoints(live.outer)[12];
    // The sines are 0.5 and −0.5 here, so flicker is 0.0175 − 0.01 = 0.0075 and the tip is
    // expected near (54.99, 11.4).
    const flicker = 0.035 * Math.sin((10 * Math.PI) / 12) + 0.02 * Math.sin((22 * Math.PI) / 12);
    expect(tip[0]).toBeCloseTo(50 + 2 * (1 - 0.6 * flicker) + 3, 1);
    expect(tip[1]).toBeCloseTo(92 - 80 * (1 + flicker), 1);
  });
});

describe('Book', () => {
  /** Lines whose stroke lies wholly inside a clip window of 48 from the given top. */
  const shownLines = (top: number, ys: [number, number][]) =>
    ys.filter(([a, b]) => Math.min(a, b) - 1.2 >= top && Math.max(a, b) + 1.2 <= top + 48).length;
  // Each pair below holds the heights of a line's two ends; they differ by 1, in opposite order on
  // the two pages.
  const rows = [0, 1, 2, 3, 4, 5];
  // With the 1.2 margin the lines cover y 33.8 to 72.2, so all six fit a window of 48 whose top is
  // between 24.2 and 33.8.
  const left = rows.map((i): [number, number] => [36 + 7 * i, 35 + 7 * i]);
  const right = rows.map((i): [number, number] => [35 + 7 * i, 36 + 7 * i]);

  it.each([
    [0, 0, 0],
    [0.15, 2, 0],
    [0.5, 6, 0],
    [0.65, 6, 2],
    [1, 6, 6],
  ])('at p %s shows %s left and %s right lines', (p, l, r) => {
    // The left page is complete at p 0.5 before a right line shows.
    const f = bookFrame(p, 1);
    expect([shownLines(f.leftTop, left), shownLines(f.rightTop, right)]).toEqual([l, r]);
  });

  it('lengthens the ribbon from 70 to 92', () => {
    expect(pathPoints(bookFrame(0, 1).ribbon)).toEqual([
      [74, 24],
      [74, 70],
      [77.5, 66],
      [81, 70],
      [81, 25],
    ]);
    // Point 1 is the ribbon's lower left corner, at 70 when p is 0.
    expect(pathPoints(bookFrame(1, 1).ribbon)[1]).toEqual([74, 92]);
  });

  it.each([
    [0, 85, 0.85],
    [0.5, 50, 0.85],
    [1, 15, 0],
  ])('at kick %s the turning page reaches x %s with fill %s', (kick, x, fill) => {
    const f = bookFrame(0.5, kick);
    // The page's edge is mirrored across the spine at x 50: 85 goes to 15, passing through 50
    // halfway.
    expect(turnedX(85, kick)).toBeCloseTo(x, 10);
    expect(f.pageFill).toBe(fill);
    const xs = pathPoints(f.page).map(([px]) => px);
    // The farthest point from the spine must match the turned edge. At kick 0.5 that distance is
    // 0, so the page is seen edge on.
    expect(Math.max(...xs.map((px) => Math.abs(px - 50)))).toBeCloseTo(Math.abs(x - 50), 2);
  });
});

describe('Breath', () => {
  it.each([
    [0, 1, 9, 0.35],
    [1, 1, 30, 0.9],
    [1, 0, 33, 0.9],
  ])('at p %s and kick %s the core is %s at %s', (p, kick, r, fill) => {
    const core = breathCore(p, kick);
    // A fresh rise widens the full core from 30 to 33 and leaves its opacity alone.
    expect(core.r).toBe(r);
    expect(core.fillOpacity).toBeCloseTo(fill, 10);
  });

  it('holds the ripples at 31.7 and 38.3 at rest and spreads them 24 to 46 while live', () => {
    expect(rippleFrame(0, 0, 0).r).toBeCloseTo(31.7, 10);
    expect(rippleFrame(1, 0, 0).r).toBeCloseTo(38.3, 10);
    // Halfway between 24 and 46 is 35. Ripple 1 runs half a loop apart, so at the same clock value
    // it is back at 24 and at its strongest.
    expect(rippleFrame(0, 1, 0.5).r).toBe(35);
    expect(rippleFrame(1, 1, 0.5).r).toBe(24);
    expect(rippleFrame(1, 1, 0.5).strokeOpacity).toBeCloseTo(0.6, 10);
    // Almost at the end of the loop the ripple is nearly transparent, so its return to the small
    // radius goes unseen.
    expect(rippleFrame(0, 0, 0.999).strokeOpacity).toBeCloseTo(0.00015, 5);
  });
});

describe('Moon', () => {
  // Removes each arc's radii and flags, leaving its end point, so pathPoints sees just the two
  // places where moon and shadow cross.
  const crossings = (d: string) => pathPoints(d.replace(/A24 24 0 [01] [01] /g, ''));

  it('at p 0 shows a crescent 9 wide, no star and no full moon', () => {
    const f = moonFrame(0, 1);
    const [top, bottom] = crossings(f.crescent);
    // Crossing at 50 + off/2 with off 9: the shadow's left edge is 9 right of the moon's.
    expect(top[0]).toBe(54.5);
    // The moon is centred at (50, 52) with radius 24, and 576 is 24². The half chord at 4.5 across
    // is about 23.57, so the upper crossing is near y 28.43.
    expect(top[1]).toBeCloseTo(52 - Math.sqrt(576 - 4.5 ** 2), 2);
    expect(bottom[0]).toBe(54.5);
    // The crossings mirror each other across y 52, so their heights add up to 104.
    expect(bottom[1]).toBeCloseTo(104 - top[1], 2);
    expect(f.full).toBe(0);
    expect([0, 1, 2, 3, 4].map((i) => starOpacity(i, 0, 0))).toEqual([0, 0, 0, 0, 0]);
    // The first arc is the long way round and the second the short way, swept in opposite
    // directions. Other flags would enclose a different shape from the same two points.
    expect(f.crescent).toMatch(/A24 24 0 1 0 .* A24 24 0 0 1 /);
  });

  it('stops the shadow at 47.9, leaving a lens about 3.1 high, covered by the full moon', () => {
    const [top, bottom] = crossings(moonFrame(1, 1).crescent);
    // An offset of 47.9 is just under two radii, so the circles still cross, at x 50 + 23.95. The
    // half chord there is about 1.55.
    expect(top[0]).toBeCloseTo(73.95, 2);
    expect(bottom[1] - top[1]).toBeCloseTo(3.1, 1);
    // The full moon is half faded in at 0.97 and covers the remaining lens at 1.
    expect(moonFrame(0.97, 1).full).toBeCloseTo(0.5, 10);
    expect(moonFrame(1, 1).full).toBe(1);
  });

  it('fades star i in over p i/6 to i/6 + 0.2 and twinkles it while live', () => {
    expect(starOpacity(0, 0.2, 0)).toBe(1);
    // Star 4 starts at 0.667, is half in at 0.767 and complete at about 0.867, so the last star is
    // in well before progress 1.
    expect(starOpacity(4, 4 / 6, 0)).toBe(0);
    expect(starOpacity(4, 4 / 6 + 0.1, 0)).toBeCloseTo(0.5, 10);
    expect(starOpacity(4, 0.867, 0)).toBeCloseTo(1, 2);
    expect(starOpacity(0, 1, 1 / 12)).toBeCloseTo(1, 10);
    expect(starOpacity(0, 1, 0.25)).toBeCloseTo(0.3, 10);
  });

  it('brightens the halo by 0.3 after a rise', () => {
    expect(moonFrame(0.5, 1).halo).toBeCloseTo(0.3, 10);
    expect(moonFrame(0.5, 0).halo).toBeCloseTo(0.6, 10);
  });

  it('draws a four-pointed star with tips 2.4·r out', () => {
    // With r 2.2 the tips are 5.28 from the centre (18, 22), which puts the first at y 16.72. The
    // corners between them are 1.32 away along each axis.
    expect(pathPoints(starPath(18, 22, 2.2))).toEqual([
      [18, 16.72],
      [19.32, 20.68],
      [23.28, 22],
      [19.32, 23.32],
      [18, 27.28],
      [16.68, 23.32],
      [12.72, 22],
      [16.68, 20.68],
    ]);
  });
});

describe('Sun', () => {
  it.each([
    [0, 1, 0, 96, 0, 0.08],
    [0.95, 1, 0, 46.6, 0.5, 0.46],
    [1, 1, 0, 44, 1, 0.48],
    [1, 0, 0, 42, 1, 0.48],
    [1, 1, 0.125, 44, 1, 0.48],
    [1, 1, 0.375, 44, 0.6, 0.48],
  ])('at p %s, kick %s, t %s the sun is at y %s, the rays at %s, the glow at %s', (p, kick, t, y, rays, glow) => {
    // For p 0.95 the height is 96 − 49.4 = 46.6, the rays are half in and the glow is 0.08 + 0.38
    // = 0.46.
    const f = sunFrame(p, kick, t);
    expect(f.sunY).toBeCloseTo(y, 10);
    expect(f.rays).toBeCloseTo(rays, 10);
    expect(f.glow).toBeCloseTo(glow, 10);
  });

  it('hides the sun wholly below the horizon at p 0', () => {
    // The disc has radius 18, so its top is at 78 while the horizon is at 72.
    expect(sunFrame(0, 1, 0).sunY - 18).toBeGreaterThan(72);
  });
});

describe('Snow', () => {
  it('at p 0 and at rest shows six arms of 6.84, no branch and no halo', () => {
    const f = snowFrame(0, 1);
    // Six segments mean that just the arms are drawn at the starting size of 0.18.
    expect(segmentLengths(f.flake).map((l) => Math.round(l * 100) / 100)).toEqual([6.84, 6.84, 6.84, 6.84, 6.84, 6.84]);
    expect(f.halo).toEqual({ r: 30, opacity: 0 });
    expect(f.width).toBe(3.4);
  });

  it.each([
    [0.29, 6],
    [0.3, 18],
    [0.65, 30],
    [1, 30],
  ])('at p %s draws %s segments', (p, count) => {
    // From 6 arms the count grows by 12, two more segments an arm, at each step. The flake's size
    // is 0.426 at p 0.3 and 0.713 at p 0.65.
    expect(segmentLengths(snowFrame(p, 1).flake)).toHaveLength(count);
  });

  it('thickens the strokes and grows and brightens the halo after a rise', () => {
    expect(snowFrame(1, 0)).toMatchObject({ halo: { r: 40, opacity: 0.9 }, width: 4.6 });
  });
});

describe('Shield', () => {
  it.each([
    [0, 1, 92, 48, 6],
    [0.5, 1, 50, 48, 6],
    [0.95, 1, 12.2, 24, 6],
    [1, 0, 8, 0, 8],
  ])('at p %s and kick %s the fill top is %s, the check offset %s, width %s', (p, kick, top, offset, width) => {
    // At p 0.95 the fill top is 92 − 79.8 = 12.2 and the check is half drawn, 48 · 0.5 = 24.
    const f = shieldFrame(p, kick);
    expect(f.fillTop).toBeCloseTo(top, 10);
    expect(f.checkOffset).toBeCloseTo(offset, 10);
    expect(f.checkWidth).toBe(width);
  });
});

describe('Focus', () => {
  it('at p 0 holds the full top sand, a flat mound and no stream', () => {
    const f = focusFrame(0, 0);
    expect(pathPoints(f.topSand)).toEqual([
      [26.25, 20],
      [73.75, 20],
      [50, 50],
    ]);
    // Collecting the heights in a set shows that every mound point is at the floor, y 84.
    expect(new Set(pathPoints(f.mound).map(([, y]) => y))).toEqual(new Set([84]));
    expect([f.topSandOpacity, f.streamOpacity]).toEqual([1, 0]);
  });

  it('at p 0.5 has the sand top at 34.5 and a mound 14 high', () => {
    const f = focusFrame(0.5, 0);
    expect(pathPoints(f.topSand)[0][1]).toBe(34.5);
    // The smallest y is the highest point, so 70 means a mound 14 above the floor at 84.
    expect(Math.min(...pathPoints(f.mound).map(([, y]) => y))).toBe(70);
    expect(pathPoints(f.mound)[3]).toEqual([50, 70]);
    expect(f.streamOpacity).toBe(0.9);
  });

  it.each([
    [0.01, 0, 1],
    [0.02, 0.9, 1],
    [0.994, 0.9, 1],
    [0.995, 0, 1],
    [0.999, 0, 0],
  ])('at p %s the stream is at %s and the top sand at %s', (p, stream, sand) => {
    // The rows sit on either side of the limits: the stream runs at 0.02 and has stopped by 0.995,
    // while the top sand stays until after that.
    const f = focusFrame(p, 0);
    expect([f.streamOpacity, f.topSandOpacity]).toEqual([stream, sand]);
  });

  it('narrows the top sand to 4 wide at the neck and runs the stream 60 per loop', () => {
    const [a, b] = pathPoints(focusFrame(1, 0).topSand);
    // The first two points are the ends of the sand's upper edge, so their distance is its width.
    expect(b[0] - a[0]).toBe(4);
    // Half a loop moves the dashes by half of 60; the offset is negative.
    expect(focusFrame(0.5, 0.5).streamOffset).toBe(-30);
  });
});

describe('Heart', () => {
  it.each([
    [0, 1, 0, 88, 0, 0],
    [0.001, 1, 0.3, 87.93, 0, 0],
    [1, 1, 0, 14, 1.2, 0],
    [0.5, 0, 0, 51, 4.2, 8],
    [0.5, 1, 0.25, 51, 1.2, Math.PI / 2],
  ])('at p %s, kick %s, t %s the surface is at %s, amplitude %s, phase %s', (p, kick, t, level, amp, phase) => {
    // The level falls 74 over the whole range, so p 0.5 gives 88 − 37 = 51. At p 0.001 the surface
    // is still flat, although the clock is running.
    const d = heartLiquid(p, kick, t);
    expect(surface(d)).toHaveLength(29);
    expect(surface(d)[0][0]).toBe(8);
    expectSurface(d, level, amp, phase, 30);
  });
});

describe('Coin', () => {
  // Uses kick 1, so no coin is dropping, and rounds to three decimals to hide floating-point
  // noise.
  const opacities = (p: number) => [0, 1, 2, 3, 4, 5].map((i) => Math.round(coinDisc(i, p, 1).opacity * 1000) / 1000);

  it.each([
    [0, [0, 0, 0, 0, 0, 0]],
    [0.17, [1, 0.559, 0, 0, 0, 0]],
    [0.5, [1, 1, 1, 0, 0, 0]],
    [1, [1, 1, 1, 1, 1, 1]],
  ])('at p %s the coins show at %j', (p, expected) => {
    // Six coins share the range, so 0.17 is worth 1.02 coins: the first is solid and the second
    // has only begun to show.
    expect(opacities(p)).toEqual(expected);
  });

  it('stacks the coins from y 80 up by 9.5, shifted alternately by 4', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => coinDisc(i, 1, 1))).toEqual(
      [80, 70.5, 61, 51.5, 42, 32.5].map((y, i) => ({ x: i % 2 === 1 ? 30 : 34, y, opacity: 1 })),
    );
  });

  it('drops only the newest coin in from 50 above after a rise', () => {
    // At p 0.5 three coins are in, so coin 2 is the newest and starts at 61 − 50 = 11. Coin 3 is
    // not in yet and keeps its resting height.
    const ys = [0, 1, 2, 3].map((i) => coinDisc(i, 0.5, 0).y);
    expect(ys).toEqual([80, 70.5, 11, 51.5]);
    // 0.55 · 6 = 3.3, so coin 3 is now the newest; at kick 0.5 it still has 25 of its 50 to fall.
    expect(coinDisc(3, 0.55, 0.5).y).toBe(80 - 28.5 - 25);
  });
});

describe('Ring', () => {
  it.each([
    [0, 1, RING, 9, 6, 0.25],
    [0.25, 1, 0.75 * RING, 9, 8.5, 0.4375],
    [1, 1, 0, 9, 16, 1],
    [1, 0, 0, 12, 16, 1],
  ])('at p %s and kick %s: offset %s, width %s, dot %s at %s', (p, kick, offset, width, r, fill) => {
    // RING minus the offset is the drawn length: at p 0.25 a quarter is drawn, and the dot is at 6
    // + 2.5 = 8.5.
    expect(ringFrame(p, kick)).toEqual({ offset, width, dotR: r, dotOpacity: fill });
  });
});

describe('Seal', () => {
  it.each([
    [0.5, 1, 6, 0, 52],
    [0.75, 1, 21, 0.5, 52 * 0.625],
    [1, 1, 36, 1, 0],
    [0.5, 0, 10, 0, 52],
  ])('at p %s and kick %s the disc is %s at %s and the check offset %s', (p, kick, r, fill, offset) => {
    // At p 0.5 the kick swells the radius from 6 to 10, but the disc's opacity is 0, so nothing of
    // it shows yet.
    const f = sealFrame(p, kick);
    expect(f.discR).toBeCloseTo(r, 10);
    expect(f.discOpacity).toBeCloseTo(fill, 10);
    expect(f.checkOffset).toBeCloseTo(offset, 10);
  });
});

describe('the frame motion', () => {
  it.each([
    ['snow', 0.5, 30, 1],
    ['heart', 1 / 12, 0, 1.025],
    ['breath', 0.75, 0, 0.965],
    ['water', 0.5, 0, 1],
    ['snow', 0, 0, 1],
    ['heart', 0, 0, 1],
    ['breath', 0, 0, 1],
  ] as const)('%s at t %s turns %s degrees and scales %s', (kind, t, rotate, scale) => {
    // Half a loop turns the snowflake 30 degrees, half the angle between its arms. The rows at t 0
    // check that nothing is turned or scaled at rest.
    const m = frameMotion(kind, t);
    expect(m.rotate).toBeCloseTo(rotate, 10);
    expect(m.scale).toBeCloseTo(scale, 10);
  });
});

describe('the sparks', () => {
  it('sit on a circle of 14 at full size before the burst and fly to 44, 50 or 56', () => {
    const start = [0, 1, 2].map((i) => sparkFrame(i, 0));
    start.forEach((s) => expect(Math.hypot(s.cx - 50, s.cy - 50)).toBeCloseTo(14, 10));
    expect(start.map((s) => [s.r, s.opacity])).toEqual([
      [3.6, 1],
      [2.6, 1],
      [3.6, 1],
    ]);
    // Just short of 1, because at 1 the opacity drops from about 0.4 to 0 and the last visible
    // state would be missed.
    const near = [0, 1, 2].map((i) => sparkFrame(i, 0.999999));
    // The travel is 30, 36 or 42 by i % 3, added to the starting 14.
    expect(near.map((s) => Math.round(Math.hypot(s.cx - 50, s.cy - 50)))).toEqual([44, 50, 56]);
    expect(near[0].opacity).toBeCloseTo(0.4, 4);
    expect(sparkFrame(0, 1).opacity).toBe(0);
  });

  it('starts spark 0 at 0.3 radians', () => {
    const s = sparkFrame(0, 0);
    // atan2 gets the angle back from the position; spark 0 has no share of the circle added, so
    // just the 0.3 offset remains.
    expect(Math.atan2(s.cy - 50, s.cx - 50)).toBeCloseTo(0.3, 10);
  });
});
