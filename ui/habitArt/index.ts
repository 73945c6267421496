export type { DrawingProps } from './animated';
export { artColors } from './artColors';
export { drawings } from './drawings';
export { along, clamp01, flake, INNER, OUTER, shape, TRAIL, wave } from './geometry';
export { HabitArt, type HabitArtProps } from './HabitArt';
export { Sparkle, type SparkleProps } from './Sparkle';
export { usePop } from './usePop';
export { ArtGallery } from './ArtGallery';
