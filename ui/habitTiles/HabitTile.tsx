import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { artFor, tapStep, type Entry, type Habit, type HabitVersion } from '../../core';
import { artColors, HabitArt, Sparkle, usePop } from '../habitArt';
import { Meter } from '../Meter';
import { springs } from '../motion';
import { Tap, tapScale } from '../Tap';
import { C, F } from '../theme';
import { Txt } from '../Txt';
import { progressLine } from './progressLine';
import { QuickButton } from './QuickButton';
import { quickFace } from './quickFace';

export const tileLongPressMs = 350;

export interface HabitTileProps {
  habit: Habit;
  version: HabitVersion;
  entry: Entry | undefined;
  /** The habit's contribution on the shown day, 0 to 1. */
  ratio: number;
  /** True while the caller's quick action runs; dims the quick button only, never the card. */
  disabled: boolean;
  /** Raised by one each time the caller sees the habit become complete. */
  burst: number;
  onOpen: () => void;
  onEdit: () => void;
  onQuick: () => void;
}

/** The open card of a due habit: its art, a quick log, title, status and (for amounts) a meter. */
export function HabitTile({ habit, version, entry, ratio, disabled, burst, onOpen, onEdit, onQuick }: HabitTileProps) {
  const art = artFor(habit, version);
  const color = artColors[art];
  const done = ratio >= 1;
  const status = progressLine(habit, version, entry, done);
  const step = tapStep(version.target, version.unit);
  const face = quickFace({ kind: habit.kind, done, title: version.title, step, unit: version.unit, color });
  const pop = usePop(burst);
  // The quick button lies over the card rather than inside it: a button inside the card's button
  // is unreachable by a screen reader on the phone and nested in the browser. The card keeps room
  // for it beside the art, as wide as it measures, and both shrink together under the finger.
  const [quickWidth, setQuickWidth] = useState(40);
  const press = useSharedValue(0);
  const pressed = useAnimatedStyle(() => ({ transform: [{ scale: tapScale(press.value, cardDepth) }] }));
  return (
    <Animated.View testID="habit-tile" style={[styles.fill, pop]}>
      <Animated.View style={[styles.fill, pressed]}>
        <Tap
          scaleTo={1}
          onPressIn={() => press.set(withSpring(1, springs.pop))}
          onPressOut={() => press.set(withSpring(0, springs.pop))}
          onPress={onOpen}
          onLongPress={onEdit}
          delayLongPress={tileLongPressMs}
          accessibilityRole="button"
          accessibilityLabel={`${version.title}, ${status}. Opens logging.`}
          accessibilityHint="Long press for the habit's history"
          style={[
            styles.card,
            done ? { backgroundColor: `${color}14`, borderColor: `${color}55` } : { backgroundColor: C.surface, borderColor: C.line },
          ]}
        >
          <View style={styles.top}>
            <View style={[styles.artBox, { backgroundColor: `${color}12` }]}>
              <HabitArt kind={art} progress={ratio} size={50} />
              {/* A fresh sparkle per raise, so every completion plays its own burst. */}
              {burst > 0 ? <Sparkle key={burst} trigger={burst} color={color} size={110} /> : null}
            </View>
            <View style={{ width: quickWidth + quickGap }} />
          </View>
          <View style={styles.bottom}>
            <Txt numberOfLines={2} style={styles.title}>
              {version.title}
            </Txt>
            <Txt numberOfLines={1} style={[styles.status, { color: done ? color : C.muted }]}>
              {status}
            </Txt>
            {habit.kind === 'count' ? <Meter progress={ratio} color={color} height={3} /> : null}
          </View>
        </Tap>
        <View style={styles.quick} pointerEvents="box-none" onLayout={(event) => setQuickWidth(event.nativeEvent.layout.width)}>
          <QuickButton face={face} step={step} disabled={disabled} onPress={onQuick} />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const cardDepth = 1 - 0.965;
const cardInset = 15;
const quickGap = 6;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flex: 1,
    minHeight: 158,
    borderRadius: 22,
    borderWidth: 1,
    overflow: 'hidden',
    padding: 14,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  // Gives way only when a long step leaves it less than its width on a narrow phone.
  artBox: { width: 58, height: 58, flexShrink: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  quick: { position: 'absolute', top: cardInset, right: cardInset },
  bottom: { gap: 2 },
  title: { fontFamily: F.bold, fontSize: 14, lineHeight: 19 },
  status: { fontSize: 11, lineHeight: 17, marginBottom: 6 },
});
