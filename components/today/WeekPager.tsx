import { useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DayKey, Stint } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { C, F, Txt } from '../../ui';
import { DayDot } from './DayDot';
import {
  dayProgress,
  isOpenDay,
  pageMonday,
  pageOf,
  settledPage,
  spokenDay,
  swipeDay,
  weekdayInitials,
  weekOf,
  weekPages,
} from './dayPicker';
import { usePageSettle } from './pageSettle';

export interface WeekPagerProps {
  /** The day on show. */
  date: DayKey;
  today: DayKey;
  /** The earlier of today and the stint's last day. */
  latest: DayKey;
  /** The width of one week page. */
  width: number;
  onSelect: (day: DayKey) => void;
}

interface WeekProps {
  monday: DayKey;
  date: DayKey;
  today: DayKey;
  state: Stint;
  width: number;
  onSelect: (day: DayKey) => void;
}

function Week({ monday, date, today, state, width, onSelect }: WeekProps) {
  return (
    <View style={[styles.week, { width }]}>
      {weekOf(monday).map((day, i) => {
        const selected = day === date;
        const open = isOpenDay(state, day, today);
        return (
          <Pressable
            key={day}
            accessibilityRole="button"
            accessibilityLabel={spokenDay(day)}
            aria-selected={selected}
            disabled={!open}
            onPress={() => onSelect(day)}
            style={[styles.day, !open && styles.closed]}
          >
            <Txt style={[styles.initial, { color: selected ? C.ice : C.faint }]}>{weekdayInitials[i]}</Txt>
            <DayDot day={day} selected={selected} isToday={day === today} progress={dayProgress(state, day, today)} size={40} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The strip of weeks, one page per week of the stint that has begun. Swiping to a week picks a day in it. */
export function WeekPager({ date, today, latest, width, onSelect }: WeekPagerProps) {
  const { state } = useStint();
  const start = state.start ?? today;
  const pages = useMemo(() => weekPages(start, latest), [start, latest]);
  const mondays = useMemo(() => Array.from({ length: pages.count }, (_, i) => pageMonday(pages, i)), [pages]);
  const current = pageOf(pages, date);
  const list = useRef<FlatList<DayKey>>(null);
  // The page the strip last came to rest on, or was sent to.
  const settled = useRef(current);

  useEffect(() => {
    if (current === settled.current) return;
    settled.current = current;
    list.current?.scrollToIndex({ index: current, animated: true });
  }, [current]);

  const settle = usePageSettle((offset) => {
    const page = settledPage(offset, width);
    const day = swipeDay(pages, page, settled.current, date, start, latest);
    if (day === null) return;
    settled.current = page;
    onSelect(day);
  });

  if (width <= 0) return null;
  return (
    <FlatList
      // Pages of another width need other offsets: start the list afresh.
      key={width}
      ref={list}
      testID="week-pager"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      data={mondays}
      keyExtractor={(monday) => monday}
      extraData={[date, today, state]}
      initialScrollIndex={current}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      style={{ width }}
      renderItem={({ item }) => (
        <Week monday={item} date={date} today={today} state={state} width={width} onSelect={onSelect} />
      )}
      {...settle}
    />
  );
}

const styles = StyleSheet.create({
  week: { flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center', gap: 6, paddingVertical: 4 },
  closed: { opacity: 0.3 },
  initial: { fontFamily: F.bold, fontSize: 10, lineHeight: 14, letterSpacing: 0.6 },
});
