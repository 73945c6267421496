/*
 * Draws the history card: a pressable row per logged day, with its date, value and any note. It
 * neither sorts nor trims, so order and length are decided by the caller, and a press hands the
 * row's day key back through `onOpen`. Rows are keyed by date, so when the list grows from eight
 * to nine only the new row mounts and fades in.
 */
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { DayKey, HabitDay, HabitKind } from '../../core';
import { Meter } from '../../ui/Meter';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { rowDate, rowValue } from './habitPageLogic';

/**
 * Built once and shared by the rows, since it doesn't depend on the day.
 */
const rowIn = FadeIn.duration(220);

export interface HistoryListProps {
  /**
   * Dates must be unique, as they serve as React keys.
   */
  days: readonly HabitDay[];
  /**
   * Count habits get a meter under the value; for other kinds the text alone tells the result.
   */
  kind: HabitKind;
  color: string;
  /**
   * Passed to `rowDate`, which shows "Today" instead of a date for the matching row.
   */
  today: DayKey;
  onOpen: (date: DayKey) => void;
}

/** The logged days, newest first; each opens its day on Today. */
export function HistoryList({ days, kind, color, today, onOpen }: HistoryListProps) {
  // With reduced motion the rows get no entering animation and appear at once. The value takes the
  // habit's colour from a ratio of 1 upwards, so 0.8 stays muted and 1.8 is coloured.
  const reduceMotion = useReduceMotion();
  return (
    <View style={st.card}>
      {days.map((day, index) => (
        <Animated.View key={day.date} entering={reduceMotion ? undefined : rowIn} style={index > 0 ? st.divided : null}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${day.date}`}
            android_ripple={{ color: '#FFFFFF10' }}
            onPress={() => onOpen(day.date)}
            style={st.row}
          >
            <View style={st.line}>
              <Txt style={st.date}>{rowDate(day, today)}</Txt>
              <Txt style={[st.value, { color: day.ratio >= 1 ? color : C.muted }]}>{rowValue(day, kind)}</Txt>
            </View>
            {kind === 'count' ? <Meter progress={day.ratio} color={color} height={3} /> : null}
            {day.note !== '' ? (
              <View style={st.note}>
                <NotebookPen size={12} color={C.muted} style={st.icon} />
                <Txt style={st.noteText}>{day.note}</Txt>
              </View>
            ) : null}
          </Pressable>
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the press ripple of the first and last rows inside the rounded
 * corners. `flex: 1` on the note text makes long notes wrap beside the icon.
 */
const st = StyleSheet.create({
  card: { backgroundColor: C.surface, borderRadius: 22, borderWidth: 1, borderColor: C.line, overflow: 'hidden' },
  divided: { borderTopWidth: 1, borderTopColor: C.line },
  row: { paddingHorizontal: 16, paddingVertical: 13, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  date: { fontSize: 13, lineHeight: 18, fontFamily: F.semibold },
  value: { fontSize: 13, lineHeight: 18, fontFamily: F.bold },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  icon: { marginTop: 3 },
  noteText: { flex: 1, fontSize: 12, lineHeight: 18, color: C.muted },
});
