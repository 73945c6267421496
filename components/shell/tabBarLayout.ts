/** Width of the highlight pill under the selected tab. */
export const pillWidth = 64;

/** Offset of the pill from the bar's left edge, centring it under the tab at `position`. */
export function pillOffset(position: number, slot: number): number {
  'worklet';
  return position * slot + slot / 2 - pillWidth / 2;
}

/** Tab labels grow with the system font scale but never shrink below their own line height. */
export function tabLabelLineHeight(fontScale: number): number {
  return 14 * Math.max(1, fontScale);
}
