/*
 * Draws one numbered, pressable circle per day of a stint, in a row that scrolls sideways. The
 * selection belongs to the parent: a press reports its day through onPick, and the strip changes
 * only when that day comes back as shown. Unselected days carry a ring filled by their score,
 * while the selected one is a solid disc.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { scoreForDay, type DayKey, type Stint } from '../../core';
import { MiniRing } from '../../ui/dayRing';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { stintDays, stripOffset, weekdayCode } from './chaptersLogic';

export interface DayStripProps {
  stint: Stint;
  shown: DayKey;
  onPick: (day: DayKey) => void;
}

/** Every day of the chapter in a row; laying it out brings the shown day into view. */
export function DayStrip({ stint, shown, onPick }: DayStripProps) {
  const scroller = useRef<ScrollView>(null);
  const days = stintDays(stint);
  // Counted from 1, as stripOffset expects. A day outside the stint gives 0, which leaves the
  // strip at its start; day 4 gives 50 * 3 - 120 = 30.
  const place = days.indexOf(shown) + 1;
  // Only a layout scrolls the strip, to the day shown then; a later pick leaves it where it is.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={() => scroller.current?.scrollTo({ x: stripOffset(place), animated: false })}
      contentContainerStyle={st.row}
    >
      {days.map((day, i) => {
        const selected = day === shown;
        // Null on a day with nothing due, drawn as an empty ring. A 5 fills half the ring, and
        // mint is kept for exactly 10.
        const score = scoreForDay(stint, day);
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            accessibilityLabel={`Review day ${i + 1}, ${day}`}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onPick(day)}
            style={st.item}
          >
            <Txt style={[st.weekday, { color: selected ? C.ice : C.faint }]}>{weekdayCode(day)}</Txt>
            <View style={[st.circle, selected && st.selected]}>
              {selected ? null : (
                <View style={StyleSheet.absoluteFill}>
                  <MiniRing size={40} progress={(score ?? 0) / 10} color={score === 10 ? C.mint : C.ice} />
                </View>
              )}
              <Txt style={[st.place, { color: selected ? C.bg : C.text }]}>{i + 1}</Txt>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * An item's width of 44 plus the gap of 6 is the 50 per day that stripOffset multiplies by, so
 * change them together. The circle's 40 matches the ring's size.
 */
const st = StyleSheet.create({
  row: { gap: 6, paddingVertical: 4 },
  item: { width: 44, alignItems: 'center', gap: 6 },
  weekday: { fontFamily: F.bold, fontSize: 10, lineHeight: 14, letterSpacing: 1 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: C.ice },
  place: { fontFamily: F.bold, fontSize: 13, lineHeight: 18 },
});
