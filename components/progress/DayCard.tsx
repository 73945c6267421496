/*
 * Shows what sits below the progress cells: a card for the picked day, or a legend explaining the
 * colours while none is picked. The card takes the day's title, status text and action from
 * `progressLogic` and hands the day back through `onOpen`. The legend draws its swatches from the
 * same `cellLooks` as the cells, so the two cannot drift apart.
 */
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { DayKey, DayStatus } from '../../core';
import { C, F, Txt, useReduceMotion } from '../../ui';
import { cellLooks } from './DayCell';
import { dayCardAction, dayCardTitle, statusText, type CellLook } from './progressLogic';

/**
 * Built once and shared, so rendering does not create a new animation each time.
 */
const cardIn = FadeIn.duration(200);

export interface DayCardProps {
  start: DayKey;
  day: DayKey;
  status: DayStatus;
  today: DayKey;
  onOpen: (day: DayKey) => void;
}

/** The tapped day: its place in the stint, its status and a way into Today for it. */
export function DayCard({ start, day, status, today, onOpen }: DayCardProps) {
  const reduceMotion = useReduceMotion();
  // One string serves as button text, accessibility label and switch: without an action there is
  // no button.
  const action = dayCardAction(day, status, today);
  // Keying by `day` remounts the card when another day is picked, so the fade plays again; with
  // reduced motion it simply appears. The pill is at least 34 high, and `hitSlop` adds 6 above and
  // below, for a touch height of 46.
  return (
    <Animated.View key={day} entering={reduceMotion ? undefined : cardIn} style={styles.card}>
      <View style={styles.text}>
        <Txt style={styles.title}>{dayCardTitle(start, day)}</Txt>
        <Txt style={[styles.status, { color: status.kind === 'unlogged' ? C.amber : C.muted }]}>{statusText(status)}</Txt>
      </View>
      {action ? (
        <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={() => onOpen(day)} hitSlop={6} style={styles.pill}>
          <Txt style={styles.pillText}>{action}</Txt>
          <ArrowUpRight size={14} color={C.bg} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/**
 * Listed in display order. The type checks each look's name but not that every `CellLook` is
 * present, so a new look has to be added here by hand.
 */
const samples: { look: CellLook; label: string }[] = [
  { look: 'low', label: 'Low' },
  { look: 'high', label: 'Strong' },
  { look: 'perfect', label: 'Perfect' },
  { look: 'rest', label: 'Rest' },
  { look: 'unlogged', label: 'Not logged' },
];

/** What the cells' looks mean, shown while no day is picked. */
export function Legend() {
  return (
    <View style={styles.legend}>
      {samples.map((sample) => (
        <View key={sample.look} style={styles.sample}>
          <View style={[styles.swatch, cellLooks[sample.look]]} />
          <Txt style={styles.sampleText}>{sample.label}</Txt>
        </View>
      ))}
      <Txt style={[styles.sampleText, { color: C.faint }]}>· Tap a day</Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: C.raised,
    borderRadius: 16,
    padding: 14,
    marginTop: 14,
  },
  text: { flex: 1, gap: 2 },
  title: { fontFamily: F.bold, fontSize: 14, lineHeight: 20 },
  status: { fontSize: 12, lineHeight: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: C.ice,
    borderRadius: 999,
    paddingHorizontal: 14,
    minHeight: 34,
  },
  pillText: { color: C.bg, fontFamily: F.bold, fontSize: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 10, rowGap: 6, marginTop: 14 },
  sample: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  sampleText: { fontSize: 11, lineHeight: 16, color: C.muted },
});
