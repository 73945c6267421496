/*
 * Supplies the welcome screen's countdown text, its looping habit demo and its three selling
 * points. A frame number from `nextFrame` goes into `demoProgress`, which looks up how full a tile
 * is.
 */
import { halvernSeason, type ArtKind, type DayKey } from '../../core';

/**
 * Shows the season's full length, so before a season begins it is less than the days left until
 * December 31.
 */
export function seasonCountdown(today: DayKey): string {
  return `${halvernSeason(today).duration} DAYS TO DEC 31`;
}

export interface DemoTile {
  kind: ArtKind;
  label: string;
  steps: readonly number[];
  /** How far into its list the tile is at frame 0. */
  offset: number;
}

/**
 * Must equal the length of every `steps` list, or a lookup could give undefined.
 */
export const DEMO_FRAMES = 5;
export const DEMO_INTERVAL = 1300;

export const demoTiles: readonly DemoTile[] = [
  { kind: 'water', label: 'Water', steps: [0.25, 0.5, 0.75, 1, 1], offset: 0 },
  { kind: 'flame', label: 'Train', steps: [0, 0.4, 0.7, 1, 1], offset: 1 },
  { kind: 'book', label: 'Read', steps: [0.2, 0.45, 0.7, 0.95, 1], offset: 3 },
];

export function demoProgress(tile: DemoTile, frame: number): number {
  // In frame 2 the Read tile uses index (2 + 3) % 5 = 0, so 0.2.
  return tile.steps[(frame + tile.offset) % DEMO_FRAMES];
}

export const nextFrame = (frame: number) => (frame + 1) % DEMO_FRAMES;

export interface WelcomePoint {
  kind: ArtKind;
  title: string;
  line: string;
  delay: number;
}

export const welcomePoints: readonly WelcomePoint[] = [
  {
    kind: 'shield',
    title: 'Your rules, your season',
    line: 'Habits you choose, targets you can hit on a hard day.',
    delay: 150,
  },
  {
    kind: 'water',
    title: 'Partial effort counts',
    line: 'Half a bottle is half a bottle. Log what you actually did.',
    delay: 240,
  },
  { kind: 'trail', title: 'No reset button', line: 'A bad day is a step on the trail, not the end of it.', delay: 330 },
];
