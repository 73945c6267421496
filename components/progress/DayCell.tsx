/*
 * Draws one day of the heat map as a square button. The style array is layered: size and radius
 * first, then the look chosen from the status, then the outline for today, then the one for the
 * selection. A later border overrides an earlier one, so a selected today shows the selection's
 * outline.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import type { DayKey, DayStatus } from '../../core';
import { C } from '../../ui';
import { spokenDay } from '../today/dayPicker';
import { cellLook, cellRadius, statusText, type CellLook } from './progressLogic';

export const cellLooks: Record<CellLook, ViewStyle> = {
  upcoming: { backgroundColor: C.heatUpcoming },
  rest: { borderWidth: 1, borderStyle: 'dashed', borderColor: C.faint },
  unlogged: { borderWidth: 1.2, borderColor: C.amber },
  zero: { backgroundColor: C.heatZero },
  low: { backgroundColor: C.heatLow },
  high: { backgroundColor: C.heatHigh },
  perfect: { backgroundColor: C.mint },
};

/**
 * Both spell out a solid border because a rest day's look beneath them is dashed, and the dashes
 * would otherwise remain.
 */
const styles = StyleSheet.create({
  today: { borderWidth: 1.5, borderStyle: 'solid', borderColor: C.text },
  selected: { borderWidth: 2, borderStyle: 'solid', borderColor: C.ice },
});

export interface DayCellProps {
  day: DayKey;
  status: DayStatus;
  size: number;
  isToday: boolean;
  selected: boolean;
  /**
   * Called with the cell's own day, so one function can serve the whole map; it must keep its
   * identity between renders for memo to skip a cell.
   */
  onPress: (day: DayKey) => void;
}

/** One stint day of the heat map; memoised so a new selection redraws only the two cells it touches. */
export const DayCell = memo(function DayCell({ day, status, size, isToday, selected, onPress }: DayCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${spokenDay(day)}: ${statusText(status)}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      hitSlop={1}
      onPress={() => onPress(day)}
      style={[
        { width: size, height: size, borderRadius: cellRadius(size) },
        cellLooks[cellLook(status)],
        isToday && styles.today,
        selected && styles.selected,
      ]}
    />
  );
});
