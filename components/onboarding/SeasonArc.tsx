/*
 * Draws the planned season as a picture with its first and last day written below. All geometry
 * and date texts come from seasonArc, and this component only places them.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { DayKey } from '../../core';
import { C, F, s, Txt } from '../../ui';
import { seasonArc } from './onboardingLogic';

/**
 * Used for both the height and the viewBox, so one drawing unit equals one layout unit and the
 * fixed coordinates below hold.
 */
const HEIGHT = 96;
const MOON = '#C2DCE7';

/** The planned season as a dotted arc under a moon, from day 1 to the last day. */
export function SeasonArc({ start, days }: { start: DayKey; days: number }) {
  const { width: windowWidth } = useWindowDimensions();
  // Sized from the window and not from the parent, so it follows a rotation but knows nothing of
  // the padding around it.
  const arc = seasonArc(windowWidth, start, days);
  const { width } = arc;
  // The picture is hidden from screen readers, as the texts below it give the dates. With a width
  // of 300 the end dots sit at 10 and 290 and the moon at 150, a faint disc of radius 20 behind a
  // bright one of 11. Dashes of 1 with gaps of 7 and round caps make the line look dotted.
  return (
    <View>
      <View accessibilityElementsHidden aria-hidden importantForAccessibility="no-hide-descendants">
        <Svg width={width} height={HEIGHT} viewBox={`0 0 ${width} ${HEIGHT}`}>
          <Defs>
            <LinearGradient id="arcline" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={C.ice} stopOpacity={0.4} />
              <Stop offset="1" stopColor={C.mint} />
            </LinearGradient>
          </Defs>
          <Path d={arc.path} stroke="url(#arcline)" strokeWidth={3} strokeLinecap="round" strokeDasharray="1 7" fill="none" />
          <Circle cx={10} cy={86} r={6} fill={C.ice} />
          <Circle cx={width - 10} cy={86} r={6} fill={C.mint} />
          <Circle cx={width / 2} cy={34} r={20} fill={MOON} opacity={0.1} />
          <Circle cx={width / 2} cy={34} r={11} fill={MOON} opacity={0.9} />
        </Svg>
      </View>
      <View style={s.between}>
        <View>
          <Txt style={s.label}>Day 1</Txt>
          <Txt style={styles.day}>{arc.startDay}</Txt>
        </View>
        <View style={styles.end}>
          <Txt style={s.label}>{arc.endTitle}</Txt>
          <Txt style={styles.day}>{arc.endDay}</Txt>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  day: { fontFamily: F.semibold },
  end: { alignItems: 'flex-end' },
});
