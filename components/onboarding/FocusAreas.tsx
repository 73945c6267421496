/*
 * Shows the habit categories as a grid of checkbox cards. The selection lives in the parent: each
 * card reads whether it is in `chosen`, and a press reports its category through onToggle, after
 * which the new list comes back as a prop. Label, hint and drawing are looked up by category, and
 * the drawing's kind in turn gives the card its colour.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { categoryHints, categoryLabels, type Category } from '../../core';
import { C, F, s, Tap, Txt, useReduceMotion } from '../../ui';
import { artColors, HabitArt } from '../../ui/habitArt';
import { categoryArt } from './onboardingLogic';
import { TickMark } from './TickMark';

/**
 * Object.keys is typed as plain strings, hence the cast. The cards appear in the order in which
 * the keys stand in categoryLabels.
 */
const categories = Object.keys(categoryLabels) as Category[];

export interface FocusAreasProps {
  chosen: readonly Category[];
  onToggle: (category: Category) => void;
}

/** Step 1: one card per category, two to a row. */
export function FocusAreas({ chosen, onToggle }: FocusAreasProps) {
  const reduceMotion = useReduceMotion();
  // Cards enter one after another, 70 ms apart: the first at once, the fourth (place 3) after 210
  // ms. With reduced motion there is no entrance and all stand there from the start.
  return (
    <View style={styles.grid}>
      {categories.map((category, place) => {
        const art = categoryArt[category];
        const color = artColors[art];
        // Drives everything that marks a choice: the tinted border and background, the full
        // drawing instead of one at 0.35, the tick and the state told to screen readers.
        const on = chosen.includes(category);
        return (
          <Animated.View
            key={category}
            style={styles.cell}
            entering={reduceMotion ? undefined : FadeInDown.duration(420).delay(70 * place)}
          >
            <Tap
              accessibilityRole="checkbox"
              accessibilityLabel={categoryLabels[category]}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onToggle(category)}
              style={[styles.card, on ? { borderColor: `${color}80`, backgroundColor: `${color}12` } : styles.off]}
            >
              <View style={s.between}>
                <HabitArt kind={art} progress={on ? 1 : 0.35} size={46} />
                <TickMark on={on} color={color} size={22} />
              </View>
              <Txt style={styles.title}>{categoryLabels[category]}</Txt>
              <Txt style={[s.muted, styles.hint]}>{categoryHints[category]}</Txt>
            </Tap>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Two cells take 97% of the width and space-between leaves the other 3% as the gutter. A third
 * cell would not fit, so it wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48.5%' },
  card: { borderWidth: 1, borderRadius: 22, padding: 14, minHeight: 170, gap: 6 },
  off: { borderColor: C.line, backgroundColor: C.surface },
  title: { fontFamily: F.bold, fontSize: 15, lineHeight: 20, marginTop: 8 },
  hint: { fontSize: 12, lineHeight: 18 },
});
