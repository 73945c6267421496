/*
 * Draws a finished habit as a single row: its illustration, its title and a check disc. The habit
 * and version choose the art kind, whose one color tints the background, border and disc. A tap
 * calls onOpen and a long press onEdit; the row keeps no state.
 */
import Check from 'lucide-react-native/icons/check';
import { StyleSheet, View } from 'react-native';

import { artFor, type Habit, type HabitVersion } from '../../core';
import { artColors, HabitArt } from '../habitArt';
import { Tap } from '../Tap';
import { C, F } from '../theme';
import { Txt } from '../Txt';

export interface DoneTileProps {
  habit: Habit;
  version: HabitVersion;
  onOpen: () => void;
  onEdit: () => void;
}

/** The compact row of a habit that is complete on the shown day. */
export function DoneTile({ habit, version, onOpen, onEdit }: DoneTileProps) {
  // Progress is fixed at 1 below and not checked here, so the caller decides that the habit is
  // complete.
  const art = artFor(habit, version);
  // Must be a six-digit hex color, since the row appends two alpha digits: 10 is about 6% opacity,
  // 30 about 19%.
  const color = artColors[art];
  return (
    <Tap
      onPress={onOpen}
      onLongPress={onEdit}
      accessibilityRole="button"
      accessibilityLabel={`${version.title}, complete. Opens logging.`}
      style={[styles.row, { backgroundColor: `${color}10`, borderColor: `${color}30` }]}
    >
      <HabitArt kind={art} progress={1} size={34} />
      <Txt numberOfLines={1} style={styles.title}>
        {version.title}
      </Txt>
      <View style={[styles.disc, { backgroundColor: color }]}>
        <Check size={12} strokeWidth={3} color={C.bg} />
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 18,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  title: { flex: 1, fontFamily: F.semibold, fontSize: 12.5, lineHeight: 18 },
  disc: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
