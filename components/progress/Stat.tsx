import { StyleSheet, View } from 'react-native';

import { C, CountUp, F, format, Txt } from '../../ui';

export interface StatProps {
  label: string;
  value: number | null;
  decimals?: number;
  suffix?: string;
  note: string;
  warn?: boolean;
}

// The counter is a text field, which takes a wide default width on the web: it gets the width of
// its final text (counting up never makes it longer), so the suffix sits right after it.
const DIGIT_WIDTH = 18.5;
const counterWidth = (characters: number) => ({ width: Math.ceil(characters * DIGIT_WIDTH), textAlign: 'right' as const });

/** One headline number of the tab, "—" until there is one. */
export function Stat({ label, value, decimals = 0, suffix, note, warn = false }: StatProps) {
  // The counter is drawn for the eye only: readers hear the whole stat at once, in its final value.
  const shown = value === null ? '—' : format(value, decimals);
  const spoken = value === null ? shown : `${shown}${suffix ?? ''}`;
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${spoken}, ${note}`}>
      <Txt style={styles.label}>{label}</Txt>
      <View style={styles.value}>
        {value === null ? (
          <Txt style={styles.number}>—</Txt>
        ) : (
          <>
            <CountUp value={value} decimals={decimals} style={[styles.number, counterWidth(shown.length)]} />
            {suffix ? <Txt style={styles.suffix}>{suffix}</Txt> : null}
          </>
        )}
      </View>
      <Txt style={[styles.note, { color: warn ? C.amber : C.faint }]} numberOfLines={1}>
        {note}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center', paddingVertical: 16, paddingHorizontal: 4, gap: 2 },
  label: { fontSize: 9, lineHeight: 14, letterSpacing: 1.3, color: C.muted, fontFamily: F.bold, textTransform: 'uppercase' },
  value: { flexDirection: 'row', alignItems: 'baseline' },
  number: { fontSize: 28, lineHeight: 36, fontFamily: F.bold, color: C.text },
  suffix: { fontSize: 12, lineHeight: 18, color: C.faint },
  note: { fontSize: 10, lineHeight: 14 },
});
