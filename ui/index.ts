export * from './theme';
export * from './motion';
export { setHapticDriver, type HapticCue, type HapticDriver } from './haptics';
export * from './useReduceMotion';
export * from './Txt';
