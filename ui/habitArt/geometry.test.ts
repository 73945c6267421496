/*
 * Checks the path builders by their numbers, not by snapshots. Path text is read back into
 * coordinate pairs with pathPoints and compared with values worked out from the formulas.
 * Coordinates in that text are rounded to two decimals, so those checks are loose or expect
 * rounded values, while flake returns raw numbers and is held to ten decimals.
 */
import { along, clamp01, flake, INNER, OUTER, segmentsPath, shape, TRAIL, wave, type Segment } from './geometry';
import { pathPoints, segmentLengths } from './pathPoints';

const length = ([x1, y1, x2, y2]: Segment) => Math.hypot(x2 - x1, y2 - y1);

describe('clamp01', () => {
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.35, 0.35],
  ])('%s reads as %s', (v, expected) => expect(clamp01(v)).toBe(expected));
});

describe('wave', () => {
  it('closes a liquid from the floor up to a sine surface sampled every 3 units', () => {
    // At x = 20 the sine term is sin(13π/6) = 0.5, so the first surface sample lies at 51 although
    // the wall before it ends at the plain level, 50.
    const d = wave(50, 2, Math.PI / 2, 24, 20, 80);
    const points = pathPoints(d);
    expect(d.startsWith('M20 100 L20 50 ')).toBe(true);
    expect(d.endsWith(' L80 100 Z')).toBe(true);
    // Drops the floor corner, the wall's top and the closing floor corner, leaving the 21 samples.
    const surface = points.slice(2, -1);
    expect(surface.map(([x]) => x)).toEqual(Array.from({ length: 21 }, (_, k) => 20 + 3 * k));
    surface.forEach(([x, y]) => expect(y).toBeCloseTo(50 + 2 * Math.sin((2 * Math.PI * x) / 24 + Math.PI / 2), 2));
  });

  it('spans 8 to 92 for the heart, ending on a sample', () => {
    // The width 84 is 28 steps of 3, so the last sample lands on 92; another width would end the
    // surface short of the right wall. Amplitude 0 makes it flat.
    const surface = pathPoints(wave(30, 0, 0, 30, 8, 92)).slice(2, -1);
    expect(surface[0][0]).toBe(8);
    expect(surface[surface.length - 1][0]).toBe(92);
    expect(new Set(surface.map(([, y]) => y))).toEqual(new Set([30]));
  });
});

describe('the trail', () => {
  it('samples 41 points from the foot to just under the summit, about 103.29 long', () => {
    expect(TRAIL.points).toHaveLength(41);
    expect(TRAIL.lengths).toHaveLength(41);
    expect(TRAIL.points[0]).toEqual([12, 90]);
    expect(TRAIL.points[40][0]).toBeCloseTo(64, 10);
    expect(TRAIL.points[40][1]).toBeCloseTo(22, 10);
    expect(TRAIL.total).toBeCloseTo(103.29, 2);
  });

  // The -1 and 3 rows show that fractions outside 0 to 1 are clamped to the ends.
  it.each([
    [0, 12, 90],
    [1, 64, 22],
    [0.5, 44.53, 63.94],
    [-1, 12, 90],
    [3, 64, 22],
  ])('along(%s) puts the walker at (%s, %s)', (v, x, y) => {
    const walk = along(v);
    expect(walk.x).toBeCloseTo(x, 2);
    expect(walk.y).toBeCloseTo(y, 2);
  });

  // At 0 the first sample already lies beyond the goal, so the walk interpolates with factor 0 and
  // draws a line of no length. At 1 the goal equals the last stored length, so each sample is
  // taken whole.
  it('draws the first point to itself at 0 and the whole curve at 1', () => {
    expect(along(0).d).toBe('M12 90 L12 90');
    const whole = pathPoints(along(1).d);
    expect(whole).toHaveLength(41);
    expect(whole[40]).toEqual([64, 22]);
  });

  it('walks at an even pace in distance, not in the curve parameter', () => {
    for (const v of [0.1, 0.25, 0.6, 0.9]) {
      const points = pathPoints(along(v).d);
      let walked = 0;
      for (let k = 1; k < points.length; k++) walked += Math.hypot(points[k][0] - points[k - 1][0], points[k][1] - points[k - 1][1]);
      // One decimal only, because the rounding of every point adds up along the walk; a quarter of
      // the way is about 25.82.
      expect(walked).toBeCloseTo(v * TRAIL.total, 1);
    }
  });
});

