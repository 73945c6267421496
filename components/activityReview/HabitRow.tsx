/*
 * Draws one habit's line in the review from values worked out beforehand in `reviewLogic`. The art
 * kind picks a single colour that the tile, percentage and meter share, while the trend brings its
 * own colour and icon. Nothing is held here: a press hands the habit's id to the caller.
 */
import TrendingDown from 'lucide-react-native/icons/trending-down';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import { Pressable, StyleSheet, View } from 'react-native';

import { artColors, C, F, HabitArt, Meter, Txt } from '../../ui';
import { percentText, type ReviewRowView } from './reviewLogic';

export interface HabitRowProps {
  view: ReviewRowView;
  onPress: (id: string) => void;
}

/** One habit of the window: its rate, misses, average and trend; a press opens its history. */
export function HabitRow({ view: { row, art, trend, detail }, onPress }: HabitRowProps) {
  // The tile's background appends `14` to this colour as two hex alpha digits (20 of 255, about 8
  // % opaque), so the art colours have to be six-digit hex strings.
  const color = artColors[art];
  // A habit without a rate draws like a rate of 0; `percentText` makes the same choice, so the
  // meter and the percentage agree.
  const rate = row.rate ?? 0;
  // With no trend this settles on amber and the falling icon, but neither is drawn because the
  // block below is skipped. `trendText` gives null for a change of exactly 0, so not rising means
  // falling.
  const trendColor = trend?.rising ? C.mint : C.amber;
  const TrendIcon = trend?.rising ? TrendingUp : TrendingDown;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.title}: open its history`}
      onPress={() => onPress(row.id)}
      style={styles.row}
    >
      <View style={[styles.tile, { backgroundColor: `${color}14` }]}>
        <HabitArt kind={art} progress={rate} size={32} />
      </View>
      <View style={styles.body}>
        <View style={styles.top}>
          <Txt style={styles.title} numberOfLines={1}>
            {row.title}
          </Txt>
          <Txt style={[styles.percent, { color }]}>{percentText(row.rate)}</Txt>
        </View>
        <Meter progress={rate} color={color} height={3} />
        <View style={styles.bottom}>
          <Txt style={styles.detail}>{detail}</Txt>
          {trend ? (
            <View style={styles.trend}>
              <TrendIcon size={12} color={trendColor} />
              <Txt style={[styles.detail, { color: trendColor }]}>{trend.text}</Txt>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flexShrink: 1, fontSize: 13, lineHeight: 18, fontFamily: F.semibold },
  percent: { fontSize: 13, lineHeight: 18, fontFamily: F.bold },
  bottom: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  trend: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  detail: { fontSize: 11, lineHeight: 16, color: C.muted },
});
