import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DayKey, Stint } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { C, F, Txt } from '../../ui';
import { useStableCallback } from '../../ui/useStableCallback';
import { DayDot } from './DayDot';
import {
  dayProgress,
  isOpenDay,
  mondayOf,
  pageMonday,
  pageOf,
  pagerReach,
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

/** What one day of a page shows. */
interface PageDay {
  day: DayKey;
  open: boolean;
  progress: number;
}

function pageDays(state: Stint, monday: DayKey, today: DayKey): PageDay[] {
  return weekOf(monday).map((day) => ({ day, open: isOpenDay(state, day, today), progress: dayProgress(state, day, today) }));
}

interface WeekProps {
  days: PageDay[];
  /** The day on show when it lies in this week, else null. */
  selected: DayKey | null;
  today: DayKey;
  width: number;
  onSelect: (day: DayKey) => void;
}

function Week({ days, selected, today, width, onSelect }: WeekProps) {
  return (
    <View style={[styles.week, { width }]}>
      {days.map(({ day, open, progress }, i) => (
        <WeekDay
          key={day}
          day={day}
          initial={weekdayInitials[i]}
          selected={day === selected}
          isToday={day === today}
          open={open}
          progress={progress}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

/** A page draws again only when one of its days shows something else: a log elsewhere leaves it alone. */
const WeekPage = memo(
  Week,
  (a, b) =>
    a.selected === b.selected &&
    a.today === b.today &&
    a.width === b.width &&
    a.onSelect === b.onSelect &&
    a.days.every((day, i) => day.day === b.days[i].day && day.open === b.days[i].open && day.progress === b.days[i].progress),
);

interface WeekDayProps {
  day: DayKey;
  initial: string;
  selected: boolean;
  isToday: boolean;
  open: boolean;
  progress: number;
  onSelect: (day: DayKey) => void;
}

const WeekDay = memo(function WeekDay({ day, initial, selected, isToday, open, progress, onSelect }: WeekDayProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spokenDay(day)}
      aria-selected={selected}
      disabled={!open}
      onPress={() => onSelect(day)}
      style={[styles.day, !open && styles.closed]}
    >
      <Txt style={[styles.initial, { color: selected ? C.ice : C.faint }]}>{initial}</Txt>
      <DayDot day={day} selected={selected} isToday={isToday} progress={progress} size={40} />
    </Pressable>
  );
});

/** The strip of weeks, one page per week of the stint that has begun. Swiping to a week picks a day in it. */
export function WeekPager({ date, today, latest, width, onSelect }: WeekPagerProps) {
  const { state } = useStint();
  const select = useStableCallback(onSelect);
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
    select(day);
  });
  // Changes only with what the pages show, so a redraw of Today for anything else leaves the list be.
  const shown = useMemo(() => ({ date, today, state }), [date, today, state]);
  const shownMonday = mondayOf(date);
  const renderPage = useCallback(
    ({ item }: { item: DayKey }) => (
      <WeekPage
        days={pageDays(state, item, today)}
        selected={shownMonday === item ? date : null}
        today={today}
        width={width}
        onSelect={select}
      />
    ),
    [state, today, date, shownMonday, width, select],
  );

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
      extraData={shown}
      initialScrollIndex={current}
      // A few pages around the one on show; the others are drawn as a swipe comes near them.
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={2 * pagerReach + 1}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      style={{ width }}
      renderItem={renderPage}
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
