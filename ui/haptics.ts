import { expoHapticDriver } from './expoHaptics';
import type { HapticCue, HapticDriver } from './hapticDriver';

let driver: HapticDriver = expoHapticDriver;

/** Swaps the platform behind the cues (tests record them); returns a function that puts the previous one back. */
export function setHapticDriver(next: HapticDriver): () => void {
  const previous = driver;
  driver = next;
  return () => {
    driver = previous;
  };
}

// Feedback is a nicety: nothing waits for it, and a phone without a motor must not surface an error.
function play(cue: HapticCue): void {
  try {
    const request = driver(cue);
    if (request instanceof Promise) request.catch(() => undefined);
  } catch {
    // dropped on purpose
  }
}

export const haptic = Object.freeze({
  tap: (): void => play('tap'),
  step: (): void => play('step'),
  complete: (): void => play('complete'),
  heavy: (): void => play('heavy'),
});
