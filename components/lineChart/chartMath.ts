import type { ChartPoint, DayKey } from '../../core';
import { counted } from '../countText';
import { weekdayMonthDayText } from '../dayText';
import { shortDate } from '../scheduleFieldsLogic';

/** Room around the plot: the top leaves space for the selection marker above the highest point. */
export const insets = { top: 18, bottom: 8, left: 6, right: 6 } as const;

/** Beyond this many points the dots would crowd the line, so only lone points keep theirs. */
export const DOTS_UP_TO = 31;

export interface ChartScale {
  count: number;
  width: number;
  plotWidth: number;
  plotHeight: number;
  baseY: number;
  step: number;
  yMax: number;
}

export function chartScale(points: readonly ChartPoint[], width: number, height: number): ChartScale {
  const count = points.length;
  const plotWidth = Math.max(1, width - insets.left - insets.right);
  const plotHeight = height - insets.top - insets.bottom;
  let largest = 0.000001;
  for (const point of points) {
    if (point.value !== null && point.value > largest) largest = point.value;
    if (point.target > largest) largest = point.target;
  }
  return {
    count,
    width,
    plotWidth,
    plotHeight,
    baseY: insets.top + plotHeight,
    step: count > 1 ? plotWidth / (count - 1) : 0,
    // Headroom, so the largest value or goal sits below the top rather than on it.
    yMax: 1.18 * largest,
  };
}

export function pointX(scale: ChartScale, index: number): number {
  return scale.count > 1 ? insets.left + index * scale.step : insets.left + scale.plotWidth / 2;
}

export function valueY(scale: ChartScale, value: number): number {
  return insets.top + scale.plotHeight * (1 - value / scale.yMax);
}

const r = (v: number) => Math.round(v * 100) / 100;

export interface PlotPoint {
  index: number;
  x: number;
  y: number;
}

/** The points with a value, split into runs at every gap. */
export function chartRuns(points: readonly ChartPoint[], scale: ChartScale): PlotPoint[][] {
  const runs: PlotPoint[][] = [];
  let run: PlotPoint[] = [];
  points.forEach((point, index) => {
    if (point.value === null) {
      if (run.length > 0) runs.push(run);
      run = [];
    } else {
      run.push({ index, x: pointX(scale, index), y: valueY(scale, point.value) });
    }
  });
  if (run.length > 0) runs.push(run);
  return runs;
}

/**
 * A smooth line through every point of a run: both control points of each segment sit at the
 * middle x, level with their ends, so the line is flat at each point and never overshoots a value.
 */
export function curvePath(run: readonly PlotPoint[]): string {
  if (run.length < 2) return '';
  let d = `M${r(run[0].x)} ${r(run[0].y)}`;
  for (let i = 1; i < run.length; i++) {
    const a = run[i - 1];
    const b = run[i];
    const mid = r((a.x + b.x) / 2);
    d += ` C${mid} ${r(a.y)} ${mid} ${r(b.y)} ${r(b.x)} ${r(b.y)}`;
  }
  return d;
}

/** The curve closed down to the base line, for the soft fill under it. */
export function areaPath(run: readonly PlotPoint[], baseY: number): string {
  if (run.length < 2) return '';
  const first = run[0];
  const last = run[run.length - 1];
  return `${curvePath(run)} L${r(last.x)} ${r(baseY)} L${r(first.x)} ${r(baseY)} Z`;
}

/** Each day's goal as a step line: level at the previous day's goal, then up or down at the day. */
export function goalPath(points: readonly ChartPoint[], scale: ChartScale): string {
  if (points.length === 0) return '';
  const x0 = pointX(scale, 0);
  let d = `M${r(x0)} ${r(valueY(scale, points[0].target))}`;
  if (points.length === 1) return `${d} H${r(x0 + 4)}`;
  for (let i = 1; i < points.length; i++) {
    d += ` H${r(pointX(scale, i))} V${r(valueY(scale, points[i].target))}`;
  }
  return d;
}

export interface ChartDot extends PlotPoint {
  met: boolean;
}

