/** The coordinate pairs of a path of M, L and C commands, in order; for tests that read drawn geometry back. */
export function pathPoints(d: string): [number, number][] {
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const pairs: [number, number][] = [];
  for (let k = 0; k + 1 < numbers.length; k += 2) pairs.push([numbers[k], numbers[k + 1]]);
  return pairs;
}

/** Each "M x y L x y" pair of a path of separate segments, as its length. */
export function segmentLengths(d: string): number[] {
  const points = pathPoints(d);
  const lengths: number[] = [];
  for (let k = 0; k + 1 < points.length; k += 2) {
    lengths.push(Math.hypot(points[k + 1][0] - points[k][0], points[k + 1][1] - points[k][1]));
  }
  return lengths;
}
