export interface FlakeParams {
  diameter: number;
  /** One fall from top to bottom, in ms. */
  period: number;
  /** Where in its fall the flake starts when first shown, 0 to 1. */
  y0: number;
  /** Side-to-side waves per fall. */
  sway: number;
  alpha: number;
  /** Left edge as a share of the layer's width. */
  left: number;
}

/** Seeded by index, so every snowfall with the same count shows the same flakes. */
export function flakeParams(i: number): FlakeParams {
  const r = (k: number) => {
    const v = Math.sin(i * 12.9898 + k * 78.233) * 43758.5453;
    return v - Math.floor(v);
  };
  return {
    diameter: 1.5 + 2.5 * r(1),
    period: 7000 + 7000 * r(2),
    y0: r(3),
    sway: 1 + r(4),
    alpha: 0.4 + 0.6 * r(5),
    left: r(6),
  };
}

export interface FlakeFrame {
  x: number;
  y: number;
  opacity: number;
}

/** Enters 10 above the layer, leaves 10 below it, fading over the last quarter of its fall. */
export function flakeFrame(sway: number, alpha: number, y: number, height: number, opacity: number): FlakeFrame {
  'worklet';
  return {
    x: 8 * Math.sin(2 * Math.PI * sway * y),
    y: -10 + y * (height + 20),
    opacity: opacity * alpha * Math.min(1, 4 * (1 - y)),
  };
}
