/*
 * Puts a range switch above one habit's line chart, or a sentence in the chart's place while the
 * model's history is empty. It keeps no state: a choice goes out through onRange, and `range` just
 * marks the switch. The points drawn come from `model`, so the caller has to build the model with
 * that same range.
 */
import { StyleSheet, View } from 'react-native';

import { Segmented } from '../../ui/Segmented';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { LineChart } from '../lineChart/LineChart';
import { chartFormat, goalText, rangeOptions, type ChartRange, type HabitPageModel } from './habitPageLogic';

export interface TrendCardProps {
  model: HabitPageModel;
  color: string;
  range: ChartRange;
  onRange: (range: ChartRange) => void;
}

/**
 * The check is on history, not on logs: a habit with days but no entries still gets the chart,
 * whose header then reads NO LOGS YET.
 */
export function TrendCard({ model, color, range, onRange }: TrendCardProps) {
  const { habit, version, history } = model;
  return (
    <View style={st.card}>
      <Segmented options={rangeOptions} value={range} onChange={onRange} />
      {history.length > 0 ? (
        <LineChart points={model.points} color={color} format={chartFormat(model)} goalLabel={goalText(habit, version)} />
      ) : (
        <Txt style={st.empty}>Your trend appears after your first day.</Txt>
      )}
      {habit.kind === 'check' && history.length > 0 ? (
        <Txt style={st.hint}>The line shows how many of your last 7 scheduled days were done.</Txt>
      ) : null}
    </View>
  );
}

const st = StyleSheet.create({
  card: { backgroundColor: C.surface, borderRadius: 24, borderWidth: 1, borderColor: C.line, padding: 16, gap: 16 },
  empty: { textAlign: 'center', color: C.muted },
  hint: { fontSize: 12, lineHeight: 18, color: C.faint },
});
