import { StyleSheet, View } from 'react-native';

import type { Stint } from '../../core';
import { seasonBars } from './chaptersLogic';

/** Every day of a closed stint as a bar, tall for a strong day, a stub for a rest or empty one. */
export function SeasonStrip({ stint }: { stint: Stint }) {
  return (
    <View style={st.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {seasonBars(stint).map((bar) => (
        <View key={bar.day} style={[st.bar, { height: bar.height, backgroundColor: bar.color }]} />
      ))}
    </View>
  );
}

const st = StyleSheet.create({
  row: { height: 22, flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  bar: { flex: 1, borderRadius: 2 },
});
