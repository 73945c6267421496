// The log sheet's geometry and drag rule. Worklets, so the UI thread runs them each frame and
// tests call them as plain functions.

/** How far down the finger must travel before the panel starts to follow it. */
export const dragActivation = 12;
/** Sideways travel that gives the gesture up before it activates. */
export const dragSideways = 24;
export const dismissDistance = 110;
/** Downward speed, in points per second, of a flick that closes the sheet. */
export const dismissSpeed = 900;
export const closeDuration = 240;
export const dragOutDuration = 220;
/** Pulled this far down, the backdrop has cleared completely. */
const backdropClearAt = 500;
const backdropDim = 0.72;
/** How far below its resting place a closed panel sits, as a share of the window height. */
const closedShare = 0.85;

/** The panel follows a downward pull only; pulling up never lifts it. */
export function dragDistance(translationY: number): number {
  'worklet';
  return translationY > 0 ? translationY : 0;
}

/** Whether letting go closes the sheet: pulled far enough, or flicked down fast enough. */
export function shouldDismiss(translationY: number, velocityY: number): boolean {
  'worklet';
  return translationY > dismissDistance || velocityY > dismissSpeed;
}

export function backdropOpacity(open: number, drag: number): number {
  'worklet';
  return open * backdropDim * (1 - Math.min(1, drag / backdropClearAt));
}

/** Slides up as it opens, follows the finger while pulled and rides above the keyboard. */
export function panelOffset(open: number, drag: number, windowHeight: number, keyboard: number): number {
  'worklet';
  return (1 - open) * closedShare * windowHeight + drag - keyboard;
}

export function panelMaxHeight(windowHeight: number, topInset: number): number {
  return windowHeight - topInset - 12;
}

export function panelBottomPadding(bottomInset: number): number {
  return Math.max(18, bottomInset + 8);
}
