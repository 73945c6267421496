/*
 * Draws a habit's daily values as an SVG line chart and lets a finger choose a day to read. Layout
 * supplies the width, from which a scale is computed; the paths, dots and marker are all placed
 * with that scale. Touches begin on the UI thread, cross to the JS thread and pass through a
 * picker that turns an x position into a day index, which then drives the header and the marker.
 * Separately, a shared value animates a clip window that uncovers the line when the data's key
 * changes.
 */
import { useEffect, useId, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import type { ChartPoint, DayKey } from '../../core';
import { Decorative } from '../../ui/Decorative';
import { artId } from '../../ui/habitArt/HabitArt';
import { haptic } from '../../ui/motion';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { useReduceMotion } from '../../ui/useReduceMotion';
import {
  areaPath,
  chartDots,
  chartHeader,
  chartLabel,
  chartRuns,
  chartScale,
  createPicker,
  curvePath,
  dateLabels,
  goalPath,
  insets,
  pointX,
  revealKey,
  revealLeft,
  selectedPoint,
  valueY,
} from './chartMath';

/**
 * Needed so the clip rectangle can take animated props; a plain SVG Rect cannot be driven by a
 * shared value.
 */
const AnimatedRect = Animated.createAnimatedComponent(Rect);

export const revealDuration = 900;
const revealEasing = Easing.out(Easing.cubic);

/** A horizontal move of more than this starts a scrub. */
const SCRUB_AFTER = 8;
/** A vertical move of more than this first gives the touch back to the page's scroll. */
const SCROLL_AFTER = 14;

export interface LineChartProps {
  points: readonly ChartPoint[];
  color: string;
  /**
   * The height is fixed by the caller, while the width is measured, so only the width has to wait
   * for layout.
   */
  height?: number;
  /** The header's text for a day's value; it is given the day so it can name that day's own unit. */
  format: (value: number, date: DayKey) => string;
  goalLabel: string;
}

/** One habit's trend: a smoothed line per run of logged days, the goal as a dashed step line, scrubbed by a finger. */
export function LineChart({ points, color, height = 180, format, goalLabel }: LineChartProps) {
  // Stays 0 until the first layout, and the drawing is skipped until then so that nothing is
  // plotted on a scale without width.
  const [width, setWidth] = useState(0);
  // An index into points, not a date; null until a day has been picked.
  const [selected, setSelected] = useState<number | null>(null);
  const reduceMotion = useReduceMotion();
  // Definitions are named per chart: two charts in one document must not draw each other's fill.
  const id = artId(useId());
  const fillId = `${id}chartfill`;
  const revealId = `${id}chartreveal`;

  // Keeps its identity while points and size are unchanged, so a scrub that only changes the
  // selection recomputes neither the scale nor the runs, and does not hand the picker a new scale.
  const scale = useMemo(() => chartScale(points, width, height), [points, width, height]);
  const runs = useMemo(() => chartRuns(points, scale), [points, scale]);

  // The pick runs on this thread, handed each finger position by the gesture.
  const [picker] = useState(() =>
    createPicker((index) => {
      // Runs for each index the picker reports, so the tap feedback and the moved marker come
      // together. The picker is created once, which is fine because the state setter never
      // changes.
      haptic.tap();
      setSelected(index);
    }),
  );
  // A layout effect rather than a plain one: the picker has the new scale before the new drawing
  // is painted, so a touch is not matched against the previous width.
  useLayoutEffect(() => picker.setScale(scale), [picker, scale]);
  const pick = picker.pick;

  // Progress of the reveal from 0 to 1. With reduced motion it starts at 1, so the line is there
  // from the first frame instead of flashing in.
  const reveal = useSharedValue(reduceMotion ? 1 : 0);
  // The measured width again, as a shared value, because the clip window is worked out on the UI
  // thread.
  const shownWidth = useSharedValue(0);
  const key = revealKey(points);
  // Depends on the key rather than on points, so a rebuilt array whose key is equal does not
  // replay the reveal.
  useEffect(() => {
    if (reduceMotion) {
      // Setting the value directly also ends a reveal still in progress if reduced motion is
      // turned on midway.
      reveal.set(1);
      return;
    }
    // Goes back to the start first. After an earlier reveal the value rests at 1, and timing from
    // 1 to 1 would show no movement.
    reveal.set(0);
    reveal.set(withTiming(1, { duration: revealDuration, easing: revealEasing }));
  }, [key, reduceMotion, reveal]);
  // Only x is animated; the rectangle's size comes from the normal render.
  const revealWindow = useAnimatedProps(() => ({ x: revealLeft(reveal.value, shownWidth.value) }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Both copies of the width are set from one measurement, so the clip window and the drawing
    // agree.
    shownWidth.set(measured);
    setWidth(measured);
  };

  // Whichever threshold is crossed first decides: 9 across starts the scrub, whereas 5 across and
  // 15 down fails the pan and leaves the drag to the page.
  const pan = Gesture.Pan()
    .withTestId('chart-pan')
    .activeOffsetX([-SCRUB_AFTER, SCRUB_AFTER])
    .failOffsetY([-SCROLL_AFTER, SCROLL_AFTER])
    // The first touch picks at once, even when the touch turns out to be a scroll.
    .onBegin((event) => {
      // The callback runs on the UI thread while the picker and React state live on the JS thread,
      // so the position has to be handed over. It is relative to the chart view, like the scale.
      scheduleOnRN(pick, event.x);
    })
    .onUpdate((event) => {
      scheduleOnRN(pick, event.x);
    });
  const tap = Gesture.Tap()
    .withTestId('chart-tap')
    .onEnd((event, success) => {
      // A tap that was cancelled or failed also ends here, with success false, and must not move
      // the selection.
      if (success) scheduleOnRN(pick, event.x);
    });

  const header = chartHeader(points, selected, format);
  const labels = dateLabels(points);
  const marked = selectedPoint(points, selected);
  // The assertion relies on selectedPoint giving null whenever nothing is selected. The 0 is never
  // drawn, since the marker is skipped in that case.
  const markedX = marked === null ? 0 : pointX(scale, selected!);

  // SVG paints in order, so the grid and goal lie beneath the line, and the dots and marker on
  // top. Only the runs and dots are inside the clip: the goal and the marker show in full while
  // the line is still being revealed. A run of a single day gets no curve or area. A picked day
  // without a value keeps the vertical marker line but has no circle.
  return (
    <View>
      <View style={st.header}>
        <View style={st.reading}>
          <Txt style={st.date}>{header.date}</Txt>
          <Txt style={[st.value, { color: header.hasValue ? C.text : C.faint }]}>{header.value}</Txt>
        </View>
        <View style={st.legend}>
          {/* The dash only draws what the words beside it say. */}
          <Decorative>
            <Svg width={14} height={2}>
              <Line x1={0} y1={1} x2={14} y2={1} stroke={C.faint} strokeWidth={1.5} strokeDasharray="4 5" />
            </Svg>
          </Decorative>
          <Txt style={st.goal}>{goalLabel}</Txt>
        </View>
      </View>
      {/* In the browser the page keeps vertical drags, as the failing pan gives them back on the phone. */}
      <GestureDetector gesture={Gesture.Race(pan, tap)} touchAction="pan-y">
        <View
          testID="line-chart"
          style={{ height }}
          onLayout={onLayout}
          accessible
          // A labelled element needs a role for the browser's readers to announce it.
          accessibilityRole="image"
          accessibilityLabel={chartLabel(points)}
        >
          {width > 0 ? (
            <Svg width={width} height={height}>
              <Defs>
                <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={color} stopOpacity={0.32} />
                  <Stop offset="1" stopColor={color} stopOpacity={0} />
                </LinearGradient>
                <ClipPath id={revealId}>
                  <AnimatedRect y={0} width={width + 4} height={height} animatedProps={revealWindow} />
                </ClipPath>
              </Defs>
              {[0.25, 0.5, 0.75].map((f) => {
                // Quarter lines measured down from the top inset: a plot height of 120 puts them
                // 30, 60 and 90 below it. The solid base line is drawn separately.
                const y = insets.top + scale.plotHeight * f;
                return <Line key={f} x1={insets.left} y1={y} x2={width - insets.right} y2={y} stroke={C.line} strokeOpacity={0.6} strokeWidth={1} />;
              })}
              <Line x1={insets.left} y1={scale.baseY} x2={width - insets.right} y2={scale.baseY} stroke={C.line} strokeWidth={1} />
              <Path d={goalPath(points, scale)} stroke={C.faint} strokeWidth={1.4} strokeDasharray="4 5" fill="none" />
              <G clipPath={`url(#${revealId})`}>
                {runs.map((run) =>
                  run.length > 1 ? (
                    <G key={run[0].index}>
                      <Path d={areaPath(run, scale.baseY)} fill={`url(#${fillId})`} />
                      <Path d={curvePath(run)} stroke={color} strokeWidth={2.6} strokeLinecap="round" fill="none" />
                    </G>
                  ) : null,
                )}
                {chartDots(points, runs).map((dot) => (
                  <Circle
                    key={dot.index}
                    testID={dot.met ? 'chart-dot-met' : 'chart-dot'}
                    cx={dot.x}
                    cy={dot.y}
                    r={dot.met ? 3.6 : 2.6}
                    fill={dot.met ? color : C.surface}
                    stroke={color}
                    strokeWidth={1.6}
                  />
                ))}
              </G>
              {marked === null ? null : (
                <G testID="chart-marker">
                  <Line x1={markedX} y1={insets.top - 6} x2={markedX} y2={scale.baseY} stroke={C.text} strokeOpacity={0.35} strokeWidth={1} />
                  {marked.value === null ? null : (
                    <>
                      <Circle cx={markedX} cy={valueY(scale, marked.value)} r={9} fill={color} fillOpacity={0.2} />
                      <Circle cx={markedX} cy={valueY(scale, marked.value)} r={4.5} fill={color} stroke={C.bg} strokeWidth={2} />
                    </>
                  )}
                </G>
              )}
            </Svg>
          ) : null}
        </View>
      </GestureDetector>
      {labels.length > 0 ? (
        <View style={st.labels}>
          {labels.map((label, i) => (
            <Txt key={i} style={st.label}>
              {label}
            </Txt>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const st = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginBottom: 10, minHeight: 40, gap: 12 },
  reading: { flexShrink: 1 },
  date: { fontSize: 10, lineHeight: 14, letterSpacing: 1.3, color: C.muted, fontFamily: F.bold },
  value: { fontSize: 22, lineHeight: 28, fontFamily: F.bold },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  goal: { fontSize: 11, lineHeight: 16, color: C.muted },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: { fontSize: 10, lineHeight: 14, color: C.faint },
});
