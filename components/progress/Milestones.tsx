/*
 * Draws progress along a horizontal track on which every position is a percentage of the track's
 * width. One list of marks feeds the markers, their labels and the closing sentence, so all three
 * agree on what is reached. The filled rail and today's dot share a second percentage, taken from
 * the day number.
 */
import Award from 'lucide-react-native/icons/award';
import { StyleSheet, View } from 'react-native';

import { C, F, Txt } from '../../ui';
import { milestoneLine, milestones, trackPlace } from './progressLogic';

const MARKER = 34;
/**
 * The dot's visible core; the ring is added around it, so the whole view measures 14 + 2 * 3 = 20.
 */
const DOT = 14;
const RING = 3;

export interface MilestonesProps {
  duration: number;
  /**
   * Decides which milestones count as reached. It is kept apart from the day number, which already
   * reads 1 on the first day, before any day has closed.
   */
  elapsed: number;
  /** The day number: where today's dot sits. */
  day: number;
}

/** The stint as a track: a marker per milestone and today's dot along it. */
export function Milestones({ duration, elapsed, day }: MilestonesProps) {
  const marks = milestones(duration, elapsed);
  // The const assertion keeps the percentage's template type, which the width and left styles
  // require; a plain string would not type-check.
  const here = `${trackPlace(day, duration)}%` as const;
  return (
    <View style={styles.card}>
      <View style={styles.track}>
        <View style={styles.rail}>
          <View style={[styles.fill, { width: here }]} />
        </View>
        {marks.map((mark) => (
          <View
            key={mark.day}
            accessible
            // A labelled element needs a role for the browser's readers to announce it.
            accessibilityRole="image"
            accessibilityLabel={`Day ${mark.day} milestone${mark.reached ? ', reached' : ''}`}
            style={[styles.marker, { left: `${mark.place}%` }, mark.reached ? styles.reached : styles.ahead]}
          >
            <Award size={15} color={mark.reached ? C.bg : C.faint} />
          </View>
        ))}
        <View accessible accessibilityRole="image" accessibilityLabel={`Today, day ${day}`} style={[styles.dot, { left: here }]} />
      </View>
      <View style={styles.labels}>
        {marks.map((mark) => (
          <Txt key={mark.day} style={[styles.label, { left: `${mark.place}%`, color: mark.reached ? C.mint : C.muted }]}>
            {`Day ${mark.day}`}
          </Txt>
        ))}
      </View>
      <Txt style={styles.line}>{milestoneLine(marks, elapsed)}</Txt>
    </View>
  );
}

/**
 * Negative margins of half the width centre the marker, dot and label on their percentage. The
 * side padding is 18 + 17 = 35, so a marker at 100% overhangs the track by 17 and still stays 18
 * from the card's edge. The dot's top is (34 - 14) / 2 - 3 = 7, which leaves 7 above and below its
 * 20.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: C.surface,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: C.line,
    paddingVertical: 20,
    paddingHorizontal: 18 + MARKER / 2,
    gap: 8,
  },
  track: { height: MARKER, justifyContent: 'center' },
  rail: { height: 3, borderRadius: 2, backgroundColor: C.track, overflow: 'hidden' },
  fill: { height: 3, backgroundColor: C.ice },
  marker: {
    position: 'absolute',
    top: 0,
    width: MARKER,
    height: MARKER,
    marginLeft: -MARKER / 2,
    borderRadius: MARKER / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reached: { backgroundColor: C.mint, borderColor: C.mint },
  ahead: { backgroundColor: C.bg, borderColor: C.line },
  dot: {
    position: 'absolute',
    top: (MARKER - DOT) / 2 - RING,
    width: DOT + 2 * RING,
    height: DOT + 2 * RING,
    marginLeft: -(DOT / 2 + RING),
    borderRadius: DOT,
    borderWidth: RING,
    borderColor: C.surface,
    backgroundColor: C.ice,
  },
  labels: { height: 16 },
  label: { position: 'absolute', width: 60, marginLeft: -30, textAlign: 'center', fontSize: 10, lineHeight: 16, fontFamily: F.bold },
  line: { textAlign: 'center', color: C.muted, fontSize: 13, lineHeight: 20, marginTop: 6 },
});
