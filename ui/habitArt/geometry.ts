/**
 * Geometry the drawings share, in their 100 by 100 box. Everything here may run per frame on the UI thread,
 * so the functions are worklets and the tables are sampled once when the module loads.
 */

export function clamp01(v: number): number {
  'worklet';
  return Math.min(1, Math.max(0, v));
}

/** A path number with two decimals; keeps path texts short and stable between frames. */
export function num(v: number): string {
  'worklet';
  return `${Math.round(v * 100) / 100}`;
}

/** The closed outline of a liquid whose surface is a sine wave; x0 to x1 must be a multiple of 3 apart. */
export function wave(level: number, amp: number, phase: number, len: number, x0 = 20, x1 = 80): string {
  'worklet';
  let d = `M${x0} 100 L${x0} ${num(level)}`;
  for (let x = x0; x <= x1; x += 3) d += ` L${x} ${num(level + amp * Math.sin((2 * Math.PI * x) / len + phase))}`;
  return `${d} L${x1} 100 Z`;
}

export type Point = readonly [number, number];

function bezier(t: number, a: Point, b: Point, c: Point, d: Point): Point {
  const u = 1 - t;
  const w = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
  return [w[0] * a[0] + w[1] * b[0] + w[2] * c[0] + w[3] * d[0], w[0] * a[1] + w[1] * b[1] + w[2] * c[1] + w[3] * d[1]];
}

function sampleTrail() {
  const points = Array.from({ length: 41 }, (_, i) => bezier(i / 40, [12, 90], [84, 88], [10, 48], [64, 22]));
  const lengths = [0];
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    lengths.push(lengths[i - 1] + Math.hypot(x1 - x0, y1 - y0));
  }
  return { points, lengths, total: lengths[40] };
}

/** The trail up the mountain, sampled evenly in its curve parameter. */
export const TRAIL: { readonly points: readonly Point[]; readonly lengths: readonly number[]; readonly total: number } =
  sampleTrail();

export interface Walk {
  d: string;
  x: number;
  y: number;
}

/**
 * The walked part of the trail at fraction v of its length, and the walker's place at its end. Walking by
 * distance keeps the walker's pace even where the curve's parameter bunches up.
 */
export function along(v: number): Walk {
  'worklet';
  const { points, lengths, total } = TRAIL;
  const goal = clamp01(v) * total;
  let [x, y] = points[0];
  let d = `M${num(x)} ${num(y)}`;
  for (let i = 1; i < points.length; i++) {
    if (lengths[i] <= goal) {
      [x, y] = points[i];
      d += ` L${num(x)} ${num(y)}`;
      continue;
    }
    const f = (goal - lengths[i - 1]) / (lengths[i] - lengths[i - 1]);
    x = points[i - 1][0] + f * (points[i][0] - points[i - 1][0]);
    y = points[i - 1][1] + f * (points[i][1] - points[i - 1][1]);
    d += ` L${num(x)} ${num(y)}`;
    break;
  }
  return { d, x, y };
}

/** A path command: its letter and its coordinates, in pairs. */
export type Command = readonly [string, ...number[]];

/** The outer flame: a left flank, a side tongue, a notch, the main tip and the right flank round its base. */
export const OUTER: readonly Command[] = [
  ['M', 50, 92],
  ['C', 34, 90, 21, 76, 25, 62],
  ['C', 26, 50, 33, 42, 38, 35],
  ['C', 37, 44, 42, 52, 46, 56],
  ['C', 44, 40, 50, 26, 52, 12],
  ['C', 60, 28, 78, 44, 77, 64],
  ['C', 76, 80, 64, 92, 50, 92],
];

/** The inner flame: two small tips over a notch, inside the outer one. */
export const INNER: readonly Command[] = [
  ['M', 50, 92],
  ['C', 42, 91, 36, 84, 38, 76],
  ['C', 39, 69, 43, 64, 46, 59],
  ['C', 47, 66, 51, 72, 54, 75],
  ['C', 55, 70, 57, 66, 58, 61],
  ['C', 63, 66, 66.5, 76, 62, 83],
  ['C', 60, 89, 55, 92, 50, 92],
];

/**
 * A flame outline scaled about its base point (50, 92) and bent sideways: the bend grows with the square of
 * the height, so the base stays planted while the tip sways most.
 */
export function shape(cmds: readonly Command[], sx: number, sy: number, sway: number): string {
  'worklet';
  let d = '';
  for (const cmd of cmds) {
    d += d === '' ? cmd[0] : ` ${cmd[0]}`;
    for (let k = 1; k + 1 < cmd.length; k += 2) {
      const x = cmd[k] as number;
      const y = cmd[k + 1] as number;
      const lift = (92 - y) / 80;
      d += `${k === 1 ? '' : ' '}${num(50 + (x - 50) * sx + sway * lift * lift)} ${num(92 - (92 - y) * sy)}`;
    }
  }
  return `${d} Z`;
}

/** A line segment x1, y1, x2, y2. */
export type Segment = readonly [number, number, number, number];

const branches = [
  { at: 16, full: 11 },
  { at: 27, full: 8 },
];

/** A snowflake of growth f, as separate segments: six arms, and two branch pairs on each that grow in turn. */
export function flake(f: number): Segment[] {
  'worklet';
  const reach = 38 * f;
  const out: Segment[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (2 * Math.PI * i) / 6 - Math.PI / 2;
    out.push([50, 50, 50 + reach * Math.cos(a), 50 + reach * Math.sin(a)]);
    for (const { at, full } of branches) {
      const len = clamp01((reach - at) / full) * full;
      if (len <= 0) continue;
      const bx = 50 + at * Math.cos(a);
      const by = 50 + at * Math.sin(a);
      for (const turn of [-0.85, 0.85]) {
        out.push([bx, by, bx + len * Math.cos(a + turn), by + len * Math.sin(a + turn)]);
      }
    }
  }
  return out;
}

/** Separate segments as one path, each its own move and line. */
export function segmentsPath(segments: readonly Segment[]): string {
  'worklet';
  let d = '';
  for (const [x1, y1, x2, y2] of segments) d += `${d === '' ? '' : ' '}M${num(x1)} ${num(y1)} L${num(x2)} ${num(y2)}`;
  return d;
}

/** Points joined by straight lines. */
export function polyline(points: readonly Point[], digits = 2): string {
  const f = 10 ** digits;
  const r = (v: number) => Math.round(v * f) / f;
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${r(x)} ${r(y)}`).join(' ');
}
