/*
 * Draws a row of options with a thumb that slides behind the selected one. The track reports its
 * width on layout, `thumbWidth` divides that among the options, and the animated index times that
 * width places the thumb. The selection itself belongs to the parent: a press only calls
 * `onChange`, and the thumb moves once a new `value` comes back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withSpring } from 'react-native-reanimated';

import { haptic, springs } from './motion';
import { C, F } from './theme';
import { Txt } from './Txt';
import { useAnimatedTarget } from './useAnimatedTarget';

export interface SegmentedOption {
  value: string | number;
  label: string;
}

/** The thumb sits in the track's padding (3 each side) inside its 1-px border. */
export function thumbWidth(trackWidth: number, count: number): number {
  // The 8 is both paddings and both borders, 2 × (3 + 1). A 308 wide track with 3 options gives
  // (308 - 8) / 3 = 100 each; a track narrower than 8 gives 0, not a negative width.
  return count > 0 ? Math.max(0, (trackWidth - 8) / count) : 0;
}

export function thumbOffset(index: number, width: number): number {
  'worklet';
  // Mid-slide the index is fractional: 0.5 with a width of 100 puts the thumb at 50.
  return index * width;
}

const spring = (to: number) => withSpring(to, springs.sheet);

const st = StyleSheet.create({
  track: {
    flexDirection: 'row',
    backgroundColor: C.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.line,
    padding: 3,
  },
  thumb: {
    position: 'absolute',
    top: 3,
    bottom: 3,
    left: 3,
    borderRadius: 11,
    backgroundColor: C.raised,
    borderWidth: 1,
    borderColor: C.selectedLine,
  },
  option: { flex: 1, minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  on: { fontSize: 12, fontFamily: F.bold, color: C.text },
  off: { fontSize: 12, fontFamily: F.semibold, color: C.muted },
});

/**
 * `V` ties the options to the callback, so a caller with a union of values gets that union back in
 * `onChange`.
 */
export interface SegmentedProps<V extends string | number> {
  options: readonly (SegmentedOption & { value: V })[];
  value: V;
  onChange: (value: V) => void;
}

export function Segmented<V extends string | number>({ options, value, onChange }: SegmentedProps<V>) {
  // Null until the first layout; the thumb is not drawn before then, as its width is unknown.
  const [trackWidth, setTrackWidth] = useState<number | null>(null);
  // This is -1 when no option matches `value`. The thumb then rests on the first option, while no
  // option is marked as selected.
  const selected = options.findIndex((option) => option.value === value);
  // The thumb answers a touch directly, so it springs whatever the reduce-motion setting.
  const position = useAnimatedTarget(Math.max(0, selected), spring, false);
  const width = trackWidth === null ? 0 : thumbWidth(trackWidth, options.length);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: thumbOffset(position.value, width) }] }), [width]);

  return (
    <View testID="segmented-track" style={st.track} accessibilityRole="tablist" onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}>
      {trackWidth === null ? null : <Animated.View testID="segmented-thumb" style={[st.thumb, { width }, slide]} />}
      {options.map((option, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={String(option.value)}
            style={st.option}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => {
              // Pressing the selected option gives no haptic, but `onChange` still runs, so
              // callers must accept a repeated value.
              if (!on) haptic.tap();
              onChange(option.value);
            }}
          >
            <Txt style={on ? st.on : st.off}>{option.label}</Txt>
          </Pressable>
        );
      })}
    </View>
  );
}
