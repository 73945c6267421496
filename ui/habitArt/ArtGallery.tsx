/*
 * Draws a scrolling grid with a row per art kind and a column per progress value, holding no state
 * and handing `size` and `live` on to `HabitArt`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { artKinds } from '../../core';
import { C, F } from '../theme';
import { Txt } from '../Txt';
import { artColors } from './artColors';
import { HabitArt } from './HabitArt';

/**
 * Each value is also a React key and the end of a testID, as in `art-moon-0.5`, so keep them
 * distinct.
 */
export const galleryProgress = [0, 0.5, 1] as const;

/** Every illustration at empty, half and full, on its tile tint: a sheet to look the drawings over. */
export function ArtGallery({ size = 72, live = false }: { size?: number; live?: boolean }) {
  // The appended `14` is hex alpha, 20/255 or about 8%, so it needs six-digit colours.
  return (
    <ScrollView testID="art-gallery" style={styles.page} contentContainerStyle={styles.content}>
      {artKinds.map((kind) => (
        <View key={kind} style={styles.row}>
          <Txt style={styles.name}>{kind}</Txt>
          {galleryProgress.map((progress) => (
            <View
              key={progress}
              testID={`art-${kind}-${progress}`}
              style={[styles.tile, { width: size + 16, height: size + 16, backgroundColor: `${artColors[kind]}14` }]}
            >
              <HabitArt kind={kind} progress={progress} size={size} live={live} />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * At size 72 a row takes 64 + 3·88 + 3·10 = 358, or 390 with the padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { width: 64, color: C.muted, fontFamily: F.semibold, fontSize: 12 },
  tile: { borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
