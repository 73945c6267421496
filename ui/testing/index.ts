import type { ReactTestInstance } from 'react-test-renderer';

import type { HapticCue } from '../hapticDriver';
import { setHapticDriver } from '../haptics';

/** What the UI thread last wrote into an animated view's style, as reanimated exposes it under jest. */
export function animatedStyle(element: ReactTestInstance): Record<string, unknown> {
  return (element.props.jestAnimatedStyle?.value ?? {}) as Record<string, unknown>;
}

export function animatedProps(element: ReactTestInstance): Record<string, unknown> {
  return (element.props.jestAnimatedProps?.value ?? {}) as Record<string, unknown>;
}

/** The first transform entry holding `key`. */
export function transformValue(element: ReactTestInstance, key: string): unknown {
  const transform = (animatedStyle(element).transform ?? []) as Record<string, unknown>[];
  return transform.find((entry) => key in entry)?.[key];
}

/** Records haptic cues instead of asking the platform; call the returned stop in afterEach. */
export function recordHaptics(): { cues: HapticCue[]; stop: () => void } {
  const cues: HapticCue[] = [];
  const stop = setHapticDriver((cue) => {
    cues.push(cue);
  });
  return { cues, stop };
}