/** Every valued point up to 31 points; beyond that only points standing alone between gaps. */
export function chartDots(points: readonly ChartPoint[], runs: readonly PlotPoint[][]): ChartDot[] {
  const dots: ChartDot[] = [];
  for (const run of runs) {
    if (points.length > DOTS_UP_TO && run.length > 1) continue;
    for (const p of run) {
      const point = points[p.index];
      dots.push({ ...p, met: point.value !== null && point.value >= point.target });
    }
  }
  return dots;
}

/** The index under a finger at x: nearest point, halves upwards, held inside the list; null with no points. */
export function pickIndex(x: number, count: number, step: number): number | null {
  if (count === 0) return null;
  const index = Math.floor((x - insets.left) / (step === 0 ? 1 : step) + 0.5);
  return Math.min(count - 1, Math.max(0, index));
}

/** The point the selection names, or none when it lies past the end of the current points. */
export function selectedPoint(points: readonly ChartPoint[], selected: number | null): ChartPoint | null {
  return selected !== null && selected >= 0 && selected < points.length ? points[selected] : null;
}

export interface ChartHeader {
  date: string;
  value: string;
  hasValue: boolean;
}

const headerDate = (day: DayKey) => weekdayMonthDayText(day).toUpperCase();

/** The header names the picked day, or else the last day with a value. */
export function chartHeader(
  points: readonly ChartPoint[],
  selected: number | null,
  format: (value: number, date: DayKey) => string,
): ChartHeader {
  const picked = selectedPoint(points, selected);
  let point = picked;
  if (point === null) {
    for (let i = points.length - 1; i >= 0 && point === null; i--) if (points[i].value !== null) point = points[i];
  }
  if (point === null) return { date: 'NO LOGS YET', value: '—', hasValue: false };
  if (point.value === null) return { date: headerDate(point.date), value: 'Not logged', hasValue: false };
  return { date: headerDate(point.date), value: format(point.value, point.date), hasValue: true };
}

/** First, middle and last day under the chart; none for a single point. */
export function dateLabels(points: readonly ChartPoint[]): string[] {
  const n = points.length;
  if (n < 2) return [];
  return [0, Math.floor((n - 1) / 2), n - 1].map((i) => shortDate(points[i].date));
}

export function chartLabel(points: readonly ChartPoint[]): string {
  const logged = points.filter((p) => p.value !== null).length;
  return `Chart of ${counted(points.length, 'day')}. ${logged} logged.`;
}

/** Another range or a new day changes it, and the wipe plays again. */
export function revealKey(points: readonly ChartPoint[]): string {
  const n = points.length;
  return n === 0 ? '0' : `${n}:${points[0].date}:${points[n - 1].date}`;
}

/** The left edge of the wipe's window: wholly left of the chart at 0, covering it at 1. */
export function revealLeft(reveal: number, width: number): number {
  'worklet';
  return (reveal - 1) * (width + 4);
}

export interface Pick {
  selected: number | null;
  /** Whether the finger reached another day, which ticks a haptic. */
  changed: boolean;
}

/** What a finger at x does to the selection; with no points it changes nothing. */
export function pickAt(selected: number | null, x: number, scale: ChartScale): Pick {
  const index = pickIndex(x, scale.count, scale.step);
  if (index === null || index === selected) return { selected, changed: false };
  return { selected: index, changed: true };
}

export interface Picker {
  /** The scale of the latest drawing, which every later finger position is read against. */
  setScale: (scale: ChartScale) => void;
  pick: (x: number) => void;
}

/**
 * Holds the selection between redraws: a fast scrub can hand over several positions before the
 * chart draws again, and each must be compared with the last pick, not with the last drawing.
 */
export function createPicker(onChange: (selected: number) => void): Picker {
  let selected: number | null = null;
  let scale: ChartScale | null = null;
  return {
    setScale: (next) => {
      scale = next;
    },
    pick: (x) => {
      if (scale === null) return;
      const next = pickAt(selected, x, scale);
      if (!next.changed || next.selected === null) return;
      selected = next.selected;
      onChange(selected);
    },
  };
}
