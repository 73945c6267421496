import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { entryKey, versionOn, type Entry, type Habit, type HabitVersion, type Stint } from '../../core';
import { useFocusHome } from '../../ui/focusKeeper';
import { DoneTile, HabitTile } from '../../ui/habitTiles';
import { ease } from '../../ui/motion';
import { SectionTitle } from '../../ui/SectionTitle';
import { useInert } from '../../ui/useInert';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { useBusy, type BusyHabits } from './busyHabits';
import { splitTiles, type SourcedTile, type TileSource } from './tileFold';
import { useTileMetrics, type TileMetricsWatch } from './tileMetrics';
import { doneGap, doneTileWidth, tileGap, tileHeight, tileLists, tileWidth, type DayView } from './todayLogic';
import { useAfterFrame } from './useAfterFrame';
import { leaveMs } from './useCompletionWatcher';

const system = ReduceMotion.System;
const move = LinearTransition.duration(340).easing(ease).reduceMotion(system);
const openIn = FadeIn.duration(260).reduceMotion(system);
const openOut = FadeOut.duration(180).reduceMotion(system);
const doneOut = FadeOut.duration(160).reduceMotion(system);
// The springy zoom of a tile arriving in "Locked in".
const zoomSpring = { damping: 16, stiffness: 100, mass: 1 };

/**
 * A "Locked in" tile's entrance, drawn here rather than by the engine's entering animation, which
 * in the browser showed the tile at full size for a frame and ran without its spring.
 */
function SpringZoom({ children }: { children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const scale = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    scale.set(reduceMotion ? 1 : withSpring(1, zoomSpring));
  }, [reduceMotion, scale]);
  const zoom = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return <Animated.View style={zoom}>{children}</Animated.View>;
}

/**
 * An open tile whose hold is over fades where it stands, taking no touches and read by no one,
 * before it leaves the grid: the list never moves up under a tile still being drawn.
 */
function Leaving({ leaving, children }: { leaving: boolean; children: ReactNode }) {
  const opacity = useSharedValue(1);
  // The quick button just pressed may still hold the browser's focus: there the fading tile is made
  // inert, which lets the focus go (to the habit's "Locked in" tile once it is drawn) and hides it
  // from readers, instead of aria-hidden, which would hide a focused button.
  const cell = useRef<View>(null);
  useInert(cell, leaving);
  useEffect(() => {
    opacity.set(leaving ? withTiming(0, { duration: leaveMs }) : 1);
  }, [leaving, opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      ref={cell}
      style={[st.fill, fade]}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving && Platform.OS !== 'web'}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </Animated.View>
  );
}

export interface TileGridProps {
  state: Stint;
  view: DayView;
  width: number;
  held: Readonly<Record<string, boolean>>;
  /** Held habits fading out of the open grid. */
  leaving: Readonly<Record<string, boolean>>;
  bursts: Readonly<Record<string, number>>;
  busy: BusyHabits;
  /** Where the tiles stand and what the window shows; the grid reports its own part. */
  metrics: TileMetricsWatch;
  /** Each of these is expected to keep its identity across redraws, so unchanged tiles are left as drawn. */
  onOpen: (habitId: string) => void;
  onEdit: (habitId: string) => void;
  onQuick: (habitId: string) => void;
}

interface OpenCellProps {
  habit: Habit;
  version: HabitVersion;
  entry: Entry | undefined;
  ratio: number;
  burst: number;
  leaving: boolean;
  width: number;
  busy: BusyHabits;
  onOpen: (habitId: string) => void;
  onEdit: (habitId: string) => void;
  onQuick: (habitId: string) => void;
}

/** An open tile in its cell; drawn again only when what it shows changes, or its own quick write starts or ends. */
const OpenCell = memo(function OpenCell(props: OpenCellProps) {
  const { habit, version, entry, ratio, burst, leaving, width, busy, onOpen, onEdit, onQuick } = props;
  const id = habit.id;
  const disabled = useBusy(busy, id);
  const open = useCallback(() => onOpen(id), [onOpen, id]);
  const edit = useCallback(() => onEdit(id), [onEdit, id]);
  const quick = useCallback(() => onQuick(id), [onQuick, id]);
  // A focus on the tile follows the habit to its "Locked in" tile when the tile leaves.
  const place = useRef<View>(null);
  useFocusHome(place, 'habit', id);
  return (
    <Animated.View ref={place} style={{ width, height: tileHeight }} layout={move} entering={openIn} exiting={openOut}>
      <Leaving leaving={leaving}>
        <HabitTile
          habit={habit}
          version={version}
          entry={entry}
          ratio={ratio}
          disabled={disabled}
          burst={burst}
          onOpen={open}
          onEdit={edit}
          onQuick={quick}
        />
      </Leaving>
    </Animated.View>
  );
});

