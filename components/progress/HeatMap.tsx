/*
 * Lays a stint out as a calendar grid with month labels above and weekday letters on the left.
 * Each column and row is turned by cellIndex into a position in the view's parallel lists of days
 * and statuses, and slots outside the stint become blank spacers. Nothing is stored here: a tap
 * leaves through onPress, and the highlight returns as the selected prop.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { DayKey } from '../../core';
import { C, F, Txt, useReduceMotion } from '../../ui';
import { DayCell } from './DayCell';
import { CELL_GAP, cellIndex, WEEKDAY_COLUMN, type ProgressView } from './progressLogic';

/**
 * Indexed by row, Monday first. Rows with an empty string draw no letter but keep a full cell's
 * height, so the other letters stay level with their cells.
 */
const weekdayLetters = ['M', '', 'W', '', 'F', '', 'S'];
const rows = [0, 1, 2, 3, 4, 5, 6];
const MONTH_LABEL = 40;

export interface HeatMapProps {
  view: ProgressView;
  size: number;
  today: DayKey;
  selected: DayKey | null;
  onPress: (day: DayKey) => void;
}

/** One column per week, Monday on top; each stint day a cell coloured by its status. */
export function HeatMap({ view, size, today, selected, onPress }: HeatMapProps) {
  // With reduced motion the columns appear at once; otherwise they fade in from left to right,
  // column 10 starting after 220 ms.
  const reduceMotion = useReduceMotion();
  const { grid, days, statuses } = view;
  const columns = Array.from({ length: grid.columns }, (_, c) => c);
  return (
    <View style={styles.map}>
      {/* Each label starts over its column and may run over the next ones, so it is placed in the
          whole row rather than in its column's narrow slot, which would cut it to a cell's width. */}
      <View style={styles.months}>
        {columns.map((column) =>
          view.months[column] ? (
            <Txt key={column} testID="month-label" style={[styles.month, { left: column * (size + CELL_GAP) }]} numberOfLines={1}>
              {view.months[column]}
            </Txt>
          ) : null,
        )}
      </View>
      <View style={styles.grid}>
        <View style={styles.letters}>
          {rows.map((row) => (
            <View key={row} style={{ height: size, justifyContent: 'center' }}>
              {weekdayLetters[row] ? <Txt style={styles.letter}>{weekdayLetters[row]}</Txt> : null}
            </View>
          ))}
        </View>
        {columns.map((column) => (
          <Animated.View
            key={column}
            entering={reduceMotion ? undefined : FadeIn.duration(260).delay(22 * column)}
            style={styles.column}
          >
            {rows.map((row) => {
              // A stint starting on a Thursday has null at rows 0 to 2 of its first column. The
              // spacer holds the place, or that Thursday would slide up into Monday's row.
              const index = cellIndex(grid, days.length, column, row);
              if (index === null) return <View key={row} style={{ width: size, height: size }} />;
              const day = days[index];
              return (
                <DayCell
                  key={row}
                  day={day}
                  status={statuses[index]}
                  size={size}
                  isToday={day === today}
                  selected={day === selected}
                  onPress={onPress}
                />
              );
            })}
          </Animated.View>
        ))}
      </View>
    </View>
  );
}

/**
 * The letters' width plus the grid's gap adds up to WEEKDAY_COLUMN, the margin of the month row,
 * so a label at left 0 sits exactly over column 0.
 */
const styles = StyleSheet.create({
  map: { gap: 6 },
  months: { height: 14, marginLeft: WEEKDAY_COLUMN },
  month: { position: 'absolute', top: 0, width: MONTH_LABEL, maxWidth: MONTH_LABEL, fontSize: 9, lineHeight: 14, color: C.faint, fontFamily: F.bold },
  grid: { flexDirection: 'row', gap: CELL_GAP },
  letters: { width: WEEKDAY_COLUMN - CELL_GAP, gap: CELL_GAP },
  letter: { fontSize: 8, lineHeight: 10, color: C.faint },
  column: { gap: CELL_GAP },
});
