/*
 * Assembles the progress tab from one view computed from the record and today's date: headline
 * stats, heat map, review, reflection prompt and milestones. Its own state is just the measured
 * width of the map area and the selected day. Layout sets the width, which gives the cell size; a
 * tap sets the day, which decides whether a day card or the legend stands under the map.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { inStint, type DayKey } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { C, haptic, Header, Page, SectionTitle, shownScore } from '../../ui';
import { ActivityReview } from '../activityReview/ActivityReview';
import { DayCard, Legend } from './DayCard';
import { HeatMap } from './HeatMap';
import { Milestones } from './Milestones';
import { cellSize, consistencyNote, daysLoggedNote, progressView, stintDayIndex } from './progressLogic';
import { ReflectionPrompt } from './ReflectionPrompt';
import { Stat } from './Stat';

/** The whole stint at a glance. Reads the record and writes nothing. */
export function Progress() {
  const { state, today } = useStint();
  const router = useRouter();
  // Stays 0 until the area reports its layout. No map is drawn then, but the area itself is always
  // rendered, so the measurement can arrive.
  const [width, setWidth] = useState(0);
  // Held as a day key and not as a position, so it still means the same day if the stint's start
  // moves.
  const [selected, setSelected] = useState<DayKey | null>(null);
  // Selecting a day or measuring the width redraws the tab without computing the view again.
  const view = useMemo(() => progressView(state, today), [state, today]);
  const { stats } = view;
  const size = cellSize(width, view.grid.columns);
  // Looked up again on each render. A selected day that has left the stint gives null and the
  // legend shows, with no need to clear the selection.
  const shown = stintDayIndex(view.days, selected);
  const logged = daysLoggedNote(view);

  // The updater form reads the current selection, so the callback needs no dependencies and keeps
  // one identity for the map's cells. Tapping the selected day again sets null.
  const pick = useCallback((day: DayKey) => {
    haptic.tap();
    setSelected((current) => (current === day ? null : day));
  }, []);
  // A fresh `at` makes Today take the day again even when it was asked for before.
  const openDay = (day: DayKey) => router.navigate({ pathname: '/(tabs)/today', params: { date: day, at: String(Date.now()) } });

  return (
    <Page>
      <Header eyebrow="The bigger picture" title="Look how far." />
      <View style={styles.stats}>
        <Stat label="Consistency" value={stats.average === null ? null : shownScore(stats.average)} decimals={1} suffix="/10" note={consistencyNote(stats).text} />
        <View style={styles.divider} />
        <Stat label="Days logged" value={view.loggedCount} note={logged.text} warn={logged.warn} />
        <View style={styles.divider} />
        <Stat label="Promises kept" value={stats.completed} note="habits completed" />
      </View>

      <SectionTitle title={`Your ${state.duration}-day story`} detail={`Day ${view.dayNumber} / ${state.duration}`} />
      <View style={styles.card}>
        <View testID="heat-map-area" onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {size > 0 ? <HeatMap view={view} size={size} today={today} selected={selected} onPress={pick} /> : null}
        </View>
        {shown !== null && state.start !== null ? (
          <DayCard start={state.start} day={view.days[shown]} status={view.statuses[shown]} today={today} onOpen={openDay} />
        ) : (
          <Legend />
        )}
      </View>

      <SectionTitle title="Your review" />
      <ActivityReview state={state} today={today} />

      {inStint(state, today) ? (
        <ReflectionPrompt onPress={() => router.push({ pathname: '/reflection', params: { date: today } })} />
      ) : null}

      <SectionTitle title="Along the way" />
      <Milestones duration={state.duration} elapsed={stats.elapsed} day={view.dayNumber} />
    </Page>
  );
}

const styles = StyleSheet.create({
  stats: {
    flexDirection: 'row',
    backgroundColor: C.surface,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: C.line,
  },
  divider: { width: 1, backgroundColor: C.line },
  card: { backgroundColor: C.surface, borderRadius: 24, borderWidth: 1, borderColor: C.line, padding: 16 },
});
