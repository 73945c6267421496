/*
 * Draws one day of the stint from a single view, worked out from the stored record, the current
 * day and the picked day, and hands it to the header, links, tiles and reflection card. Picks come
 * back through `show`, which changes `selected`; a new view follows and the parts redraw from it.
 * Logging takes two other paths: `useQuick` gets the store's `update`, while a tile's tap opens
 * the log sheet for the day on show. The completion watcher follows the same view and supplies the
 * grid's bursts, held and leaving values.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { CLOUD_ENABLED } from '../../cloud/config';
import type { DayKey } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Empty } from '../../ui/Card';
import { useCelebrate } from '../../ui/celebration';
import { haptic } from '../../ui/motion';
import { Page } from '../../ui/Page';
import { useStableCallback } from '../../ui/useStableCallback';
import { useLogSheet } from '../logSheet';
import { DayPicker } from './DayPicker';
import { PhaseLinks } from './PhaseLinks';
import { ReflectionCard } from './ReflectionCard';
import { TileGrid } from './TileGrid';
import { createTileMetrics } from './tileMetrics';
import { contentWidth, dayView, daySegments, emptyCard, phaseLinks, showReflection } from './todayLogic';
import { TodayHero } from './TodayHero';
import { TodayTop } from './TodayTop';
import { useCompletionWatcher } from './useCompletionWatcher';
import { useDayRequests, type TodayParams } from './useDayRequests';
import { useQuick } from './useQuick';

/** The day being tracked: today while nothing is picked, else the picked day. */
export function Today({ params }: { params: TodayParams }) {
  const { state, today, update } = useStint();
  const openLogSheet = useLogSheet();
  const celebrate = useCelebrate();
  const router = useRouter();
  const window = useWindowDimensions();
  const [selected, setSelected] = useState<DayKey | null>(null);
  const [month, setMonth] = useState(false);
  // Stays 0 until the zero-height View below reports its layout, which is why `contentWidth` is
  // given the window's width as well.
  const [gridWidth, setGridWidth] = useState(0);
  // The function is passed, not called, so React runs it once on mount and every redraw shares one
  // object. Scrolling and height changes write into that object without calling a state setter of
  // this component.
  const [tileMetrics] = useState(createTileMetrics);

  // One view per record, day and pick, so a redraw for anything else hands the same values down
  // and the memoised parts below are left as they are.
  const view = useMemo(() => dayView(state, today, selected), [state, today, selected]);
  const segments = useMemo(() => daySegments(view), [view]);
  // Picking today means following the day clock again, so midnight moves the screen on by itself.
  const show = (day: DayKey) => {
    // With today at 2026-12-03, picking 2026-12-01 stores that day and it stays picked past
    // midnight. Picking 2026-12-03 stores null, so `dayView` gets no fixed day when today becomes
    // 2026-12-04.
    setSelected(day === today ? null : day);
    // Any pick closes the month, including one that `useDayRequests` makes through `show`.
    setMonth(false);
  };
  // The same functions at every redraw, so the memoised pages and tiles are left as they are.
  const selectDay = useStableCallback((day: DayKey) => {
    haptic.tap();
    show(day);
  });
  // Flips the value React passes in instead of reading `month`, so the empty dependency list can't
  // leave it with an old value.
  const toggleMonth = useCallback(() => setMonth((open) => !open), []);
  const openTile = useStableCallback((id: string) => {
    haptic.tap();
    // Passes the day on show, not today, so a tile opened while an earlier day is picked logs to
    // that day.
    openLogSheet({ id, date: view.day });
  });
  const editTile = useStableCallback((id: string) => {
    haptic.heavy();
    router.push(`/habits/${id}`);
  });
  const openAccount = useStableCallback(() => router.push('/account'));
  const addHabit = useStableCallback(() => router.push('/habit'));

  // Requests only ever navigate to Today, so the focused route is this one.
  const clear = () => router.setParams({ date: undefined, at: undefined, log: undefined, stint: undefined });
  // Gets `show` rather than `selectDay`, so a day opened by a request skips the tap haptic.
  useDayRequests({ params, state, today, show, openLogSheet, clear });
  const { bursts, held, leaving } = useCompletionWatcher(view, celebrate);
  const { quick, busy } = useQuick({ view, update, openLogSheet });

  // The day picker and the tile grid share this width. `WeekPager` uses its width as the list's
  // key, so a new width mounts a new list: page 3 starts at 1170 for a width of 390, but at 1200
  // for 400.
  const width = contentWidth(gridWidth, window.width);
  const empty = emptyCard(view);

  return (
    <Page onScrollTop={(y) => tileMetrics.set({ viewTop: y })} onHeight={(height) => tileMetrics.set({ viewHeight: height })}>
      <TodayTop
        view={view}
        name={state.name}
        onAccount={CLOUD_ENABLED ? openAccount : undefined}
        onAddHabit={addHabit}
      />
      <TodayHero view={view} segments={segments} />
      <PhaseLinks
        links={phaseLinks(state, view)}
        onStartingPlan={() => router.push('/(tabs)/stint')}
        onReviewFinalDay={() => selectDay(view.lastDay)}
        onStartNext={() => router.push('/new-stint')}
      />
      <DayPicker
        date={view.day}
        today={today}
        latest={view.latest}
        width={width}
        month={month}
        onToggleMonth={toggleMonth}
        onSelect={selectDay}
      />
      <View style={{ height: 0 }} onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)} />
      {view.dueCount > 0 ? (
        <TileGrid
          state={state}
          view={view}
          width={width}
          held={held}
          leaving={leaving}
          bursts={bursts}
          busy={busy}
          metrics={tileMetrics}
          onOpen={openTile}
          onEdit={editTile}
          onQuick={quick}
        />
      ) : (
        <View style={{ marginTop: 24 }}>
          <Empty title={empty.title} description={empty.description} />
        </View>
      )}
      {showReflection(view) ? (
        <ReflectionCard
          reflection={state.reflections[view.day]}
          onPress={() => router.push({ pathname: '/reflection', params: { date: view.day } })}
        />
      ) : null}
    </Page>
  );
}
