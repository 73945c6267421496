/*
 * Plays a small looping demo. A timer advances one frame counter, and every tile works out its own
 * progress from that shared number, so the tiles stay in step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { C, F, Txt } from '../../ui';
import { artColors, HabitArt } from '../../ui/habitArt';
import { DEMO_INTERVAL, demoProgress, demoTiles, nextFrame } from './welcomeLogic';

/** Three illustrations filling up in a loop; the drawings animate each change themselves. */
export function LiveDemo() {
  const [frame, setFrame] = useState(0);
  useEffect(() => {
    // nextFrame is passed as an updater and receives the current frame, so the effect can run once
    // and still never count from an old value.
    const timer = setInterval(() => setFrame(nextFrame), DEMO_INTERVAL);
    // Without this the timer would go on setting state after the demo has left the screen.
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={styles.row}>
      {demoTiles.map((tile) => (
        <View key={tile.kind} style={[styles.tile, { borderColor: `${artColors[tile.kind]}33` }]}>
          <HabitArt kind={tile.kind} progress={demoProgress(tile, frame)} size={52} />
          <Txt style={styles.label}>{tile.label}</Txt>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 18 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 18,
    borderWidth: 1,
    backgroundColor: '#0A152299',
  },
  label: { fontSize: 11, lineHeight: 16, fontFamily: F.semibold, color: C.muted },
});
