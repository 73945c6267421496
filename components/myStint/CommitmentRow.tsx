/*
 * Draws one habit of the plan as a pressable row, with its texts taken from the newest version and
 * from the logic module, and its tile tinted to match the drawing.
 */
import { StyleSheet, View } from 'react-native';

import { artFor, type DayKey, type Habit } from '../../core';
import { artColors, HabitArt } from '../../ui/habitArt';
import { habitDetail, newestVersion, retiresNote } from './myStintLogic';
import { Row } from './rows';

export function CommitmentRow({ habit, today, first, onOpen }: { habit: Habit; today: DayKey; first: boolean; onOpen: () => void }) {
  // May be a version that has not started yet; habitDetail then adds its first day, as in "from
  // Oct 4".
  const version = newestVersion(habit);
  const kind = artFor(habit, version);
  // The tile below appends 14 to this colour as hex alpha, 20 of 255 or about 8%, so it has to be
  // a six-digit hex value.
  const color = artColors[kind];
  return (
    <Row
      first={first}
      onPress={onOpen}
      label={`${version.title}. Open its history.`}
      leading={
        <View style={[st.art, { backgroundColor: `${color}14` }]}>
          <HabitArt kind={kind} progress={0.7} size={34} />
        </View>
      }
      title={version.title}
      detail={habitDetail(habit, version, today)}
      note={retiresNote(habit)}
    />
  );
}

const st = StyleSheet.create({
  art: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
