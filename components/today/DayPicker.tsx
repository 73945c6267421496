import Calendar from 'lucide-react-native/icons/calendar';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DayKey } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { C, F, haptic, RoundArrow, Tap, Txt } from '../../ui';
import { monthTitle, weekArrows } from './dayPicker';
import { MonthGrid } from './MonthGrid';
import { WeekPager } from './WeekPager';

export interface DayPickerProps {
  /** The day on show. */
  date: DayKey;
  today: DayKey;
  /** The earlier of today and the stint's last day. */
  latest: DayKey;
  /** The width of one week page, which the month grid shares. */
  width: number;
  /** Whether the month grid shows in place of the week strip. */
  month: boolean;
  /** Called after the picker has played its `tap` cue. */
  onToggleMonth: () => void;
  /** Every pick: a strip day, a swipe, a month day, an arrow, the "Today" chip. */
  onSelect: (day: DayKey) => void;
}

/** Today's calendar: the bar with month toggle, "Today" chip and week arrows, over the week strip or month grid. */
export function DayPicker({ date, today, latest, width, month, onToggleMonth, onSelect }: DayPickerProps) {
  const { state } = useStint();
  if (state.start === null) return null;
  const arrows = weekArrows(date, today, state.start, state.duration, latest);
  return (
    <View style={styles.picker}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={month ? 'Show week' : 'Show month'}
          onPress={() => {
            haptic.tap();
            onToggleMonth();
          }}
          style={styles.toggle}
        >
          <Calendar size={15} color={C.muted} />
          <Txt style={styles.month}>{monthTitle(date)}</Txt>
          <View style={month ? styles.turned : null}>
            <ChevronRight size={14} color={C.faint} />
          </View>
        </Pressable>
        <View style={styles.actions}>
          {date !== today ? (
            <Tap accessibilityRole="button" onPress={() => onSelect(today)} style={styles.chip}>
              <Txt style={styles.chipText}>Today</Txt>
            </Tap>
          ) : null}
          <RoundArrow
            direction="left"
            label="Previous week"
            disabled={arrows.previousDisabled}
            onPress={() => onSelect(arrows.previous)}
            size={36}
          />
          <RoundArrow direction="right" label="Next week" disabled={arrows.nextDisabled} onPress={() => onSelect(arrows.next)} size={36} />
        </View>
      </View>
      {month ? (
        <MonthGrid date={date} today={today} width={width} onSelect={onSelect} />
      ) : (
        <WeekPager date={date} today={today} latest={latest} width={width} onSelect={onSelect} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 12, marginTop: 22 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 36, flexShrink: 1 },
  month: { fontFamily: F.semibold, fontSize: 13 },
  turned: { transform: [{ rotate: '90deg' }] },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: {
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: `${C.ice}1F`,
  },
  chipText: { fontFamily: F.bold, fontSize: 12, color: C.ice },
});