describe('the flame outlines', () => {
  // Control points can lie outside the curve: OUTER has them at x 21 and 78, yet the curve reaches
  // only about 24 and 77. Hence sampling instead of taking the smallest and largest coordinates.
  const xs = (cmds: typeof OUTER) => {
    // Sample each cubic finely; the outline's span is what the drawing shows.
    let from = [50, 92];
    const out: number[] = [];
    for (const [, ...c] of cmds.slice(1)) {
      for (let k = 0; k <= 100; k++) {
        const t = k / 100;
        const u = 1 - t;
        out.push(u * u * u * from[0] + 3 * u * u * t * c[0] + 3 * u * t * t * c[2] + t * t * t * c[4]);
      }
      // A cubic starts where the previous one ended, so the end point carries over.
      from = [c[4], c[5]];
    }
    return out;
  };

  it.each([
    ['OUTER', OUTER, [[25, 62], [38, 35], [46, 56], [52, 12], [77, 64], [50, 92]], 24, 77],
    ['INNER', INNER, [[38, 76], [46, 59], [54, 75], [58, 61], [62, 83], [50, 92]], 37.5, 64],
  ] as const)('%s moves to the base and ends its six segments at the key points', (_, cmds, ends, left, right) => {
    expect(cmds[0]).toEqual(['M', 50, 92]);
    expect(cmds.slice(1).map((c) => [c[0], c[5], c[6]])).toEqual(ends.map(([x, y]) => ['C', x, y]));
    expect(Math.min(...xs(cmds))).toBeCloseTo(left, 0);
    expect(Math.max(...xs(cmds))).toBeCloseTo(right, 0);
  });

  it('scales about the base point and bends by the square of the height', () => {
    const d = shape(OUTER, 0.5, 0.5, 0);
    expect(d.startsWith('M50 92 C')).toBe(true);
    expect(d.endsWith(' Z')).toBe(true);
    // The main tip (52, 12) is the thirteenth pair: half as far from the base in each direction.
    expect(pathPoints(d)[12]).toEqual([51, 52]);
    // With both scales at 1 only the sway acts. The base has no height and stays put; the tip, 80
    // above it, moves by the full 4.
    const bent = pathPoints(shape(OUTER, 1, 1, 4));
    expect(bent[0]).toEqual([50, 92]);
    expect(bent[12]).toEqual([56, 12]);
    // (25, 62) is 30 above the base: it moves by 4·(30/80)².
    expect(bent[3]).toEqual([25.56, 62]);
  });
});

describe('flake', () => {
  it('at 0.18 has six arms of 6.84, the first straight up, and no branches', () => {
    // The reach is 38 × 0.18 = 6.84, short of 16 where the first branches sit, so their length
    // clamps to 0 and they are skipped.
    const segments = flake(0.18);
    expect(segments).toHaveLength(6);
    segments.forEach((s) => expect(length(s)).toBeCloseTo(6.84, 10));
    expect(segments[0][2]).toBeCloseTo(50, 10);
    expect(segments[0][3]).toBeCloseTo(50 - 6.84, 10);
    // The next arm is 60 degrees clockwise: to the upper right.
    expect(segments[1][2]).toBeGreaterThan(50);
    expect(segments[1][3]).toBeLessThan(50);
  });

  it('at 1 has six arms of 38 and 24 full branches', () => {
    const segments = flake(1);
    expect(segments).toHaveLength(30);
    // Rounding removes floating-point noise so the filters can compare exactly.
    const lengths = segments.map(length).map((l) => Math.round(l * 1000) / 1000);
    expect(lengths.filter((l) => l === 38)).toHaveLength(6);
    expect(lengths.filter((l) => l === 11)).toHaveLength(12);
    expect(lengths.filter((l) => l === 8)).toHaveLength(12);
  });

  // Per arm: the arm, then the inner pair, then the outer pair once it has length.
  it('grows the inner pairs between reach 16 and 27, then the outer ones', () => {
    expect(flake(16 / 38)).toHaveLength(6);
    // Reach 21.5 is 5.5 past the inner joint, giving 6 arms and 12 half-grown branches. At 31 the
    // inner ones are capped at 11 and the outer ones are 31 − 27 = 4 long.
    const half = flake(21.5 / 38);
    expect(half).toHaveLength(18);
    expect(length(half[1])).toBeCloseTo(5.5, 10);
    const outer = flake(31 / 38);
    expect(outer).toHaveLength(30);
    expect(length(outer[1])).toBeCloseTo(11, 10);
    expect(length(outer[3])).toBeCloseTo(4, 10);
  });

  it('branches leave the arm 0.85 radians to either side', () => {
    // The first arm points at -π/2, so both branch angles stay inside atan2's range and can be
    // subtracted without wrapping.
    const [arm, left, right] = flake(1);
    const armAngle = Math.atan2(arm[3] - arm[1], arm[2] - arm[0]);
    const angle = ([x1, y1, x2, y2]: Segment) => Math.atan2(y2 - y1, x2 - x1);
    expect(angle(left) - armAngle).toBeCloseTo(-0.85, 10);
    expect(angle(right) - armAngle).toBeCloseTo(0.85, 10);
    expect([left[0], left[1]]).toEqual([right[0], right[1]]);
    expect(Math.hypot(left[0] - 50, left[1] - 50)).toBeCloseTo(16, 10);
  });

  it('becomes one path of separate move-and-line segments', () => {
    const d = segmentsPath(flake(1));
    expect(d.match(/M/g)).toHaveLength(30);
    // The tolerance covers the rounding of arm ends in the path text.
    expect(segmentLengths(d).filter((l) => Math.abs(l - 38) < 0.02)).toHaveLength(6);
  });
});