interface DoneCellProps {
  habit: Habit;
  version: HabitVersion;
  width: number;
  onOpen: (habitId: string) => void;
  onEdit: (habitId: string) => void;
}

const DoneCell = memo(function DoneCell({ habit, version, width, onOpen, onEdit }: DoneCellProps) {
  const id = habit.id;
  const open = useCallback(() => onOpen(id), [onOpen, id]);
  const edit = useCallback(() => onEdit(id), [onEdit, id]);
  const place = useRef<View>(null);
  useFocusHome(place, 'habit', id);
  return (
    <Animated.View ref={place} style={{ width }} layout={move} exiting={doneOut}>
      <SpringZoom>
        <DoneTile habit={habit} version={version} onOpen={open} onEdit={edit} />
      </SpringZoom>
    </Animated.View>
  );
});

/**
 * The day's habits: open ones (and those just completed) above, the rest under "Locked in". A new
 * day or record reaches the tiles on screen at once; the tiles out of sight take it in a draw after
 * the next frame, so a day pick's first frame waits only for what the user can see.
 */
export function TileGrid(props: TileGridProps) {
  const { state, view, width, held, leaving, bursts, busy, metrics, onOpen, onEdit, onQuick } = props;
  const urgent = useMemo<TileSource>(() => ({ state, view, held, leaving, bursts }), [state, view, held, leaving, bursts]);
  const deferred = useAfterFrame(urgent);
  const split = splitTiles(urgent, deferred, useTileMetrics(metrics));
  const lists = tileLists(view, held);
  const cell = tileWidth(width);
  const doneCell = doneTileWidth(width);
  const tile = ({ item: { habit, ratio }, source }: SourcedTile) => {
    const version = versionOn(habit, source.view.day);
    if (!version) return null;
    return (
      <OpenCell
        key={habit.id}
        habit={habit}
        version={version}
        entry={source.state.entries[entryKey(habit.id, source.view.day)]}
        ratio={ratio}
        burst={source.bursts[habit.id] ?? 0}
        leaving={source.leaving[habit.id] ?? false}
        width={cell}
        busy={busy}
        onOpen={onOpen}
        onEdit={onEdit}
        onQuick={onQuick}
      />
    );
  };
  const doneTile = ({ item: { habit }, source }: SourcedTile) => {
    const version = versionOn(habit, source.view.day);
    if (!version) return null;
    return <DoneCell key={habit.id} habit={habit} version={version} width={doneCell} onOpen={onOpen} onEdit={onEdit} />;
  };
  const doneRows = Math.ceil(split.done.length / 2);
  const measureOpen = (event: LayoutChangeEvent) => metrics.set({ titleSpan: event.nativeEvent.layout.y });
  const measureDone = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    if (doneRows > 0) metrics.set({ doneRow: (height + doneGap) / doneRows - doneGap });
    if (split.open.length === 0) metrics.set({ titleSpan: y });
  };
  return (
    <View onLayout={(event) => metrics.set({ top: event.nativeEvent.layout.y })}>
      {split.open.length > 0 ? (
        <>
          <SectionTitle title={lists.openTitle} detail={lists.openDetail} />
          <View testID="open-tiles" style={[st.grid, { gap: tileGap }]} onLayout={measureOpen}>
            {split.open.map(tile)}
          </View>
        </>
      ) : null}
      {split.done.length > 0 ? (
        <>
          <SectionTitle title="Locked in" detail={lists.doneDetail} />
          <View testID="locked-in-tiles" style={[st.grid, { gap: doneGap }]} onLayout={measureDone}>
            {split.done.map(doneTile)}
          </View>
        </>
      ) : null}
    </View>
  );
}

const st = StyleSheet.create({
  // One wrapping row keeps every cell under one parent, so a cell that changes rows glides there.
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
});
