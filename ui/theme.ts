import type { Category } from '../core';

/** The night palette. Opaque colours only: tints append two alpha digits (`${C.ice}1F`). */
export const C = Object.freeze({
  bg: '#080F1A',
  surface: '#111D2D',
  raised: '#19283C',
  line: '#25364A',
  text: '#EDF3FA',
  muted: '#A0AFC3',
  faint: '#8599B1',
  ice: '#B8DCED',
  mint: '#A8D7C0',
  amber: '#E5C899',
  danger: '#EDACA9',
  heroTop: '#1C3349',
  heroBottom: '#132236',
  heroLine: '#31495E',
  track: '#263749',
  checkLine: '#496077',
  heatUpcoming: '#172335',
  heatZero: '#344557',
  heatLow: '#4D7186',
  heatHigh: '#83B1C6',
  selectedLine: '#7396AF',
  chartTrack: '#1A2B3D',
  chartBar: '#5F829A',
  ringTrack: '#2A3D50',
  welcomeTop: '#172B40',
  welcomeBottom: '#0C1725',
} as const);

/** Manrope faces by the family names the root layout registers; a text picks its weight only through these. */
export const F = Object.freeze({
  regular: 'Manrope_400Regular',
  medium: 'Manrope_500Medium',
  semibold: 'Manrope_600SemiBold',
  bold: 'Manrope_700Bold',
  extra: 'Manrope_800ExtraBold',
} as const);

export const categoryColors: Readonly<Record<Category, string>> = Object.freeze({
  body: C.ice,
  mind: '#C9BEEC',
  focus: C.amber,
  balance: C.mint,
});
