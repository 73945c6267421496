import type { ArtKind } from '../../core';

/** The accent of each illustration; screens reuse it for rings, charts and tints (append two alpha digits). */
export const artColors: Readonly<Record<ArtKind, string>> = Object.freeze({
  water: '#7FC8F2',
  trail: '#9ED9B8',
  flame: '#F4A76A',
  book: '#C9BEEC',
  breath: '#8FD9C9',
  moon: '#C6C8F6',
  sun: '#F5CF86',
  snow: '#BFE7F7',
  shield: '#9DB9F4',
  focus: '#E8C893',
  heart: '#F3A6B6',
  coin: '#E9C46A',
  ring: '#B8DCED',
  seal: '#A8D7C0',
});
