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

/** One headline number of the tab, "—" until there is one. */
export function Stat({ label, value, decimals = 0, suffix, note, warn = false }: StatProps) {
  // The counter is drawn for the eye only: readers hear the whole stat at once, in its final value.
  const spoken = value === null ? '—' : `${format(value, decimals)}${suffix ?? ''}`;
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label}: ${spoken}, ${note}`}>
      <Txt style={styles.label}>{label}</Txt>
      <View style={styles.value}>
        {value === null ? (
          <Txt style={styles.number}>—</Txt>
        ) : (
          <>
            <CountUp value={value} decimals={decimals} style={styles.number} />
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
