import { Platform, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { CountUp } from '../CountUp';
import { shownScore } from '../format';
import { C, F } from '../theme';
import { Txt } from '../Txt';
import { Arc } from './Arc';
import { RingGlow } from './RingGlow';
import { allDone, arcLayout, dayRingLabel, ringSegments, type RingSegment } from './ringGeometry';

export interface DayRingProps {
  /** In drawing order, clockwise from 12 o'clock; may be empty. */
  segments: readonly RingSegment[];
  score: number | null;
  caption: string;
  size?: number;
}

/** The day's ring: one segment per due habit, the score in its centre, read as one element. */
export function DayRing({ segments, score, caption, size = 132 }: DayRingProps) {
  const drawn = ringSegments(segments);
  const layout = arcLayout(drawn.length);
  const large = size > 120;
  return (
    <View
      accessible
      accessibilityLabel={dayRingLabel(score, caption, segments)}
      // The browser exposes a label only on an element with a role; as an image its parts stay unread.
      role={Platform.OS === 'web' ? 'img' : undefined}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <RingGlow done={allDone(segments)} size={size} />
      <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
        {drawn.map((segment, i) => (
          <Arc
            key={segment.key}
            index={i}
            rotation={layout.rotations[i]}
            length={layout.length}
            progress={segment.progress}
            color={segment.color}
          />
        ))}
      </Svg>
      <View style={styles.centre}>
        {score === null ? (
          <Txt style={styles.dash}>—</Txt>
        ) : (
          <CountUp value={shownScore(score)} decimals={1} style={[styles.score, large ? styles.large : styles.small]} />
        )}
        <Txt style={styles.caption}>{caption}</Txt>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dash: { fontFamily: F.semibold, fontSize: 30, lineHeight: 36 },
  score: { textAlign: 'center', letterSpacing: -1, minWidth: 70 },
  large: { fontSize: 32, lineHeight: 38 },
  small: { fontSize: 26, lineHeight: 32 },
  caption: { fontFamily: F.bold, fontSize: 9, lineHeight: 14, letterSpacing: 1.4, color: C.muted },
});
