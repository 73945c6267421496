/*
 * Lays out the month of the day on show as rows of seven, with weekday initials on top.
 * `monthPlaces` supplies the days and leading blanks, and each place becomes a cell that reads the
 * record from the store to find whether its day is open and how full its ring is. A press passes
 * the day up through `onSelect`; the selection itself lives with the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { DayKey } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Label, useReduceMotion } from '../../ui';
import { DayDot } from './DayDot';
import { dayProgress, isOpenDay, monthPlaces, spokenDay, weekdayInitials } from './dayPicker';

/**
 * Shared by all mounts of the grid and left out when the user prefers reduced motion.
 */
const gridIn = FadeIn.duration(200);

export interface MonthCellProps {
  /** Null for a blank before the month's first day. */
  day: DayKey | null;
  date: DayKey;
  today: DayKey;
  width: number;
  onSelect: (day: DayKey) => void;
}

/** One place of the month grid: a day that can be picked once it has arrived, or a blank. */
export function MonthCell({ day, date, today, width, onSelect }: MonthCellProps) {
  const { state } = useStint();
  // A blank keeps its width so the first day falls under its weekday, and is hidden from screen
  // readers.
  if (day === null) {
    return <View style={[styles.place, { width }]} accessibilityElementsHidden aria-hidden importantForAccessibility="no-hide-descendants" />;
  }
  const selected = day === date;
  // Closed days stay visible but dimmed, and can't be pressed.
  const open = isOpenDay(state, day, today);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenDay(day)}
      aria-selected={selected}
      disabled={!open}
      onPress={() => onSelect(day)}
      style={[styles.place, { width }, !open && styles.closed]}
    >
      <DayDot day={day} selected={selected} isToday={day === today} progress={dayProgress(state, day, today)} size={36} />
    </Pressable>
  );
}

export interface MonthGridProps {
  date: DayKey;
  today: DayKey;
  width: number;
  onSelect: (day: DayKey) => void;
}

/** The month of the day on show; the week arrows move it across months. */
export function MonthGrid({ date, today, width, onSelect }: MonthGridProps) {
  const reduceMotion = useReduceMotion();
  // Seven equal columns make the wrapping row break after each week: a width of 350 gives 50 a
  // place.
  const column = width / 7;
  return (
    <Animated.View entering={reduceMotion ? undefined : gridIn} style={[styles.grid, { width }]}>
      {weekdayInitials.map((initial, i) => (
        <View key={i} style={[styles.initial, { width: column }]}>
          <Label>{initial}</Label>
        </View>
      ))}
      {monthPlaces(date).map((day, i) => (
        <MonthCell key={day ?? `blank-${i}`} day={day} date={date} today={today} width={column} onSelect={onSelect} />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  initial: { alignItems: 'center' },
  place: { height: 46, alignItems: 'center', justifyContent: 'center' },
  closed: { opacity: 0.25 },
});
