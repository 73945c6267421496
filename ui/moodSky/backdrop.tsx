/*
 * Draws the two ends of the banner's stack, the gradient behind everything and the ridges in
 * front, from the colours and paths in the sky model.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { farRidge, nearRidge, skyGradients } from './skyModel';

/** Sky gradient k, stretched over the whole box. */
export function SkyFill({ k }: { k: number }) {
  // `k` must be an index into `skyGradients`; any other value fails on this destructuring.
  const [top, bottom] = skyGradients[k];
  // All skies are mounted together, so each gradient gets an id of its own.
  const id = `sky${k}`;
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={top} />
          <Stop offset="1" stopColor={bottom} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The two ridges along the bottom, stretched to the full width. */
export function Ridges() {
  // Without a kept aspect ratio the 400-unit paths span any width at a fixed height of 46; the
  // near ridge is drawn second to overlap the far one.
  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 46 }}>
      <Svg width="100%" height="100%" viewBox="0 0 400 46" preserveAspectRatio="none">
        <Path d={farRidge} fill="#0E1B2A" fillOpacity={0.85} />
        <Path d={nearRidge} fill="#0A1420" />
      </Svg>
    </View>
  );
}
