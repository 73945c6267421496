import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition, ReduceMotion, ZoomIn } from 'react-native-reanimated';

import { entryKey, versionOn, type Stint } from '../../core';
import { DoneTile, HabitTile } from '../../ui/habitTiles';
import { ease } from '../../ui/motion';
import { SectionTitle } from '../../ui/SectionTitle';
import {
  doneGap,
  doneTileWidth,
  tileGap,
  tileHeight,
  tileLists,
  tileWidth,
  type DayView,
  type DueHabit,
} from './todayLogic';

const system = ReduceMotion.System;
const move = LinearTransition.duration(340).easing(ease).reduceMotion(system);
const openIn = FadeIn.duration(260).reduceMotion(system);
const openOut = FadeOut.duration(180).reduceMotion(system);
const doneIn = ZoomIn.springify().damping(16).reduceMotion(system);
const doneOut = FadeOut.duration(160).reduceMotion(system);

export interface TileGridProps {
  state: Stint;
  view: DayView;
  width: number;
  held: Readonly<Record<string, boolean>>;
  bursts: Readonly<Record<string, number>>;
  busy: ReadonlySet<string>;
  onOpen: (habitId: string) => void;
  onEdit: (habitId: string) => void;
  onQuick: (habitId: string) => void;
}

/** The day's habits: open ones (and those just completed) above, the rest under "Locked in". */
export function TileGrid({ state, view, width, held, bursts, busy, onOpen, onEdit, onQuick }: TileGridProps) {
  const lists = tileLists(view, held);
  const cell = tileWidth(width);
  const doneCell = doneTileWidth(width);
  const tile = ({ habit, ratio }: DueHabit) => {
    const version = versionOn(habit, view.day);
    if (!version) return null;
    return (
      <Animated.View
        key={habit.id}
        style={{ width: cell, height: tileHeight }}
        layout={move}
        entering={openIn}
        exiting={openOut}
      >
        <HabitTile
          habit={habit}
          version={version}
          entry={state.entries[entryKey(habit.id, view.day)]}
          ratio={ratio}
          disabled={busy.has(habit.id)}
          burst={bursts[habit.id] ?? 0}
          onOpen={() => onOpen(habit.id)}
          onEdit={() => onEdit(habit.id)}
          onQuick={() => onQuick(habit.id)}
        />
      </Animated.View>
    );
  };
  const doneTile = ({ habit }: DueHabit) => {
    const version = versionOn(habit, view.day);
    if (!version) return null;
    return (
      <Animated.View key={habit.id} style={{ width: doneCell }} layout={move} entering={doneIn} exiting={doneOut}>
        <DoneTile habit={habit} version={version} onOpen={() => onOpen(habit.id)} onEdit={() => onEdit(habit.id)} />
      </Animated.View>
    );
  };
  return (
    <>
      {lists.open.length > 0 ? (
        <>
          <SectionTitle title={lists.openTitle} detail={lists.openDetail} />
          <View style={[st.grid, { gap: tileGap }]}>{lists.open.map(tile)}</View>
        </>
      ) : null}
      {lists.done.length > 0 ? (
        <>
          <SectionTitle title="Locked in" detail={lists.doneDetail} />
          <View style={[st.grid, { gap: doneGap }]}>{lists.done.map(doneTile)}</View>
        </>
      ) : null}
    </>
  );
}

const st = StyleSheet.create({
  // One wrapping row keeps every cell under one parent, so a cell that changes rows glides there.
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
