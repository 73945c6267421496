export { amountText, exactAmountText } from './amountText';
export { DoneTile, type DoneTileProps } from './DoneTile';
export { HabitTile, type HabitTileProps } from './HabitTile';
export { progressLine } from './progressLine';
