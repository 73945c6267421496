/*
 * Checks the pure maths behind the day ring with worked numbers: a segment count becomes gaps,
 * spans and rotations, and a progress becomes a dash offset, an opacity and a start delay. Nothing
 * is rendered. The label cases run through the real score formatting, so a rounding change there
 * can fail here too.
 */
import {
  allDone,
  arcLayout,
  dayRingLabel,
  fillDashOffset,
  fillDelay,
  fillOpacity,
  glowLook,
  ringCircumference,
  ringSegments,
  segmentGap,
} from './ringGeometry';

describe('arcLayout', () => {
  it('draws one segment as the full circle from 12 o’clock with no gap', () => {
    expect(arcLayout(1)).toEqual({ gap: 0, span: 360, length: ringCircumference, rotations: [-90] });
    expect(ringCircumference).toBeCloseTo(263.89, 2);
  });

  it('spans two segments 170 degrees each, gaps centred on 12 and 6 o’clock', () => {
    const { span, length, rotations } = arcLayout(2);
    expect(span).toBe(170);
    expect(length).toBeCloseTo((ringCircumference * 170) / 360);
    // Each share is 180 degrees and half the gap is 5, so the starts are -90 + 5 and -90 + 180 +
    // 5.
    expect(rotations).toEqual([-85, 95]);
    // each segment ends half a gap before the next share starts
    expect(rotations[0] + span).toBe(85);
  });

  it.each([
    [2, 10],
    [12, 10],
    [13, 120 / 13],
    [15, 8],
    [24, 5],
  ])('leaves gaps for %i segments of %d degrees', (n, gap) => {
    // The gap is the smaller of 10 and 120 / n, which meet at 12 segments. Beyond that it stays a
    // third of the share, so 24 segments of 15 degrees keep a span of 10.
    expect(segmentGap(n)).toBeCloseTo(gap, 10);
    const layout = arcLayout(n);
    expect(layout.span).toBeCloseTo(360 / n - gap, 10);
    expect(layout.rotations).toHaveLength(n);
    // With 15 segments the last starts at -90 + 14 × 24 + 4 = 250 and spans 16, ending at 266,
    // half a gap short of the full turn.
    expect(layout.rotations[n - 1]).toBeCloseTo(-90 + ((n - 1) * 360) / n + gap / 2, 10);
  });

  it('treats an empty list as one placeholder segment, an empty ice track', () => {
    expect(arcLayout(0).rotations).toEqual([-90]);
    expect(ringSegments([])).toEqual([{ key: 'none', progress: 0, color: '#B8DCED' }]);
  });
});

describe('segment fill', () => {
  it('fills exactly for a progress over 1 and shows no dot for 0', () => {
    expect(fillDashOffset(100, 1.3)).toBe(0);
    expect(fillDashOffset(100, 0.25)).toBe(75);
    expect(fillDashOffset(100, -0.5)).toBe(100);
    // The threshold itself already shows, because the comparison is strict.
    expect([fillOpacity(0), fillOpacity(0.0039), fillOpacity(0.004)]).toEqual([0, 0, 1]);
  });

  // Columns after the name: current, target, index, reduce motion, expected delay. Index 2 waits 2
  // × 40 ms. Null is not a delay of 0: 0 still springs, null jumps.
  it.each([
    ['a fresh segment waits its turn', 0, 0.5, 2, false, 80],
    ['the first fresh segment starts at once', 0, 0.5, 0, false, 0],
    ['a later change springs at once', 0.5, 0.8, 2, false, 0],
    ['a fall to empty springs at once', 0.5, 0, 2, false, 0],
    ['an empty segment rising again staggers again', 0, 0.3, 1, false, 40],
    ['reduce motion jumps', 0, 0.5, 2, true, null],
  ])('%s', (_name, current, target, index, reduceMotion, delay) => {
    expect(fillDelay(current, target, index, reduceMotion)).toBe(delay);
  });
});

describe('glow and label', () => {
  it('is all done only with segments, every one at 1 or more', () => {
    const seg = (progress: number) => ({ key: String(progress), progress, color: '#FFFFFF' });
    // `every` is true for an empty list, so only the length check keeps an empty day from counting
    // as done.
    expect(allDone([])).toBe(false);
    expect(allDone([seg(1), seg(1.3)])).toBe(true);
    expect(allDone([seg(1), seg(0.99)])).toBe(false);
  });

  it('pulses between opacity 0.6625 at scale 0.986 and full at 1.04, resting at 0.25 and 0.92', () => {
    expect(glowLook(0)).toEqual({ opacity: 0.25, scale: 0.92 });
    expect(glowLook(0.55).opacity).toBeCloseTo(0.6625);
    expect(glowLook(0.55).scale).toBeCloseTo(0.986);
    expect(glowLook(1).opacity).toBe(1);
    expect(glowLook(1).scale).toBeCloseTo(1.04);
  });

  const three = [
    { key: 'a', progress: 1, color: '#7FC8F2' },
    { key: 'b', progress: 1.3, color: '#9ED9B8' },
    { key: 'c', progress: 0.4, color: '#F4A76A' },
  ];
  // The 1.3 counts as one complete habit, not more. 6.25 is an exact tie and rounds up to 6.3,
  // while a null score speaks the caption alone.
  it.each([
    { score: 6.2, segments: three, label: 'Daily score 6.2 out of 10. 2 of 3 habits complete.' },
    { score: 10, segments: three.slice(0, 2), label: 'Daily score 10.0 out of 10. 2 of 2 habits complete.' },
    { score: 0, segments: [], label: 'Daily score 0.0 out of 10. 0 of 0 habits complete.' },
    { score: 6.25, segments: three, label: 'Daily score 6.3 out of 10. 2 of 3 habits complete.' },
    // 199.9 of a 200 target: short of complete, so never "10.0".
    { score: 9.995, segments: [{ key: 'a', progress: 0.9995, color: '#7FC8F2' }], label: 'Daily score 9.9 out of 10. 0 of 1 habits complete.' },
    { score: null, segments: three, label: 'REST DAY' },
  ])('speaks "$label"', ({ score, segments, label }) => {
    expect(dayRingLabel(score, 'REST DAY', segments)).toBe(label);
  });
});
