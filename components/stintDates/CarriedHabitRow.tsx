/*
 * Draws one habit as a pressable checkbox row with its art, title and detail line. It holds no
 * state: the parent passes whether the habit is chosen and changes that in onToggle, and the next
 * render shows the border, art progress and tick to match.
 */
import Check from 'lucide-react-native/icons/check';
import { Pressable, StyleSheet, View } from 'react-native';

import { artFor, type Habit, type HabitVersion } from '../../core';
import { artColors, HabitArt } from '../../ui/habitArt';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { carryDetail } from './stintDatesLogic';

/**
 * The title is read from the version, while the art and the detail line need the habit as well, so
 * both must belong together.
 */
export interface CarriedHabitRowProps {
  habit: Habit;
  version: HabitVersion;
  chosen: boolean;
  onToggle: () => void;
}

/** One habit the next stint may take along, ticked while it is chosen. */
export function CarriedHabitRow({ habit, version, chosen, onToggle }: CarriedHabitRowProps) {
  const kind = artFor(habit, version);
  // Two hex digits are appended to this colour for opacity, so it must be in six-digit hex form:
  // "66" is 102 of 255, or 40%.
  const color = artColors[kind];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`Carry ${version.title}`}
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onToggle}
      style={[st.row, chosen ? { borderColor: `${color}66`, backgroundColor: `${color}10` } : st.unchosen]}
    >
      <View style={[st.art, { backgroundColor: `${color}14` }]}>
        <HabitArt kind={kind} progress={chosen ? 1 : 0.3} size={34} />
      </View>
      <View style={st.texts}>
        <Txt numberOfLines={1} style={st.title}>
          {version.title}
        </Txt>
        <Txt numberOfLines={1} style={st.detail}>
          {carryDetail(habit, version)}
        </Txt>
      </View>
      <View style={[st.tick, chosen ? { backgroundColor: color, borderColor: color } : st.empty]}>
        {chosen ? <Check size={14} color={C.bg} strokeWidth={3} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Row and tick keep their border width in both states and only the colour changes, so toggling
 * doesn't shift the layout.
 */
const st = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: 20, padding: 14 },
  unchosen: { borderColor: C.line, backgroundColor: C.surface },
  art: { width: 48, height: 48, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: F.bold, fontSize: 14, lineHeight: 20 },
  detail: { color: C.muted, fontSize: 12, lineHeight: 17 },
  tick: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  empty: { borderColor: C.checkLine },
});
