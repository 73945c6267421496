import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// One app-wide copy of the system setting, so every widget flips in the same frame when it changes.
let reduceMotion = false;
let known = false;
let following = false;
const listeners = new Set<() => void>();

function publish(value: boolean): void {
  if (value === reduceMotion) return;
  reduceMotion = value;
  listeners.forEach((listener) => listener());
}

/** Sets the shared value; the platform's change event lands here, and tests call it directly. */
export function setReduceMotion(value: boolean): void {
  known = true;
  publish(value);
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

function snapshot(): boolean {
  return reduceMotion;
}

/** The system's reduce-motion setting, followed live. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
