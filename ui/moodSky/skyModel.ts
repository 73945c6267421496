/** The accent of each mood, by mood index; the reflection screen's mood picker uses them too. */
export const moodColors = Object.freeze(['#9DB9F4', '#A0AFC3', '#C9BEEC', '#A8D7C0', '#F5CF86'] as const);

/** Mood index, or −1 for no mood. */
export type SkyMood = -1 | 0 | 1 | 2 | 3 | 4;

/** Anything but a whole mood 0..4 reads as no mood, so a stray value shows the calm night sky. */
export function skyMood(mood: number | null | undefined): SkyMood {
  return typeof mood === 'number' && Number.isInteger(mood) && mood >= 0 && mood <= 4 ? (mood as SkyMood) : -1;
}

/** Top and bottom colour of each sky; sky k belongs to mood k − 1. */
export const skyGradients = Object.freeze([
  ['#14243A', '#0B1626'],
  ['#1E2A3A', '#121A26'],
  ['#253447', '#141F2E'],
  ['#1B2A4A', '#0D1730'],
  ['#2D4A66', '#1A2E46'],
  ['#3C6A8C', '#21445F'],
] as const);

export interface SkyScene {
  sky: number;
  stars: boolean;
  moon: boolean;
  sun: boolean;
  sunTop: number;
  rays: boolean;
  storm: boolean;
  stormDark: boolean;
  lightCloud: boolean;
  lightCloudTop: number;
  rain: boolean;
}

/** Which layers a mood shows; every other layer fades to 0 but stays mounted. */
export function skyScene(m: SkyMood): SkyScene {
  const night = m === -1 || m === 2;
  return {
    sky: m + 1,
    stars: night,
    moon: night,
    sun: m === 3 || m === 4,
    sunTop: m === 4 ? 14 : 30,
    rays: m === 4,
    storm: m === 0 || m === 1,
    stormDark: m === 0,
    lightCloud: m === 1 || m === 3,
    lightCloudTop: m === 3 ? 52 : 60,
    rain: m === 0,
  };
}

/** One turn of the sky's clock. */
export const skyTurnMs = 12000;
export const layerFadeMs = 600;

export interface CloudSpec {
  top: number;
  scale: number;
  speed: number;
  offset: number;
  opacity: number;
  color: string;
}

export function stormClouds(dark: boolean): readonly [CloudSpec, CloudSpec] {
  return [
    { top: 18, scale: 1.5, speed: 1, offset: 0, opacity: dark ? 0.95 : 0.75, color: dark ? '#5A6676' : '#7E8A9A' },
    { top: 40, scale: 1.1, speed: 0.6, offset: 0.5, opacity: 0.6, color: dark ? '#4A5565' : '#6B7686' },
  ];
}

export function lightCloud(top: number): CloudSpec {
  return { top, scale: 1.2, speed: 0.5, offset: 0.2, opacity: 0.85, color: '#E8EEF5' };
}

function frac(x: number): number {
  'worklet';
  return x - Math.floor(x);
}

/** A cloud's left edge: enters 140 left of the box and leaves past its right, once per 1/speed turns. */
export function cloudLeft(t: number, speed: number, offset: number): number {
  'worklet';
  return -140 + 560 * frac(t * speed + offset);
}

export const dropCount = 22;

export function dropLeftPercent(i: number): number {
  return (i * 37) % 100;
}

/** Each drop falls 18 times per turn, from 30 down to the sky's height, fading as it falls. */
export function dropPose(i: number, t: number, height: number): { y: number; opacity: number } {
  'worklet';
  const k = frac(18 * t + frac(i * 0.618));
  return { y: 30 + k * (height - 30), opacity: 0.7 * (1 - 0.6 * k) };
}

/** Star places in per cent of the box's width and height. */
export const starPlaces: readonly (readonly [number, number])[] = [
  [12, 18],
  [26, 40],
  [44, 14],
  [58, 32],
  [8, 52],
  [72, 58],
  [36, 62],
  [86, 46],
  [64, 10],
];

export function starDiameter(i: number): number {
  return i % 3 === 0 ? 3 : 2;
}

/** Six pulses per turn, each star on its own phase. */
export function starOpacity(i: number, t: number): number {
  'worklet';
  return 0.35 + 0.65 * Math.abs(Math.sin(6 * Math.PI * t + 1.3 * i));
}

export function rayTurn(t: number): number {
  'worklet';
  return 90 * t;
}

/** The sun's twelve rays in its 100-unit box, clockwise from 3 o'clock, long and short in turn. */
export const sunRays = Array.from({ length: 12 }, (_, i) => {
  const a = (i * 30 * Math.PI) / 180;
  const outer = i % 2 === 0 ? 46 : 40;
  return { x1: 50 + 30 * Math.cos(a), y1: 50 + 30 * Math.sin(a), x2: 50 + outer * Math.cos(a), y2: 50 + outer * Math.sin(a) };
});

/** Lit on its left: the outer rim runs round the left side, the inner edge bows back the same way. */
export const moonCrescent = 'M62 22 A30 30 0 1 0 78 70 A24 24 0 0 1 62 22 Z';

/** Flat base at y 46 with two side lobes and two top lobes, in an 80 × 50 box. */
export const cloudOutline = 'M20 46 C5 46 6 30 14 30 C16 18 34 12 36 24 C38 12 62 12 64 30 C75 30 75 46 64 46 Z';

function ridge(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${x} ${y}`).join(' L')} L400 46 L0 46 Z`;
}

export const farRidge = ridge([
  [0, 30],
  [60, 14],
  [110, 26],
  [170, 6],
  [240, 28],
  [300, 12],
  [360, 26],
  [400, 18],
]);

export const nearRidge = ridge([
  [0, 40],
  [80, 28],
  [150, 38],
  [230, 24],
  [310, 38],
  [400, 30],
]);
