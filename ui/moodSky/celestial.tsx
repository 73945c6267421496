/*
 * Draws the lights of the sky: pulsing stars, a still moon and a sun with turning rays. The stars
 * and the rays take the shared clock and derive their look from it inside animated styles, so they
 * need no timers of their own. Moon and sun share one radial glow, and the sun nests a `Layer` to
 * fade its rays apart from its disc.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, Defs, Line, Path, RadialGradient, Stop } from 'react-native-svg';

import { Layer } from './Layer';
import { moonCrescent, rayTurn, starDiameter, starOpacity, starPlaces, sunRays } from './skyModel';

/**
 * `i` picks the star's place, its size and its phase, so reordering the places changes all three.
 */
function Star({ i, t }: { i: number; t: SharedValue<number> }) {
  const [x, y] = starPlaces[i];
  const d = starDiameter(i);
  // Opacity stays between 0.35 and 1. At t = 0 star 0 is at 0.35, while star 1 is already near
  // 0.98 because its phase is 1.3 ahead.
  const pulse = useAnimatedStyle(() => ({ opacity: starOpacity(i, t.value) }));
  return (
    <Animated.View
      testID={`star-${i}`}
      style={[
        { position: 'absolute', left: `${x}%`, top: `${y}%`, width: d, height: d, borderRadius: d / 2 },
        { marginLeft: -d / 2, marginTop: -d / 2, backgroundColor: '#EEF3FF' },
        pulse,
      ]}
    />
  );
}

/**
 * The list is fixed, so the index serves as a stable key.
 */
export function Twinkles({ t }: { t: SharedValue<number> }) {
  return (
    <>
      {starPlaces.map((_, i) => (
        <Star key={i} i={i} t={t} />
      ))}
    </>
  );
}

/**
 * An opacity of 0 at the rim lets the glow end without a visible edge.
 */
type GlowStop = readonly [color: string, opacity: number];

/** A disc about the box's centre, fading radially from its centre stop to its rim stop. */
function Halo({ id, r, centre, rim }: { id: string; r: number; centre: GlowStop; rim: GlowStop }) {
  return (
    <>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={centre[0]} stopOpacity={centre[1]} />
          <Stop offset="1" stopColor={rim[0]} stopOpacity={rim[1]} />
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={50} r={r} fill={`url(#${id})`} />
    </>
  );
}

export function Moon() {
  return (
    <View style={{ position: 'absolute', right: 34, top: 26, width: 58, height: 58 }}>
      <Svg width={58} height={58} viewBox="0 0 100 100">
        <Halo id="moonglow" r={50} centre={['#C6C8F6', 0.5]} rim={['#C6C8F6', 0]} />
        <Path d={moonCrescent} fill="#E4E5FB" />
      </Svg>
    </View>
  );
}

export interface SunProps {
  t: SharedValue<number>;
  /**
   * A plain style value: a change moves the sun at once, without animation.
   */
  top: number;
  rays: boolean;
}

/** The sun's square: its rays are a layer of their own, so they fade in and out without the disc. */
export function Sun({ t, top, rays }: SunProps) {
  // The animated view fills the 84-unit square, so the rotation turns about the disc's centre. The
  // rays start 30 units out and the disc's radius is 22, which leaves a gap between them.
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${rayTurn(t.value)}deg` }] }));
  return (
    <View testID="sun-square" style={{ position: 'absolute', right: 22, top, width: 84, height: 84 }}>
      <Layer shown={rays} testID="sky-rays">
        <Animated.View testID="sun-rays" style={[StyleSheet.absoluteFill, turn]}>
          <Svg width={84} height={84} viewBox="0 0 100 100">
            {sunRays.map((ray, i) => (
              <Line key={i} {...ray} stroke="#F5CF86" strokeWidth={3} strokeLinecap="round" strokeOpacity={0.8} />
            ))}
          </Svg>
        </Animated.View>
      </Layer>
      <Svg width={84} height={84} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        <Halo id="sunglow" r={48} centre={['#FFE2A8', 0.7]} rim={['#F5CF86', 0]} />
        <Circle cx={50} cy={50} r={22} fill="#F8D894" />
      </Svg>
    </View>
  );
}
