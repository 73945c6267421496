/*
 * Draws the review's bar chart from bars whose height, look and spoken label `reviewLogic` has
 * already computed.
 */
import { StyleSheet, View } from 'react-native';

import { C } from '../../ui';
import type { BarLook, ReviewBar } from './reviewLogic';

/**
 * Typed as a full record, so a new look fails to compile until it has a colour.
 */
const barColors: Record<BarLook, string> = {
  rest: C.chartTrack,
  perfect: C.mint,
  high: C.heatHigh,
  low: C.chartBar,
};

/** One bar per day of the window, standing on the chart's bottom edge. */
export function ReviewBars({ bars, length }: { bars: readonly ReviewBar[]; length: number }) {
  // Seven bars leave room for a gap of 6; a longer window gets 3 so its bars keep some width.
  return (
    <View style={[styles.chart, { gap: length === 7 ? 6 : 3 }]}>
      {bars.map((bar) => (
        <View
          key={bar.day}
          accessible
          accessibilityRole="image"
          accessibilityLabel={bar.label}
          style={[styles.bar, { height: `${bar.height}%`, backgroundColor: barColors[bar.look] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flex: 1, height: 64, flexDirection: 'row', alignItems: 'flex-end' },
  bar: { flex: 1, borderRadius: 4 },
});
