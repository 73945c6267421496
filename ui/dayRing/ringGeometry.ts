import { oneDecimalScore } from '../format';
import { clamp01 } from '../habitArt/geometry';
import { C } from '../theme';

/** One segment given to the day ring. */
export interface RingSegment {
  key: string;
  /** Share of the segment to fill; read clamped to 0..1. */
  progress: number;
  color: string;
}

export const ringRadius = 42;
export const ringCircumference = 2 * Math.PI * ringRadius;
export const ringStroke = 6;

export const miniRadius = 15;
export const miniCircumference = 2 * Math.PI * miniRadius;
export const miniStroke = 2.4;

/** Each fresh segment starts this much after the one before it. */
export const fillStaggerMs = 40;

/** Degrees between segments: none for a lone ring, otherwise 10, narrowing once 12 segments would crowd. */
export function segmentGap(count: number): number {
  const n = Math.max(1, count);
  return n === 1 ? 0 : Math.min(10, 120 / n);
}

export interface ArcLayout {
  gap: number;
  /** Degrees each segment covers. */
  span: number;
  /** The dash length of each segment along the circle, in view-box units. */
  length: number;
  /** Turn of segment i's circle so its dash starts half a gap past its share's start, clockwise from 12. */
  rotations: number[];
}

export function arcLayout(count: number): ArcLayout {
  const n = Math.max(1, count);
  const gap = segmentGap(n);
  const share = 360 / n;
  const span = share - gap;
  return {
    gap,
    span,
    length: (ringCircumference * span) / 360,
    rotations: Array.from({ length: n }, (_, i) => -90 + i * share + gap / 2),
  };
}

/** An empty day still draws its ring: one empty track. */
export function ringSegments(segments: readonly RingSegment[]): readonly RingSegment[] {
  return segments.length > 0 ? segments : [{ key: 'none', progress: 0, color: C.ice }];
}

/** The dash offset that shows p of a segment's span from its start. */
export function fillDashOffset(length: number, p: number): number {
  'worklet';
  return length * (1 - clamp01(p));
}

/** Below a sliver the rounded caps alone would draw a dot on an empty segment. */
export function fillOpacity(p: number, threshold = 0.004): number {
  'worklet';
  return p < threshold ? 0 : 1;
}

/**
 * How a segment's fill moves to a new target: null jumps (reduce motion), otherwise a spring after the
 * returned delay. Only a fill rising from exactly empty waits its turn, so a fresh ring fills in sequence.
 */
export function fillDelay(current: number, target: number, index: number, reduceMotion: boolean): number | null {
  if (reduceMotion) return null;
  return current === 0 && target > 0 ? index * fillStaggerMs : 0;
}

export function allDone(segments: readonly RingSegment[]): boolean {
  return segments.length > 0 && segments.every((segment) => segment.progress >= 1);
}

export function dayRingLabel(score: number | null, caption: string, segments: readonly RingSegment[]): string {
  if (score === null) return caption;
  const complete = segments.filter((segment) => segment.progress >= 1).length;
  return `Daily score ${oneDecimalScore(score)} out of 10. ${complete} of ${segments.length} habits complete.`;
}

/** The glow disc at glow value g: at rest (g 0) dim and a little small, pulsing up to full. */
export function glowLook(g: number): { opacity: number; scale: number } {
  'worklet';
  return { opacity: 0.25 + 0.75 * g, scale: 0.92 + 0.12 * g };
}
