/*
 * Lets the user choose the weekdays of a habit, by preset or day by day. It holds no selection of
 * its own: `days` comes from the parent, each press computes a whole new list and passes it to
 * `onDays`, and the marks follow on the next render. Presets and toggles read the same list, so
 * they cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { C, F, Txt, useCompactLayout } from '../../ui';
import { dayPresets, sameDays, toggleDay, weekToggles } from './editorLogic';
import { FieldLabel } from './parts';

/**
 * Days are numbered from 0 for Sunday to 6 for Saturday, in no fixed order. The list may be empty;
 * saving deals with that.
 */
export interface ScheduleProps {
  days: number[];
  onDays: (days: number[]) => void;
}

/** "Make time on": three presets and a toggle per weekday, Monday first. */
export function Schedule({ days, onDays }: ScheduleProps) {
  const compact = useCompactLayout();
  return (
    <>
      <View style={styles.head}>
        <FieldLabel>Make time on</FieldLabel>
        <View style={styles.presets}>
          {dayPresets.map((preset) => {
            // Compares the sets, not the order: [2, 3, 4, 5, 1] still lights "Weekdays". A
            // selection such as [1, 3] lights no preset.
            const on = sameDays(days, preset.days);
            return (
              <Pressable
                key={preset.label}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => onDays([...preset.days])}
                style={styles.preset}
              >
                <Txt style={[styles.presetText, on ? styles.presetOn : null]}>{preset.label}</Txt>
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={[styles.week, compact ? styles.wrap : null]}>
        {weekToggles.map(({ day, letter, name }) => {
          // The mark depends on the day number, not on the position in the row, which starts with
          // Monday and ends with 0.
          const on = days.includes(day);
          return (
            <Pressable
              key={day}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onDays(toggleDay(days, day))}
              style={[styles.toggle, compact ? styles.compactToggle : null, on ? styles.toggleOn : styles.toggleOff]}
            >
              <Txt style={[styles.letter, on ? styles.letterOn : null]}>{letter}</Txt>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * In the compact layout four toggles at 21% take 84% of the width, and a fifth would need 105%, so
 * it wraps. That basis replaces the zero basis set by `flex: 1`.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  presets: { flexDirection: 'row', gap: 4, marginBottom: 4 },
  preset: { minHeight: 36, paddingHorizontal: 8, justifyContent: 'center' },
  presetText: { fontSize: 12, color: C.muted, fontFamily: F.medium },
  presetOn: { fontFamily: F.bold, color: C.ice },
  week: { flexDirection: 'row', gap: 6 },
  wrap: { flexWrap: 'wrap' },
  toggle: { flex: 1, minWidth: 32, minHeight: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  // Four to the first row and three to the second, each growing to fill its row.
  compactToggle: { flexBasis: '21%', flexGrow: 1 },
  toggleOn: { backgroundColor: C.ice },
  toggleOff: { backgroundColor: C.surface, borderWidth: 1, borderColor: C.line },
  letter: { fontFamily: F.bold, fontSize: 14, color: C.muted },
  letterOn: { color: C.bg },
});
