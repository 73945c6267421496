/*
 * Draws the moving weather, drifting clouds and falling rain. Each cloud or drop turns the shared
 * clock into its own pose inside an animated style, so a tick moves it without rendering React
 * again.
 */
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { cloudLeft, cloudOutline, dropCount, dropLeftPercent, dropPose, type CloudSpec } from './skyModel';

export interface DriftProps extends CloudSpec {
  t: SharedValue<number>;
  testID?: string;
}

/** One cloud crossing the box; its colour and opacity change at once, only its place moves. */
export function Drift({ t, top, scale, speed, offset, opacity, color, testID }: DriftProps) {
  // The same 80 × 50 box as the outline, so scale 1.5 gives 120 × 75 without distortion. That is
  // less than 140, so such a cloud starts fully outside the left edge.
  const width = 80 * scale;
  const height = 50 * scale;
  const drift = useAnimatedStyle(() => ({ transform: [{ translateX: cloudLeft(t.value, speed, offset) }] }));
  return (
    <Animated.View testID={testID} style={[{ position: 'absolute', left: 0, top, width, height, opacity }, drift]}>
      <Svg width={width} height={height} viewBox="0 0 80 50">
        <Path d={cloudOutline} fill={color} />
      </Svg>
    </Animated.View>
  );
}

function Drop({ i, t, height }: { i: number; t: SharedValue<number>; height: number }) {
  const fall = useAnimatedStyle(() => {
    const pose = dropPose(i, t.value, height);
    // The translation comes before the rotation, so the drop is tilted but still falls straight
    // down; swapped, it would slide along the tilted axis.
    return { opacity: pose.opacity, transform: [{ translateY: pose.y }, { rotate: '12deg' }] };
  });
  return (
    <Animated.View
      testID={`drop-${i}`}
      style={[
        { position: 'absolute', top: 0, left: `${dropLeftPercent(i)}%`, width: 1.6, height: 12 },
        { borderRadius: 0.8, backgroundColor: '#A9C3DE' },
        fall,
      ]}
    />
  );
}

/**
 * `height` must be the banner's own, since the fall ends there.
 */
export function Rain({ t, height }: { t: SharedValue<number>; height: number }) {
  return (
    <>
      {Array.from({ length: dropCount }, (_, i) => (
        <Drop key={i} i={i} t={t} height={height} />
      ))}
    </>
  );
}
