/*
 * Draws a day number at a given size for the calendar. The selected day gets a filled disc that
 * zooms in; other days get a progress ring, which turns from ice to mint at a full score. Drawing
 * is all it does: presses belong to the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import type { DayKey } from '../../core';
import { C, F, Txt, useReduceMotion } from '../../ui';
import { MiniRing } from '../../ui/dayRing';

/**
 * Built once and shared by all dots instead of on each render.
 */
const discIn = ZoomIn.duration(180);

export interface DayDotProps {
  /**
   * The number shown is cut from position 8 of the key, so `2026-10-07` gives 7 without any date
   * or time zone handling.
   */
  day: DayKey;
  selected: boolean;
  isToday: boolean;
  /** 0 to 1: the day's score out of 10. */
  progress: number;
  size: number;
}

/** One day number in its score ring, or on a filled disc when it is the day on show. */
export const DayDot = memo(function DayDot({ day, selected, isToday, progress, size }: DayDotProps) {
  const reduceMotion = useReduceMotion();
  // Selection wins over today, because ice text would vanish on the ice disc.
  const color = selected ? C.bg : isToday ? C.ice : C.text;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {selected ? (
        <Animated.View
          testID="day-dot-selected"
          entering={reduceMotion ? undefined : discIn}
          style={[StyleSheet.absoluteFill, { borderRadius: size / 2, backgroundColor: C.ice }]}
        />
      ) : (
        <MiniRing progress={progress} size={size} color={progress >= 1 ? C.mint : C.ice} />
      )}
      <Txt style={[styles.number, { color, fontFamily: selected || isToday ? F.extra : F.semibold }]}>
        {Number(day.slice(8))}
      </Txt>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 14, lineHeight: 18 },
});
