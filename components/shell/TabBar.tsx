/*
 * Draws the bottom tab bar: a row of equal tabs with a highlight pill that springs to the selected
 * one. The navigator's state decides which tab is selected; a press only emits an event and may
 * ask the navigator to switch, and the new index then comes back through the props and sets the
 * pill moving. The pill's place comes from two values, the animated tab position and the slot
 * width measured on layout.
 */
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import ChartNoAxesCombined from 'lucide-react-native/icons/chart-no-axes-combined';
import CircleDot from 'lucide-react-native/icons/circle-dot';
import Mountain from 'lucide-react-native/icons/mountain';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { C, F, haptic, springs, Txt } from '../../ui';
import { pillOffset, pillWidth, tabLabelLineHeight } from './tabBarLayout';

const icons = { today: CircleDot, progress: ChartNoAxesCombined, stint: Mountain };

/**
 * A route name without an entry in the map falls back to CircleDot, so a new route can be drawn
 * before it has an icon.
 */
function iconFor(name: string) {
  return icons[name as keyof typeof icons] ?? CircleDot;
}

// Mounted only once the bar is measured, so its first frame already knows the slot width.
function Pill({ position, slot }: { position: SharedValue<number>; slot: number }) {
  // Reading position.value inside the worklet makes the style follow the spring frame by frame
  // without a React render. The slot is an ordinary prop, so a new bar width moves the pill at
  // once.
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: pillOffset(position.value, slot) }] }));
  return <Animated.View testID="tab-pill" pointerEvents="none" style={[styles.pill, style]} />;
}

export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState(0);
  // The tabs share the width equally through flex: 1, so this matches their real size; the check
  // avoids dividing by zero when there are no routes.
  const slot = state.routes.length > 0 ? width / state.routes.length : 0;
  // Counted in tabs, not pixels, so it stays valid when the width changes. Halfway from tab 0 to
  // tab 1 it is 0.5, which with a slot of 120 gives 60 + 60 - 32 = 88.
  const position = useSharedValue(state.index);

  // On mount the target equals the starting value, so the pill moves only when the index changes
  // later.
  useEffect(() => {
    position.value = withSpring(state.index, springs.sheet);
  }, [position, state.index]);

  return (
    <View
      testID="tab-bar"
      style={[styles.bar, { paddingBottom: Math.max(10, insets.bottom) }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? <Pill position={position} slot={slot} /> : null}
      {state.routes.map((route, index) => {
        const selected = index === state.index;
        const title = descriptors[route.key]?.options.title ?? route.name;
        const Icon = iconFor(route.name);
        const onPress = () => {
          // Emitted for the selected tab too, so listeners can react to a repeated press. It must
          // come before the check below, which reads whether one of them prevented the switch.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (selected || event.defaultPrevented) return;
          haptic.tap();
          navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            // The browser build reads the selected state only from the ARIA prop.
            aria-selected={selected}
            accessibilityLabel={title}
            onPress={onPress}
            style={styles.tab}
          >
            <View style={styles.iconBox}>
              <Icon size={21} color={selected ? C.ice : C.faint} strokeWidth={selected ? 2 : 1.6} />
            </View>
            <Txt
              style={[
                styles.label,
                { lineHeight: tabLabelLineHeight(fontScale) },
                selected ? { fontFamily: F.bold, color: C.text } : { fontFamily: F.semibold, color: C.faint },
              ]}
            >
              {title}
            </Txt>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: C.bg,
    borderTopWidth: 1,
    borderTopColor: C.line,
    paddingTop: 8,
  },
  pill: {
    position: 'absolute',
    left: 0,
    top: 7,
    width: pillWidth,
    height: 32,
    borderRadius: 16,
    backgroundColor: `${C.ice}1F`,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 52 },
  iconBox: { height: 34, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 10.5 },
});
