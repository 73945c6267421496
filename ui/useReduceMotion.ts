import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

// One app-wide copy of the system setting, so every widget flips in the same frame when it changes.
let reduceMotion = false;
let known = false;
let following = false;
const listeners = new Set<() => void>();

/** Sets the shared value; the platform's change event lands here, and tests call it directly. */
export function setReduceMotion(value: boolean): void {
  if (known && value === reduceMotion) return;
  known = true;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

function follow(): void {
  if (following) return;
  following = true;
  AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
  // The first read is slower than a change event can be; a value that has arrived meanwhile is newer.
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!known) setReduceMotion(value);
    },
    () => undefined,
  );
}

function subscribe(listener: () => void): () => void {
  follow();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The system's answer, or null while it has not given one. */
function snapshot(): boolean | null {
  return known ? reduceMotion : null;
}

// The engine reads the setting synchronously when it loads; its jest mock lacks the hook.
const engineReading: () => boolean = Reanimated.useReducedMotion ?? (() => false);

/** The system's reduce-motion setting, followed live. */
export function useReduceMotion(): boolean {
  // Until the system has answered, the animation engine's own reading at start-up stands in, so a
  // phone with reduce motion on never starts an endless loop in the first frames.
  const atStart = engineReading();
  return useSyncExternalStore(subscribe, snapshot, snapshot) ?? atStart;
}
