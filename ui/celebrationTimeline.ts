import { C } from './theme';

export interface CelebrationMoment {
  title: string;
  detail: string;
}

/** A moment on show; `id` is its creation time in ms and the identity of its overlay. */
export interface ShownMoment extends CelebrationMoment {
  id: number;
}

/** Moments of the overlay, in ms from its first showing. */
export const celebrationTimeline = Object.freeze({
  fadeIn: 220,
  burst: 2600,
  medal: 80,
  complete: 180,
  title: 250,
  detail: 380,
  hint: 900,
  hintFade: 400,
  dismiss: 5200,
  fadeOut: 260,
});

export function celebrationLabel(moment: CelebrationMoment): string {
  return `${moment.title} ${moment.detail}. Tap to continue.`;
}

/**
 * The creation time, nudged past the previous id: two moments in the same millisecond must still be two
 * overlays, or the second would keep the first one's half-run timeline.
 */
export function nextMomentId(now: number, previous: number): number {
  return now > previous ? now : previous + 1;
}

export interface TimelineCues {
  heavy: () => void;
  complete: () => void;
  dismiss: () => void;
}

/** Starts the overlay's logic-thread timeline; the returned function cancels what is still pending. */
export function startCelebrationTimeline(cues: TimelineCues): () => void {
  cues.heavy();
  const complete = setTimeout(cues.complete, celebrationTimeline.complete);
  const dismiss = setTimeout(cues.dismiss, celebrationTimeline.dismiss);
  return () => {
    clearTimeout(complete);
    clearTimeout(dismiss);
  };
}

export interface ConfettiPiece {
  /** Radians from the positive x axis, y pointing down. */
  angle: number;
  speed: number;
  size: number;
  /** Degrees turned over the whole burst. */
  spin: number;
  color: string;
  disc: boolean;
}

export const confettiCount = 34;
const confettiColors = [C.ice, C.mint, '#F5CF86', '#FFFFFF', '#C9BEEC', '#7FC8F2'] as const;

export function confettiPiece(i: number): ConfettiPiece {
  const r = (k: number) => {
    const v = Math.sin(i * 91.17 + k * 13.73) * 10000;
    return v - Math.floor(v);
  };
  return {
    angle: 2 * Math.PI * r(1),
    speed: 140 + 220 * r(2),
    size: 4 + 6 * r(3),
    spin: (r(4) - 0.5) * 720,
    color: confettiColors[i % confettiColors.length],
    disc: i % 3 === 0,
  };
}

export interface ConfettiFrame {
  x: number;
  y: number;
  rotate: number;
  opacity: number;
}

/** A toss upwards, then a fall, fading out by t = 1/1.1. */
export function confettiFrame(angle: number, speed: number, spin: number, t: number): ConfettiFrame {
  'worklet';
  return {
    x: Math.cos(angle) * speed * t,
    y: Math.sin(angle) * speed * t - 120 * t + 420 * t * t,
    rotate: spin * t,
    opacity: t === 0 ? 0 : Math.max(0, 1 - 1.1 * t),
  };
}

export function burstRing(burst: number): { r: number; opacity: number } {
  'worklet';
  return { r: 30 + 48 * burst, opacity: Math.max(0, 0.7 - 1.2 * burst) };
}

export function medalLook(medal: number): { scale: number; opacity: number } {
  'worklet';
  return { scale: 0.4 + 0.6 * medal, opacity: Math.min(1, 2 * medal) };
}

/** The tick draws itself while the medal runs from 0.3 to 1 and holds through the spring's overshoot. */
export function tickDashOffset(medal: number): number {
  'worklet';
  const drawn = Math.min(1, Math.max(0, (medal - 0.3) / 0.7));
  return 60 * (1 - drawn);
}
