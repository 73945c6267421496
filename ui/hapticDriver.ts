export type HapticCue = 'tap' | 'step' | 'complete' | 'heavy';

/** Asks the platform for the feedback of one cue; may return a promise, may throw. */
export type HapticDriver = (cue: HapticCue) => unknown;
