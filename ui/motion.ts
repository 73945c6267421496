import { Easing } from 'react-native-reanimated';

export { haptic } from './haptics';

export interface SpringSetting {
  readonly damping: number;
  readonly stiffness: number;
  readonly mass: number;
}

/** Passed unchanged as spring configurations; never merged or tweaked by callers. */
export const springs = Object.freeze({
  fill: Object.freeze({ damping: 18, stiffness: 110, mass: 1 }),
  pop: Object.freeze({ damping: 12, stiffness: 220, mass: 0.8 }),
  sheet: Object.freeze({ damping: 22, stiffness: 220, mass: 0.9 }),
}) satisfies Readonly<Record<'fill' | 'pop' | 'sheet', SpringSetting>>;

/** A strong ease-out. */
export const ease = Easing.bezier(0.22, 1, 0.36, 1);
