import { memo, type ComponentType } from 'react';

import type { ArtKind } from '../../core';
import type { DrawingProps } from './animated';
import { Book } from './Book';
import { Breath } from './Breath';
import { Coin } from './Coin';
import { Flame } from './Flame';
import { Focus } from './Focus';
import { Heart } from './Heart';
import { Moon } from './Moon';
import { Ring } from './Ring';
import { Seal } from './Seal';
import { Shield } from './Shield';
import { Snow } from './Snow';
import { Sun } from './Sun';
import { Trail } from './Trail';
import { Water } from './Water';

export const drawings: Readonly<Record<ArtKind, ComponentType<DrawingProps>>> = Object.freeze({
  water: Water,
  trail: Trail,
  flame: Flame,
  book: Book,
  breath: Breath,
  moon: Moon,
  sun: Sun,
  snow: Snow,
  shield: Shield,
  focus: Focus,
  heart: Heart,
  coin: Coin,
  ring: Ring,
  seal: Seal,
});

/**
 * The drawings as the frame places them. Each moves only through its animated values, whose
 * holders never change, so a frame drawn again for a new progress (a tile on another day) leaves
 * the drawing itself as it is.
 */
export const placedDrawings: Readonly<Record<ArtKind, ComponentType<DrawingProps>>> = Object.freeze(
  Object.fromEntries(Object.entries(drawings).map(([kind, Drawing]) => [kind, memo(Drawing)])) as unknown as Record<
    ArtKind,
    ComponentType<DrawingProps>
  >,
);
