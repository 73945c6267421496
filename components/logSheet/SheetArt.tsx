import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import type { ArtKind } from '../../core';
import { HabitArt } from '../../ui/habitArt';

const glowSize = 260;

/** The glow behind the illustration brightens as the day fills. */
function glowOpacity(progress: number): number {
  // Clamping keeps the opacity between 0.16 and 0.34 even for progress outside 0 to 1; half a day
  // gives 0.16 + 0.18 × 0.5 = 0.25.
  return 0.16 + 0.18 * Math.min(1, Math.max(0, progress));
}

export function SheetArt({ kind, color, progress }: { kind: ArtKind; color: string; progress: number }) {
  // Gradient ids are global on a page: letters, digits and _ only, unique per sheet.
  const id = `glow${useId().replace(/[^A-Za-z0-9_]/g, '')}`;
  return (
    <View style={styles.box} pointerEvents="none">
      {/* Hidden through a view: the drawing's own DOM node would be handed the phone-only props. */}
      <View
        style={styles.glow}
        accessibilityElementsHidden
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Svg width={glowSize} height={glowSize}>
          <Defs>
            <RadialGradient id={id} cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={color} stopOpacity={glowOpacity(progress)} />
              <Stop offset="1" stopColor={color} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={glowSize / 2} cy={glowSize / 2} r={glowSize / 2} fill={`url(#${id})`} />
        </Svg>
      </View>
      <HabitArt kind={kind} progress={progress} size={160} live />
    </View>
  );
}

/**
 * The glow is larger than its box, so its offsets are negative: (190 - 260) / 2 = -35 and (170 -
 * 260) / 2 = -45 keep it centred.
 */
const styles = StyleSheet.create({
  box: { width: 190, height: 170, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', left: (190 - glowSize) / 2, top: (170 - glowSize) / 2 },
});
