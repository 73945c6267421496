import { StyleSheet, View } from 'react-native';

import { CountUp } from '../../ui/CountUp';
import { format } from '../../ui/format';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';

export interface StatProps {
  label: string;
  value: number | null;
  suffix?: string;
  decimals?: number;
  note: string;
  color: string;
}

/** One of the page's three equal tiles: a counted number, or "—" when there is none yet. */
export function Stat({ label, value, suffix = '', decimals = 0, note, color }: StatProps) {
  // The counter is hidden from readers, so the tile speaks its end value itself.
  const shown = value === null ? '—' : `${format(value, decimals)}${suffix}`;
  return (
    <View style={st.tile} accessible accessibilityLabel={`${label}: ${shown}. ${note}`}>
      <Txt style={st.label}>{label}</Txt>
      {value === null ? (
        <Txt style={[st.value, { color }]}>—</Txt>
      ) : (
        <CountUp value={value} decimals={decimals} suffix={suffix} style={[st.value, { color }]} />
      )}
      <Txt style={st.note} numberOfLines={1}>
        {note}
      </Txt>
    </View>
  );
}

const st = StyleSheet.create({
  tile: { flex: 1, backgroundColor: C.surface, borderRadius: 20, borderWidth: 1, borderColor: C.line, padding: 14 },
  label: { fontSize: 9, lineHeight: 14, letterSpacing: 1.3, color: C.muted, fontFamily: F.bold, textTransform: 'uppercase' },
  value: { fontSize: 24, lineHeight: 32, fontFamily: F.bold },
  note: { fontSize: 10, lineHeight: 14, color: C.faint },
});
