export { Arc, type ArcProps } from './Arc';
export { DayRing, type DayRingProps } from './DayRing';
export { MiniRing, type MiniRingProps } from './MiniRing';
export type { RingSegment } from './ringGeometry';
