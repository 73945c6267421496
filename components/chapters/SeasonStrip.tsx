import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Stint } from '../../core';
import { seasonBars, stripGeometry } from './chaptersLogic';

/** Every day of a closed stint as a bar, tall for a strong day, a stub for a rest or empty one. */
export function SeasonStrip({ stint }: { stint: Stint }) {
  const [width, setWidth] = useState(0);
  const bars = seasonBars(stint);
  const { bar, gap } = stripGeometry(width, bars.length);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID="season-strip"
      style={[st.row, { gap }]}
      onLayout={onLayout}
      accessibilityElementsHidden
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {bar > 0
        ? bars.map((b) => (
            <View key={b.day} style={[st.bar, { width: bar, height: b.height, backgroundColor: b.color }]} />
          ))
        : null}
    </View>
  );
}

const st = StyleSheet.create({
  row: { height: 22, flexDirection: 'row', alignItems: 'flex-end', overflow: 'hidden' },
  bar: { borderRadius: 2 },
});
